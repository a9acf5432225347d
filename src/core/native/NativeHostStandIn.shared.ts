// A stand-in for the native host behind the method channels, where there is none (web, iOS,
// tests): its key-value store in memory, every call in order, and the answers a test sets.

export interface NativeHostCall {
  channel: string;
  method: string;
  /** The call's argument map; null for a call without arguments. */
  args: Readonly<Record<string, string>> | null;
}

export class NativeHostStandInError extends Error {
  constructor(method: string) {
    super(`stand-in host failed ${method}`);
  }
}

const calls: NativeHostCall[] = [];
const values = new Map<string, string>();
const failing = new Set<string>();
let stopAnswer: string | null = null;

export const NativeHostStandIn = {
  /** Records a call; throws when the test made that method fail. */
  call(channel: string, method: string, args: Readonly<Record<string, string>> | null): void {
    calls.push({ channel, method, args });
    if (failing.has(method)) throw new NativeHostStandInError(method);
  },
  value: (keyName: string): string | null => values.get(keyName) ?? null,
  setValue(keyName: string, value: string): void {
    values.set(keyName, value);
  },
  /** What the host writes under the stop flag when "stopLocation" returns; null writes nothing. */
  stopLocationAnswer: (): string | null => stopAnswer,

  // --- for tests ---
  calls: (): readonly NativeHostCall[] => [...calls],
  answerStopLocationWith(text: string | null): void {
    stopAnswer = text;
  },
  /** Makes every later call of `method` fail as a channel without a handler does. */
  fail(method: string): void {
    failing.add(method);
  },
  reset(): void {
    calls.length = 0;
    values.clear();
    failing.clear();
    stopAnswer = null;
  },
};
