import { createStandin } from '../../tools/standin/server';

type Standin = ReturnType<typeof createStandin>;

/**
 * The stand-in server on a loopback port the system picks, for the calling test file; reset
 * before each test. The app's settings are compile-time values, so a test mocks them with getters
 * that read `url` (known once `beforeAll` has run).
 */
export function standinOnLoopback() {
  const holder: { standin: Standin | null; url: string } = { standin: null, url: '' };
  beforeAll(async () => {
    holder.standin = createStandin({ port: 0, host: '127.0.0.1' });
    holder.url = await holder.standin.start();
  });
  afterAll(() => holder.standin?.stop());
  beforeEach(() => holder.standin?.reset());
  return {
    get standin(): Standin {
      if (!holder.standin) throw new Error('the stand-in starts in beforeAll');
      return holder.standin;
    },
    get url(): string {
      return holder.url;
    },
  };
}
