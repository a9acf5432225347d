import { createStandin } from '../../tools/standin/server';

type Standin = ReturnType<typeof createStandin>;

export interface RecordedField {
  path: string;
  contentType: string | null;
  fields: [string, string | null][];
}

/**
 * The stand-in server on a fixed loopback port for the calling test file (the app's settings
 * are compile-time values, so a test mocks them to this port); reset before each test.
 */
export function standinOnPort(port: number) {
  const holder: { standin: Standin | null; url: string } = { standin: null, url: `http://127.0.0.1:${port}` };
  beforeAll(async () => {
    holder.standin = createStandin({ port, host: '127.0.0.1' });
    await holder.standin.start();
  });
  afterAll(() => holder.standin?.stop());
  beforeEach(() => holder.standin?.reset());
  return {
    get standin(): Standin {
      if (!holder.standin) throw new Error('the stand-in starts in beforeAll');
      return holder.standin;
    },
    url: holder.url,
  };
}
