// Web: the login token lives in the same plain store as everything else.
import type { TokenStore } from './TokenStore.types';

export const tokenStore: TokenStore | null = null;
