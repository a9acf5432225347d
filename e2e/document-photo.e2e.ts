import { describe, expect, it, jest } from '@jest/globals';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { LOGGED_IN_STORAGE, openApp, pageErrors, recorded, setConfig, standinData, waitForRecorded } from './support/browser';
import { DOCUMENT_PHOTO_PATH, expectToast, visible } from './support/locators';
import { noisePng } from './support/noisePng';

// The document photo pipeline on the web: the file input, the size test and compression, and the
// OCR requests with the access token of the platform server.
const PHOTO = fs.readFileSync(DOCUMENT_PHOTO_PATH);
// 64 x 32 pixels as stored, its top-left quarter red, the rest blue, with the orientation tag 6
// (turn a quarter clockwise to show it): a portrait photo of a phone held upright.
const ROTATED_PHOTO = fs.readFileSync(path.resolve(__dirname, 'fixtures', 'rotated-photo.jpg'));
const TOKEN_PATH = '/AppCommon/Service/getBaiduToken';
const IDCARD_PATH = '/ocr/rest/2.0/ocr/v1/idcard';
const LICENCE_PATH = '/ocr/rest/2.0/ocr/v1/driving_license';

// Applies to the tests of this file, two of which wait for a large photo to be compressed.
jest.setTimeout(90_000);

async function openForm(): Promise<Page> {
  const page = await openApp(`/RealNameFormDataPage?title=${encodeURIComponent('实名认证')}`, { storage: LOGGED_IN_STORAGE });
  await visible(page.getByTestId('realname-tile-id-front')).waitFor();
  return page;
}

async function pickPhoto(page: Page, tile: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await visible(page.getByTestId(tile)).click();
  // The wait for the chooser has to start before the click. Awaited one after the other, the event
  // could fire before anyone listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible(page.getByText('从相册选择上传', { exact: true })).first().click(),
  ]);
  await chooser.setFiles(file);
}

/** The JPEG with comment segments after its head until it is `size` bytes or more (the pixels stay). */
function paddedJpeg(jpeg: Buffer, size: number): Buffer {
  const segments: Buffer[] = [];
  // Adds 65537 bytes a round. For a photo of 2000 bytes and a size of 2097152, 31 segments reach
  // 2033647, so a 32nd follows and the result is 2099184 bytes. A photo that is already large
  // enough gets no segment.
  for (let total = jpeg.length; total < size; total += 65537) {
    const segment = Buffer.alloc(65537, 0x20);
    // A comment segment starts with the marker FF FE and a two-byte length. The length counts
    // itself but not the marker, so 65535, the largest value it can hold, makes 65537 bytes in the
    // file.
    segment.writeUInt16BE(0xfffe, 0);
    segment.writeUInt16BE(65535, 2);
    segments.push(segment);
  }
  // The first two bytes mark the start of a JPEG and must stay in front, so the segments go in
  // right behind them.
  return Buffer.concat([jpeg.subarray(0, 2), ...segments, jpeg.subarray(2)]);
}

/** The picture as the browser draws it: its size and the colour of each corner. */
async function drawn(page: Page, jpeg: Buffer) {
  // The function runs inside the browser and can't see the test's variables, so the picture is
  // handed over as a base64 string.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    // The natural size already takes the orientation tag into account: a file stored as 64 x 32
    // with a quarter turn reports 32 x 64.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const colour = (x: number, y: number) => {
      // Comparing red with blue, instead of testing exact values, tolerates the colour shifts of
      // JPEG compression.
      const [red, , blue] = context.getImageData(x, y, 1, 1).data;
      return red > blue ? 'red' : 'blue';
    };
    // The samples lie a few pixels inside the edges: for a width of 32 the right one is at x = 28.
    // The corners are listed top left, top right, bottom left, bottom right.
    const [right, bottom] = [canvas.width - 4, canvas.height - 4];
    return { width: canvas.width, height: canvas.height, corners: [colour(3, 3), colour(right, 3), colour(3, bottom), colour(right, bottom)] };
  }, jpeg.toString('base64'));
}

const handedOutTokens = () => Object.keys(standinData().ocrAccessTokens as Record<string, true>);

describe('document photos on the web', () => {
  it('posts a picked photo to the OCR service with the token fetched once, in the exact fields', async () => {
    const page = await openForm();
    await pickPhoto(page, 'realname-tile-id-front', { name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    const [front] = await waitForRecorded({ path: IDCARD_PATH });
    const [token] = handedOutTokens();
    // One request with an empty field list: the token is asked for without any parameters.
    expect((await recorded({ path: TOKEN_PATH })).map((request) => request.fields)).toEqual([[]]);
    expect(front.contentType).toBe('application/x-www-form-urlencoded');
    // The image is the base64 text of the picked file itself, without a data URL prefix, so a
    // photo below the size limit is not re-encoded.
    expect(front.fields).toEqual([
      ['access_token', token],
      ['image', PHOTO.toString('base64')],
      ['id_card_side', 'front'],
    ]);
    await expectToast(page, '识别成功');
    await visible(page.getByTestId('realname-tile-id-front-photo')).waitFor();

    await pickPhoto(page, 'realname-tile-id-back', { name: 'IMG_0043.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    const [, back] = await waitForRecorded({ path: IDCARD_PATH }, 2);
    expect(back.fields).toEqual([
      ['access_token', token],
      ['image', PHOTO.toString('base64')],
      ['id_card_side', 'back'],
    ]);
    // Still one token request after two photos, so the second used the stored token.
    expect(await recorded({ path: TOKEN_PATH })).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('asks for a new token after the OCR service refused the old one', async () => {
    const page = await openForm();
    await setConfig({ ocrRefuseToken: true });
    await pickPhoto(page, 'realname-tile-id-front', { name: 'a.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await expectToast(page, '未知错误，请重新拍照上传');
    await visible(page.getByTestId('realname-tile-id-front-placeholder')).waitFor();

    await setConfig({ ocrRefuseToken: false });
    await pickPhoto(page, 'realname-tile-id-front', { name: 'a.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    const requests = await waitForRecorded({ path: IDCARD_PATH }, 2);
    const tokens = handedOutTokens();
    expect(tokens).toHaveLength(2);
    // The second attempt must carry the second token. Had the page kept the refused one, both
    // entries would be the same.
    expect(requests.map((request) => request.fields[0])).toEqual([
      ['access_token', tokens[0]],
      ['access_token', tokens[1]],
    ]);
    await expectToast(page, '识别成功');
  });

  it('re-encodes a photo of 2 MB or more as JPEG before it is recognised', async () => {
    const page = await openForm();
    const large = noisePng(760);
    // Guards the test's own input: below 2097152 bytes the compression would not start and the
    // rest would prove nothing.
    expect(large.length).toBeGreaterThanOrEqual(2 * 1048576);
    await pickPhoto(page, 'realname-tile-driver-license', { name: 'scan.png', mimeType: 'image/png', buffer: large });
    await expectToast(page, '正在压缩图像...');
    const [licence] = await waitForRecorded({ path: LICENCE_PATH }, 1, 30_000);
    expect(licence.fields.map(([name]) => name)).toEqual(['access_token', 'image']);
    const image = Buffer.from(licence.fields[1][1] ?? '', 'base64');
    // FF D8 opens a JPEG file, so the PNG has really been converted and not just passed on.
    expect(image.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(image.length).toBeLessThan(large.length / 4);
    await visible(page.getByTestId('realname-tile-driver-license-photo')).waitFor();
  });

  it('turns a photo taken in another orientation upright when it compresses it', async () => {
    const page = await openForm();
    const large = paddedJpeg(ROTATED_PHOTO, 2 * 1048576);
    // Checks the input first: stored with red at the top left, the picture turned clockwise shows
    // red at the top right. The same expectation after the compression then proves that the turn
    // was kept.
    expect(await drawn(page, large)).toEqual({ width: 32, height: 64, corners: ['blue', 'red', 'blue', 'blue'] });
    await pickPhoto(page, 'realname-tile-id-front', { name: 'IMG_0044.jpg', mimeType: 'image/jpeg', buffer: large });
    await expectToast(page, '正在压缩图像...');
    const [front] = await waitForRecorded({ path: IDCARD_PATH }, 1, 30_000);
    const image = Buffer.from(front.fields[1][1] ?? '', 'base64');
    // Upright in its pixels, and with no orientation tag left to turn it a second time.
    expect(image.includes(Buffer.from('Exif\0\0', 'binary'))).toBe(false);
    expect(await drawn(page, image)).toEqual({ width: 32, height: 64, corners: ['blue', 'red', 'blue', 'blue'] });
  });
});
