import { act } from '@testing-library/react-native';

import { BLVHttpRequest, HttpRequestError } from '@/core/service/http/BLVHttpRequest';
import type { FormFields } from '@/core/service/http/FormFields';

/**
 * The one request mock of the screen tests: every `postSyncJson` and `postRouter` call is
 * recorded in the order sent. A call whose path (the server base left out) or router name has an
 * entry in `answers` is answered by it at once; every other call is held until the test answers it.
 * Call it in `beforeEach`; `jest.restoreAllMocks()` in `afterEach` lets requests through again.
 */
export function mockRequests(answers: Answers = {}): SentRequest[] {
  const sent: SentRequest[] = [];
  const take = (url: string, path: string, form: FormFields) =>
    new Promise<unknown>((resolve, reject) =>
      record(sent, answers, { url, path, form }, resolve, () => reject(new HttpRequestError('no reply'))),
    );
  jest.spyOn(BLVHttpRequest, 'postSyncJson').mockImplementation((url: string, form: FormFields = {}) => take(url, new URL(url).pathname, form));
  jest.spyOn(BLVHttpRequest, 'postRouter').mockImplementation((router: string, form: FormFields = {}) => take(router, router, form));
  return sent;
}

/**
 * Records one call in `sent` and answers it from the table: `deliver` hands the page a reply,
 * `drop` ends the call the way the transport ends one without a usable reply.
 */
function record(
  sent: SentRequest[],
  answers: Answers,
  call: { url: string; path: string; form: FormFields },
  deliver: (reply: unknown) => void,
  drop: () => void,
) {
  const request: SentRequest = {
    url: call.url,
    path: call.path,
    form: { ...call.form },
    answer: async (reply) => {
      await act(async () => deliver(reply));
      await flush();
    },
    fail: async () => {
      await act(async () => drop());
      await flush();
    },
  };
  sent.push(request);
  const entry = answers[call.path];
  const answer = typeof entry === 'function' ? entry(request) : entry;
  if (answer === undefined || answer === HELD) return;
  if (answer === NO_REPLY) drop();
  else deliver(answer);
}

/** A request the page sent. */
export interface SentRequest {
  /** The posted address, or the router's name for a router call. */
  url: string;
  /** The address's path (the server base left out); the router's name for a router call. */
  path: string;
  form: FormFields;
  /** Answers a held request with `reply` (the decoded body) and lets the page act on it. */
  answer(reply: unknown): Promise<void>;
  /** The held request fails as one without a usable reply does. */
  fail(): Promise<void>;
}

/** An answer of the table: a decoded reply body, NO_REPLY, or HELD (the test answers it). */
export type Answer = unknown;
export type Answers = Record<string, Answer | ((request: SentRequest) => Answer)>;

/** The request layer's failure (no connection, an HTTP error, an empty body). */
export const NO_REPLY = Symbol('no reply');
/** Held for the test to answer (what a path without an entry gets too). */
export const HELD = Symbol('held');

/** An entry of the table that answers its path's calls with `answers` in turn; later calls are held. */
export function inTurn(...answers: Answer[]): () => Answer {
  let next = 0;
  return () => (next < answers.length ? answers[next++] : HELD);
}

/** The requests sent to one path or router, oldest first. */
export const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);

/** Lets fake timers run `ms` on, with every promise they release settled. */
export async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The same for the callback transport: every `_request` (the worker `post` starts, which the
 * account requests await) is recorded as `mockRequests` records its calls, and answered by
 * `answers` or held. An answer reaches the callback as the body text (a string as it is, anything
 * else as its JSON); NO_REPLY or `fail()` end the call without calling back, as the transport
 * does for a failed request, an empty reply or a token status. `_request` resolves once the call
 * has ended. The calls go into `sent` when given (a kit that hands its tests one list for the
 * whole file).
 */
export function mockPostRequests(answers: Answers = {}, sent: SentRequest[] = []): SentRequest[] {
  jest.spyOn(BLVHttpRequest, '_request').mockImplementation(
    (url, callback, form = {}) =>
      new Promise<void>((resolve) =>
        record(
          sent,
          answers,
          { url, path: new URL(url).pathname, form },
          (reply) => {
            callback?.(typeof reply === 'string' ? reply : JSON.stringify(reply));
            resolve();
          },
          resolve,
        ),
      ),
  );
  return sent;
}
