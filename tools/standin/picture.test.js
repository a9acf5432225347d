/**
 * @jest-environment node
 */
'use strict';

/**
 * Decodes the two QR pictures the handlers export back into grey pixels and measures the light
 * margin on all four sides. The size of a module is worked out from the picture itself, so the
 * check holds for whatever scale a handler draws at.
 */
const { describe, expect, it } = require('@jest/globals');
const zlib = require('node:zlib');

const { QR_PNG } = require('./handlers/orderDetail');
const { TRANSFER_QR_PNG } = require('./handlers/transferOrderDetail');
const { QR_QUIET_MODULES } = require('./picture');

/** The grey pixels of one of the stand-in's PNGs (8-bit greyscale, every row unfiltered). */
function greyPixels(picture) {
  const width = picture.readUInt32BE(16);
  const height = picture.readUInt32BE(20);
  const idat = [];
  // A PNG chunk is a four-byte length, a four-byte type, the body and a four-byte CRC, hence the
  // step of length plus 12.
  for (let offset = 8; offset < picture.length; ) {
    const length = picture.readUInt32BE(offset);
    if (picture.toString('ascii', offset + 4, offset + 8) === 'IDAT') idat.push(picture.subarray(offset + 8, offset + 8 + length));
    offset += length + 12;
  }
  const rows = zlib.inflateSync(Buffer.concat(idat));
  expect(rows.length).toBe(height * (width + 1));
  return { width, height, at: (x, y) => rows[y * (width + 1) + 1 + x] };
}

describe('the QR pictures', () => {
  it.each([
    ['the order stub', QR_PNG],
    ['the transfer-order stub', TRANSFER_QR_PNG],
  ])('%s keeps a light quiet zone of four modules around its code', (_label, picture) => {
    const { width, height, at } = greyPixels(picture);
    const darkIn = (count, isDark) => Array.from({ length: count }, (_, i) => i).filter(isDark);
    const rows = darkIn(height, (y) => darkIn(width, (x) => at(x, y) === 0).length > 0);
    const columns = darkIn(width, (x) => darkIn(height, (y) => at(x, y) === 0).length > 0);
    const [top, bottom, left, right] = [rows[0], rows.at(-1), columns[0], columns.at(-1)];

    // The finder square in the top left corner is seven modules across.
    let finder = 0;
    // The light separator beside the finder square ends the run; 28 dark pixels, for example,
    // would mean modules of 4 pixels and margins of 16.
    while (at(left + finder, top) === 0) finder += 1;
    const modulePixels = finder / 7;
    expect(Number.isInteger(modulePixels)).toBe(true);
    expect([top, left, height - 1 - bottom, width - 1 - right]).toEqual(Array(4).fill(QR_QUIET_MODULES * modulePixels));
  });
});
