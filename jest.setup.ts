// Unit tests are a test build: where there is no native host, the stand-in answers its channels.
process.env.EXPO_PUBLIC_NATIVE_HOST_STAND_IN = '1';

// MMKV falls back to its in-memory mock when the Nitro module is absent.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('Nitro is not available in tests');
    }),
  },
}));

// The secure store has no native side in tests; keep its values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Reanimated has no native side in tests; its own mock stands in (swipe rows, sheet animations).
jest.mock('react-native-worklets', () => {
  const mock = jest.requireActual('react-native-worklets/src/mock');
  // The mock's animation frames are plain timeouts that outlive a test file; keep them on a
  // list the after-each hook can clear, so no frame runs after the file's environment is gone.
  const frames: Set<ReturnType<typeof setTimeout>> = ((globalThis as { __pendingFrames?: Set<ReturnType<typeof setTimeout>> }).__pendingFrames ??= new Set());
  globalThis.requestAnimationFrame = ((callback: (time: number) => void) => {
    const frame = setTimeout(() => {
      frames.delete(frame);
      // A frame moves what the screen shows (the page stack's cards, the toasts); outside act it
      // would land between a test's steps, unseen by the test and warned about by React.
      const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const previous = scope.IS_REACT_ACT_ENVIRONMENT;
      scope.IS_REACT_ACT_ENVIRONMENT = true;
      try {
        jest.requireActual<typeof import('react')>('react').act(() => callback(performance.now()));
      } finally {
        scope.IS_REACT_ACT_ENVIRONMENT = previous;
      }
    }, 0);
    frames.add(frame);
    return frame;
  }) as unknown as typeof requestAnimationFrame;
  globalThis.cancelAnimationFrame = ((frame: ReturnType<typeof setTimeout>) => {
    frames.delete(frame);
    clearTimeout(frame);
  }) as unknown as typeof cancelAnimationFrame;
  return mock;
});
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The preset's native platform constants give React Native's version as 1000.0.0, which makes
// libraries that choose an API by the version take the one this version deprecates (the page
// stack's cards then warn about InteractionManager). Report the installed version instead.
{
  const nativeModules = jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = jest.requireActual<{ version: string }>('react-native/package.json').version.split('.').map(Number);
  const getConstants = nativeModules.PlatformConstants.getConstants;
  nativeModules.PlatformConstants.getConstants = () => ({ ...getConstants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });
}
