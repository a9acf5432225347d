// On a device the login token is a bearer credential: it goes to the keystore-backed
// secure store, never into the plain key-value file.
import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './TokenStore.types';

const SECURE_KEY = 'LOCAL_TOKEN';

export const tokenStore: TokenStore = {
  read: () => SecureStore.getItemAsync(SECURE_KEY),
  write: async (value) => {
    if (value == null) await SecureStore.deleteItemAsync(SECURE_KEY);
    else await SecureStore.setItemAsync(SECURE_KEY, value);
  },
};
