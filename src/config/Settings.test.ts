// The stand-in plays the platform server, the OCR service and the upload host at one address:
// a build that names only the server must not send its photos to another one.
function settingsWith(env: Record<string, string | undefined>) {
  // The copy is taken before any change, so the variables of one case can't leak into the next.
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // An undefined entry removes the variable, which lets a case start from "not set" even where
    // jest.setup.ts or the shell has given it a value.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let settings: typeof import('./Settings') | undefined;
    // Settings computes its constants while it loads, so each case needs a fresh module registry;
    // a cached copy would keep the values of an earlier environment.
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('./Settings')>('./Settings');
    });
    return settings!;
  } finally {
    process.env = saved;
  }
}

describe('the OCR and upload addresses', () => {
  it.each([
    ['nothing is set', {}, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/ocr', 'http://127.0.0.1:8787/qiniu/upload'],
    [
      'only the server is set',
      { EXPO_PUBLIC_SERVER_BASE_URL: 'http://127.0.0.1:9100/' },
      'http://127.0.0.1:9100',
      'http://127.0.0.1:9100/ocr',
      'http://127.0.0.1:9100/qiniu/upload',
    ],
    [
      'all three are set',
      {
        EXPO_PUBLIC_SERVER_BASE_URL: 'https://api.example.com',
        EXPO_PUBLIC_OCR_BASE_URL: 'https://ocr.example.com/',
        EXPO_PUBLIC_QINIU_UPLOAD_URL: 'https://up.example.com',
      },
      'https://api.example.com',
      'https://ocr.example.com',
      'https://up.example.com',
    ],
  ])('when %s', (_case, env, server, ocr, upload) => {
    const settings = settingsWith({
      EXPO_PUBLIC_SERVER_BASE_URL: undefined,
      EXPO_PUBLIC_OCR_BASE_URL: undefined,
      EXPO_PUBLIC_QINIU_UPLOAD_URL: undefined,
      ...env,
    });
    expect([settings.SERVER_BASE_URL, settings.OCR_BASE_URL, settings.QINIU_UPLOAD_URL]).toEqual([server, ocr, upload]);
  });
});

describe('the native-host stand-in', () => {
  const standIn = expect.objectContaining({ stopLocation: expect.any(Function), answerStopLocationWith: expect.any(Function) });
  it.each([
    ['"1"', '1', standIn],
    ['not set', undefined, null],
    ['"0"', '0', null],
  ])('when the setting is %s', (_case, value, expected) => {
    expect(settingsWith({ EXPO_PUBLIC_NATIVE_HOST_STAND_IN: value }).NATIVE_HOST_STAND_IN).toEqual(expected);
  });
});
