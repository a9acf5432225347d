import { isAllowedUpdateAddress } from './UpdateAddress';

const SERVER = 'http://127.0.0.1:8787';

describe('isAllowedUpdateAddress', () => {
  it.each([
    'https://cdn.example.com/merchant-0.2.0.002.apk',
    'HTTPS://CDN.EXAMPLE.COM/a.apk',
    'https://apps.apple.com/cn/app/id123456',
    'http://127.0.0.1:8787/download/merchant-0.2.0.002.apk',
    'http://127.0.0.1:8787',
  ])('allows %s', (address) => {
    expect(isAllowedUpdateAddress(address, SERVER)).toBe(true);
  });

  it.each([
    ['plain http elsewhere', 'http://cdn.example.com/a.apk'],
    ['the server host on another port', 'http://127.0.0.1:9999/a.apk'],
    ['the server host without its port', 'http://127.0.0.1/a.apk'],
    ['a host hidden behind user info', 'http://127.0.0.1:8787@evil.example/a.apk'],
    ['user info on https', 'https://user@evil.example/a.apk'],
    ['a server origin that only starts the host', 'http://127.0.0.1:87870/a.apk'],
    ['a file address', 'file:///sdcard/Download/a.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '/download/a.apk'],
    ['an empty text', ''],
    ['a line break inside', 'https://cdn.example.com/a\n.apk'],
    ['a leading space', ' https://cdn.example.com/a.apk'],
  ])('refuses %s', (_case, address) => {
    expect(isAllowedUpdateAddress(address, SERVER)).toBe(false);
  });

  it('allows the server origin whatever its scheme', () => {
    expect(isAllowedUpdateAddress('http://10.0.2.2:8080/a.apk', 'http://10.0.2.2:8080')).toBe(true);
    expect(isAllowedUpdateAddress('http://10.0.2.2:8080/a.apk', 'https://10.0.2.2:8080')).toBe(false);
  });
});
