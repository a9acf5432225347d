import * as SecureStore from 'expo-secure-store';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { logLines } from '@/test/logLines';

import { BLVLog } from './BLVLog';
import { MMKVUtil } from './MMKVUtil';

beforeEach(async () => {
  await MMKVUtil.clear();
});

describe('MMKVUtil', () => {
  it('reads no value for a key never written, and "" for an empty text', async () => {
    expect(await MMKVUtil.getString(MMKVKey.ADDRESS_CURRENT_OPEN_ID)).toBeNull();
    await MMKVUtil.setString(MMKVKey.ADDRESS_CURRENT_OPEN_ID, '');
    expect(await MMKVUtil.getString(MMKVKey.ADDRESS_CURRENT_OPEN_ID)).toBe('');
  });

  it.each([MMKVKey.USER_IS_LOGIN, MMKVKey.LOCAL_TOKEN])('a read right after an unawaited write of %s sees it', async (key) => {
    void MMKVUtil.setString(key, 'true');
    expect(await MMKVUtil.getString(key)).toBe('true');
  });

  it('keeps writes in the order issued', async () => {
    void MMKVUtil.setString(MMKVKey.USER_REAL_NAME, 'a');
    void MMKVUtil.setString(MMKVKey.USER_REAL_NAME, 'b');
    void MMKVUtil.setString(MMKVKey.USER_REAL_NAME, null);
    void MMKVUtil.setString(MMKVKey.USER_REAL_NAME, 'c');
    expect(await MMKVUtil.getString(MMKVKey.USER_REAL_NAME)).toBe('c');
  });

  it('removes a key written with no value', async () => {
    await MMKVUtil.setString(MMKVKey.RELATE_COMPANY_INFO, '{}');
    await MMKVUtil.setString(MMKVKey.RELATE_COMPANY_INFO, null);
    expect(await MMKVUtil.getString(MMKVKey.RELATE_COMPANY_INFO)).toBeNull();
  });

  it('clear removes everything, the token included', async () => {
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'tok');
    await MMKVUtil.setString(MMKVKey.USER_PHONE_NUMBER, '13800000000');
    void MMKVUtil.clear();
    expect(await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN)).toBeNull();
    expect(await MMKVUtil.getString(MMKVKey.USER_PHONE_NUMBER)).toBeNull();
  });

  it.each([MMKVKey.RELATE_COMPANY_INFO, MMKVKey.LOCAL_TOKEN])(
    'refuses a write of %s for a generation that a clear has ended, awaited or not',
    async (key) => {
      const before = MMKVUtil.generation();
      expect(await MMKVUtil.setString(key, 'current', { ifGeneration: before })).toBe(true);
      void MMKVUtil.clear();
      expect(await MMKVUtil.setString(key, 'late', { ifGeneration: before })).toBe(false);
      expect(await MMKVUtil.getString(key)).toBeNull();
      expect(await MMKVUtil.setString(key, 'next', { ifGeneration: MMKVUtil.generation() })).toBe(true);
      expect(await MMKVUtil.getString(key)).toBe('next');
    },
  );

  it('keeps the login token in the secure store on a device, not in the plain store', async () => {
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'tok-secure');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('LOCAL_TOKEN', 'tok-secure');
  });

  it('logs reads and writes only with the debug switch on, never the token', async () => {
    await MMKVUtil.setString(MMKVKey.USER_IS_LOGIN, 'true');
    expect(logLines()).toEqual([]);
    MMKVUtil.isDebug = true;
    try {
      await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'tok-hidden');
      await MMKVUtil.getString(MMKVKey.USER_IS_LOGIN);
    } finally {
      MMKVUtil.isDebug = false;
      BLVLog._resetForTests();
    }
    expect(logLines().join('\n')).not.toContain('tok-hidden');
    expect(logLines()).toContain('<VSK:MMKV> : key:USER_IS_LOGIN,value:true');
  });
});
