/**
 * Where the bearer token is kept when the plain store is not good enough: the secure store on the
 * devices (TokenStore.native.ts); none in the browser (TokenStore.web.ts), where the module's
 * `tokenStore` is null.
 */
export interface TokenStore {
  read(): Promise<string | null>;
  write(value: string | null): Promise<void>;
}
