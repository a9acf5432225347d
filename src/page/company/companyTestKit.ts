// Jest helpers for the company pages: router calls answered by hand, per router name.
import { act } from '@testing-library/react-native';

import { BLVHttpRequest, HttpRequestError } from '@/core/service/http/BLVHttpRequest';
import type { FormFields } from '@/core/service/http/FormFields';
import { OverlayStore } from '@/core/util/OverlayStore';

export interface RouterCall {
  router: string;
  form: FormFields;
}

/** A reply the test releases later: `resolve(body)` or `fail()`. */
export interface PendingReply {
  resolve(body: unknown): Promise<void>;
  fail(): Promise<void>;
}

type Answer = unknown | PendingReply | typeof NO_REPLY;

/** The request layer's failure (no connection, HTTP error, empty body). */
export const NO_REPLY = Symbol('no reply');

export function pendingReply(): PendingReply & { promise: Promise<unknown> } {
  let settle: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((ok, fail) => {
    settle = ok;
    reject = fail;
  });
  return {
    promise,
    resolve: (body) => act(async () => settle(body)),
    fail: () => act(async () => reject(new HttpRequestError('HTTP status 500'))),
  };
}

/**
 * Replaces `postRouter`: each call is recorded, then answered by `answers[router]` (a body, a
 * pending reply, NO_REPLY, or a function of the call giving one of those); unknown routers never answer.
 */
export function answerRouters(answers: Record<string, Answer | ((call: RouterCall) => Answer)>): RouterCall[] {
  const calls: RouterCall[] = [];
  jest.spyOn(BLVHttpRequest, 'postRouter').mockImplementation((router, form = {}) => {
    const call = { router, form: { ...form } };
    calls.push(call);
    const entry = answers[router];
    const answer = typeof entry === 'function' ? (entry as (call: RouterCall) => Answer)(call) : entry;
    if (answer === undefined) return new Promise(() => undefined);
    if (answer === NO_REPLY) return Promise.reject(new HttpRequestError('HTTP status 500'));
    if (typeof answer === 'object' && answer !== null && 'promise' in answer) return (answer as { promise: Promise<unknown> }).promise;
    return Promise.resolve(answer);
  });
  return calls;
}

export const callsOf = (calls: RouterCall[], router: string) => calls.filter((call) => call.router === router);

export function toastTexts(): string[] {
  return OverlayStore.getState().toasts.map((toast) => toast.text);
}
