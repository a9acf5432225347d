import { act } from '@testing-library/react-native';

import { BLVHttpRequest, HttpRequestError } from '@/core/service/http/BLVHttpRequest';
import type { FormFields } from '@/core/service/http/FormFields';

/** A request the page sent and the test has not answered yet. */
export interface HeldRequest {
  /** The posted address, or the router's name for a router call. */
  url: string;
  /** The address's path (the server base left out); the router's name for a router call. */
  path: string;
  form: FormFields;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/**
 * Holds every `postSyncJson` and `postRouter` call until the test answers it, in the order sent.
 * Call it in `beforeEach`; `jest.restoreAllMocks()` in `afterEach` lets requests through again.
 */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  jest.spyOn(BLVHttpRequest, 'postSyncJson').mockImplementation(
    (url: string, form: FormFields = {}) =>
      new Promise((resolve, reject) => held.push({ url, path: new URL(url).pathname, form, resolve, reject })),
  );
  jest.spyOn(BLVHttpRequest, 'postRouter').mockImplementation(
    (router: string, form: FormFields = {}) =>
      new Promise((resolve, reject) => held.push({ url: router, path: router, form, resolve, reject })),
  );
  return held;
}

/** Lets fake timers run `ms` on, with every promise they release settled. */
export async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function answer(request: HeldRequest, reply: unknown) {
  await act(async () => request.resolve(reply));
  await flush();
}

/** The request fails as one without a usable reply does. */
export async function failWithoutReply(request: HeldRequest) {
  await act(async () => request.reject(new HttpRequestError('no reply')));
  await flush();
}
