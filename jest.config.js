module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/tools'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-mmkv|react-native-nitro-modules|react-native-reanimated|react-native-worklets|react-native-tab-view|react-native-pager-view|react-native-view-shot|react-native-webview))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // Each worker of this preset holds a good deal of memory; half the cores keeps CI clear of swapping.
  maxWorkers: '50%',
};
