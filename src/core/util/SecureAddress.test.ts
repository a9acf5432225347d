import { isPrivateDataAddress, isSameOrigin, isWebImageAddress } from './SecureAddress';

describe('isPrivateDataAddress', () => {
  it.each([
    ['https://aip.baidubce.com/rest/2.0/ocr/v1/idcard', true],
    ['HTTPS://upload.qiniup.com', true],
    ['http://127.0.0.1:8787/ocr', true],
    ['http://127.8.9.10/qiniu/upload', true],
    ['http://localhost:8860', true],
    ['http://[::1]:8787/ocr', true],
    ['http://localhost', true],
    ['http://aip.baidubce.com/rest/2.0/ocr/v1/idcard', false],
    ['http://10.0.0.8:8787/ocr', false],
    ['http://127.0.0.1.evil.example/ocr', false],
    ['http://localhost.evil.example/ocr', false],
    ['http://localhost@evil.example/ocr', false],
    ['http://128.0.0.1/ocr', false],
    ['ftp://127.0.0.1/ocr', false],
    ['//127.0.0.1/ocr', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isPrivateDataAddress(url)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  const BASE = 'http://127.0.0.1:8787';
  it.each([
    ['http://127.0.0.1:8787/AppDebug/Paper/show?aid=934544', true],
    ['http://127.0.0.1:8787', true],
    ['HTTP://127.0.0.1:8787#top', true],
    ['http://127.0.0.1:8788/AppDebug/Paper/show', false],
    ['https://127.0.0.1:8787/AppDebug/Paper/show', false],
    ['http://127.0.0.1/AppDebug/Paper/show', false],
    ['http://127.0.0.1:8787.evil.example/', false],
    ['http://127.0.0.1:8787@evil.example/', false],
    ['http://evil.example/?http://127.0.0.1:8787/', false],
    ['http://127.0.0.1:8787\\@evil.example/', false],
    ['javascript:alert(1)//http://127.0.0.1:8787/', false],
    ['//127.0.0.1:8787/AppDebug', false],
    [' http://127.0.0.1:8787/', false],
    ['undefined', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isSameOrigin(url, BASE)).toBe(expected);
  });

  it('counts the default port as the one left out', () => {
    expect(isSameOrigin('https://api.example.com:443/paper', 'https://API.example.com')).toBe(true);
    expect(isSameOrigin('http://api.example.com:80/paper', 'http://api.example.com')).toBe(true);
  });
});

describe('isWebImageAddress', () => {
  it.each([
    ['https://cdn.example.com/bill.jpg', true],
    ['http://127.0.0.1:8787/img/1.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///sdcard/bill.jpg', false],
    ['JaVaScRiPt://cdn.example.com/%0aalert(1)', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isWebImageAddress(url)).toBe(expected);
  });
});
