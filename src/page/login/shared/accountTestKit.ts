// Jest helpers for the login pages: the account requests they post, answered by hand.
import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import type { FormFields } from '@/core/service/http/FormFields';
import { BLVEncryptManager } from '@/core/util/BLVEncryptManager';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { OverlayStore } from '@/core/util/OverlayStore';
import type { PageName } from '@/navigation/routes';

export interface PostedAccountRequest {
  path: string;
  form: FormFields;
  /** Delivers the reply body (an object is sent as its JSON text) to the page's callback. */
  answer(body: unknown): Promise<void>;
}

/** Replaces the request layer's `post`; every request the pages send lands in the list. */
export function captureAccountRequests(posted: PostedAccountRequest[] = []): PostedAccountRequest[] {
  jest.spyOn(BLVHttpRequest, 'post').mockImplementation(async (url, form = {}, callback) => {
    posted.push({
      path: new URL(url).pathname,
      form,
      answer: (body) =>
        act(async () => {
          callback?.(typeof body === 'string' ? body : JSON.stringify(body));
        }),
    });
  });
  return posted;
}

/**
 * The set-up of a login page's tests: before each, a fake clock at `now`, no toasts, an empty
 * store, and the requests captured into the list it returns (emptied first); after each, all undone.
 */
export function setUpAccountPageTests(now = '2024-05-01T08:00:00Z'): PostedAccountRequest[] {
  const posted: PostedAccountRequest[] = [];
  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date(now) });
    OverlayStore.reset();
    await MMKVUtil.clear();
    posted.length = 0;
    captureAccountRequests(posted);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return posted;
}

/** The count-down label of a page with an SMS code. */
export const countDownLabel = () => screen.getByTestId('login-count-down');

export function toastTexts(): string[] {
  return OverlayStore.getState().toasts.map((toast) => toast.text);
}

/** The reply of a successful login; an undefined guide flag leaves the member out. */
export function loginOkReply(isFinishGuide: unknown, token = 'login-token-7f3a') {
  return {
    status: 'USER_LOGIN_OK',
    msg: '登录成功',
    result: { token, isFinishGuide, userInfo: { car_count: 2 } },
  };
}

/** Stand-ins for the pages a login page opens: each shows its name and its arguments. */
export function pageStubs(...names: PageName[]): Partial<Record<PageName, ComponentType>> {
  function PageStub() {
    const route = useRoute();
    return createElement(Text, { testID: 'page-stub' }, `${route.name} ${JSON.stringify(route.params ?? {})}`);
  }
  return Object.fromEntries(names.map((name) => [name, PageStub]));
}

/** True when `form.token` is the account signature over its phone number and time stamp. */
export function isSignedForm(form: FormFields): boolean {
  const token = new BLVEncryptManager().getTokenEncrypt(String(form.phoneNumber), String(form.timeStamp));
  return /^[0-9a-f]{32}$/.test(String(form.token)) && form.token === token;
}
