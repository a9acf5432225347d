/*
 * Pins the two pure helpers of the detail pages: how a phone number is masked, and how a QR
 * picture's address is built or refused with null.
 */
import { buildQRImageUrl, maskPhoneNumber } from './DetailModel';

const ORDER_QR = '/AppMerchant/Order/getQRImage';
const TRANSFER_QR = '/AppMerchant/TransferOrder/getQRImage';

describe('maskPhoneNumber', () => {
  // Seven characters is the shortest masked input: the first three and last four just meet. With
  // six, "123" and "3456" would both show the 3. A hyphen counts as a character.
  it.each([
    ['13857126634', '138****6634'],
    ['0571-86723150', '057****3150'],
    ['1234567', '123****4567'],
    ['123456', '****'],
    ['110', '****'],
    ['', '****'],
  ])('%j shows %j', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});

describe('buildQRImageUrl', () => {
  it('joins the base, the path and the three fields in order', () => {
    expect(buildQRImageUrl('http://s', ORDER_QR, 'tok', 'ord_1', '1700000000')).toBe(
      'http://s/AppMerchant/Order/getQRImage?token=tok&orderOpenId=ord_1&t=1700000000',
    );
  });

  it('encodes each value, so reply text cannot add or change query fields', () => {
    // A null result becomes '', which `new URL` rejects, so the test fails here.
    const url = new URL(buildQRImageUrl('http://s', ORDER_QR, 'a&orderOpenId=evil', 'ord 1/#x', '1?t=2') ?? '');
    expect([...url.searchParams.entries()]).toEqual([
      ['token', 'a&orderOpenId=evil'],
      ['orderOpenId', 'ord 1/#x'],
      ['t', '1?t=2'],
    ]);
    // The exact text matters too: a space must become %20, where parsing would also accept "+".
    expect(buildQRImageUrl('http://server.test', TRANSFER_QR, 'a b&c=d', 'trf_1?x=1', '17#1')).toBe(
      'http://server.test/AppMerchant/TransferOrder/getQRImage?token=a%20b%26c%3Dd&orderOpenId=trf_1%3Fx%3D1&t=17%231',
    );
  });

  it('keeps empty values as empty fields', () => {
    expect(buildQRImageUrl('http://s', ORDER_QR, '', 'ord_1', '')).toBe('http://s/AppMerchant/Order/getQRImage?token=&orderOpenId=ord_1&t=');
  });

  // Each case holds half a surrogate pair, on which encodeURIComponent throws a URIError.
  it.each([
    ['the image token', ['tk\uD800', 'trf_1', '1718160000']],
    ['the open id', ['tk', 'trf_1\uDC00', '1718160000']],
    ['the time', ['tk', 'trf_1', '\uD8001718160000']],
  ] as const)('a broken character in %s gives no address (the grey logo), on either path', (_, [token, openId, time]) => {
    expect(buildQRImageUrl('http://s', ORDER_QR, token, openId, time)).toBeNull();
    expect(buildQRImageUrl('http://s', TRANSFER_QR, token, openId, time)).toBeNull();
  });
});
