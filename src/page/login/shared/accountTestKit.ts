// Jest helpers for the login pages: the account requests they post, answered by hand.
import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

import { BLVHttpRequest } from '@/core/service/http/BLVHttpRequest';
import type { FormFields } from '@/core/service/http/FormFields';
import { BLVEncryptManager } from '@/core/util/BLVEncryptManager';
import { OverlayStore } from '@/core/util/OverlayStore';
import type { PageName } from '@/navigation/routes';

export interface PostedAccountRequest {
  path: string;
  form: FormFields;
  /** Delivers the reply body (an object is sent as its JSON text) to the page's callback. */
  answer(body: unknown): Promise<void>;
}

/** Replaces the request layer's `post`; every request the pages send lands in the list. */
export function captureAccountRequests(): PostedAccountRequest[] {
  const posted: PostedAccountRequest[] = [];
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
