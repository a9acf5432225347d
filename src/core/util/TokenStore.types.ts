/** Where the bearer token is kept when the plain store is not good enough. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(value: string | null): Promise<void>;
}
