/*
 * Checks the argument shapes the Android layers pass to the host's modules and the answers they
 * hand back, using two mocked modules. The mock adds its module table to expo-modules-core, so the
 * tests script and inspect the same jest.fn objects the layers call.
 */
import * as ExpoModulesCore from 'expo-modules-core';

import { SAMPLE_ROUTE } from '@/test/routeFixtures';

import { LocationChannel } from './LocationChannel.android';
import { MMKVNativeUtil } from './MMKVNativeUtil.android';

// The host's two modules, as the Android build registers them under the channels' names.
jest.mock('expo-modules-core', () => {
  // Built inside the factory because jest hoists jest.mock above the imports; a table declared
  // outside would not be initialised when the layers load.
  const hostModules: Record<string, Record<string, jest.Mock>> = {
    'com.vornexa.driver.app/MMKVNativeUtil': { setMMKVString: jest.fn(async () => true), getMMKVString: jest.fn(async () => null) },
    'com.vornexa.driver.app/location': { stopLocation: jest.fn(async () => null) },
  };
  return {
    ...jest.requireActual('expo-modules-core'),
    requireOptionalNativeModule: (name: string) => hostModules[name] ?? null,
    hostModules,
  };
});

const hostModules = (ExpoModulesCore as unknown as { hostModules: Record<string, Record<string, jest.Mock>> }).hostModules;
const store = hostModules['com.vornexa.driver.app/MMKVNativeUtil'];
const location = hostModules['com.vornexa.driver.app/location'];

describe('the Android channel layers', () => {
  it('hand the key-value host its argument maps, and read a missing value as null', async () => {
    await MMKVNativeUtil.setMMKVString('KEY_PUBLISH_STOP_ACTION_STATE', '');
    expect(store.setMMKVString).toHaveBeenCalledWith({ keyName: 'KEY_PUBLISH_STOP_ACTION_STATE', value: '' });
    // Holds for one read only; the next falls back to the factory's null, which the last
    // expectation needs.
    store.getMMKVString.mockResolvedValueOnce('POST_STOP_ACTION_OK');
    await expect(MMKVNativeUtil.getMMKVString('KEY_PUBLISH_STOP_ACTION_STATE')).resolves.toBe('POST_STOP_ACTION_OK');
    expect(store.getMMKVString).toHaveBeenCalledWith({ keyName: 'KEY_PUBLISH_STOP_ACTION_STATE' });
    await expect(MMKVNativeUtil.getMMKVString('KEY_PUBLISH_STOP_ACTION_STATE')).resolves.toBeNull();
  });

  it('call "stopLocation" with the route, or with no arguments at all', async () => {
    await LocationChannel.stopLocation(SAMPLE_ROUTE);
    await LocationChannel.stopLocation(null);
    // The raw call list shows the argument count: [] is a call without arguments, while passing
    // null on would give [null].
    expect(location.stopLocation.mock.calls).toEqual([[SAMPLE_ROUTE], []]);
  });

  it('pass a host failure on to the caller', async () => {
    location.stopLocation.mockRejectedValueOnce(new Error('no handler'));
    await expect(LocationChannel.stopLocation(null)).rejects.toThrow('no handler');
  });
});
