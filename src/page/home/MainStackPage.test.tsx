/*
 * Tests the tab stack as a whole: which tab is shown and remembered, the work done at start, the
 * answer to a login event, and the double back press. The stack is real, while two of its tabs are
 * replaced by small stubs and requests, timers and the back button are under the tests' control.
 * Tab index, storage, dialogs and the event bus live outside the component, so they outlast an
 * unmount. Several tests use that by closing one stack and opening another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { MMKVKey } from '@/core/constant/MMKVKey';
import { EventBusUtil, LoginEvent } from '@/core/util/EventBusUtil';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import * as VersionCheck from '@/core/util/VersionCheck';
import { UpdateDialogStore } from '@/core/widget/update/UpdateDialogStore';
import { getTabIndex, setTabIndex } from '@/TabIndex';
import { logLines } from '@/test/logLines';
import { openDialogs, resetOverlay, toastTexts } from '@/test/overlay';
import { renderPage, stackNames } from '@/test/renderPage';
import { mockRequests, sentTo, type SentRequest } from '@/test/requests';

import { MainStackPage } from './MainStackPage';

// The publish tab and the order list have their own tests; here they only need to keep state.
jest.mock('./MainFragmentPublishOrderPage', () => {
  // Jest lifts this factory above the imports and does not let it use outside variables, so React
  // is required inside it.
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MainFragmentPublishOrderPage: function PublishStub() {
      // The text lives in the stub's own state, so it would be lost if the stack unmounted the tab
      // when switching away.
      const [goodsName, setGoodsName] = useState('');
      return createElement(TextInput, { testID: 'stub-goods-name', value: goodsName, onChangeText: setGoodsName });
    },
  };
});
jest.mock('@/page/order/MerchantOrderListPage', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MerchantOrderListPage: () => createElement(Text, null, '我的订单列表') };
});

type Handler = () => boolean | null | undefined;
/**
 * Filled by the BackHandler spy below, in the order in which the handlers were registered.
 */
let backHandlers: Handler[];
const { VERSION_CHECK_PATH } = VersionCheck;

let sent: SentRequest[];
let serverVersion: number;

/**
 * Just the version number varies. In these tests 42 brings no update dialog and 43 brings one.
 */
function versionReply(version: number) {
  return {
    status: 'VERSION_CHECK_OK',
    result: { version, url_path: 'https://cdn.example.com/rk.apk', display_version: '0.2.0.002', apk_info: '修复已知问题' },
  };
}

/**
 * Returns a list of indexes, so two tabs marked as selected at once would fail the comparison too.
 */
const selectedTab = () =>
  [0, 1, 2, 3].filter((index) => screen.getByTestId(`main-stack-tab-${index}`).props.accessibilityState?.selected);
/**
 * A page counts as shown when it exists and no part of its style sets display to none. The style
 * may be a single object or nested arrays, so it is wrapped and flattened first.
 */
const shownPage = () =>
  [0, 1, 2, 3].filter((index) => {
    const page = screen.queryByTestId(`main-stack-page-${index}`);
    return page != null && ![page.props.style].flat(3).some((style) => style?.display === 'none');
  });
const dialogTitles = () => openDialogs().map((dialog) => dialog.title);

function LoginStub() {
  return <Text>LoginStepPhoneNumberPage</Text>;
}

async function openStack() {
  await renderPage('MainStackPage', MainStackPage, undefined, { LoginStepPhoneNumberPage: LoginStub });
  // The empty act lets promises started by mounting settle, such as the version check, before a
  // test looks at the result.
  await act(async () => undefined);
}

async function tapTab(index: number) {
  await fireEvent.press(screen.getByTestId(`main-stack-tab-${index}`));
}

beforeEach(async () => {
  // queueMicrotask stays real, so work queued through it runs without the test advancing the
  // clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  await resetOverlay();
  // The store is shared by the tests, and an update dialog left in it would spoil the comparisons
  // of the next one.
  UpdateDialogStore.reset();
  await MMKVUtil.clear();
  serverVersion = 42;
  // The reply is a function, so serverVersion is read when a request arrives and a test can raise
  // it between two stacks.
  sent = mockRequests({ [VERSION_CHECK_PATH]: () => versionReply(serverVersion) });
  backHandlers = [];
  // Collects the handlers instead of registering them, so that pressBack can call them. The
  // returned remove drops its handler by identity, which keeps unmounted pages out of later
  // presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((known) => known !== handler)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tabIndex and the shown tab', () => {
  it('is 0 when the app starts, so the first stack opens on "首页"', async () => {
    // A fresh module registry loads TabIndex anew and shows its true starting value, whatever
    // earlier tests wrote into the shared copy.
    jest.isolateModules(() => {
      expect(jest.requireActual<typeof import('@/TabIndex')>('@/TabIndex').getTabIndex()).toBe(0);
    });
    // beforeEach does not reset the tab index, so a test that depends on the opening tab sets it
    // first.
    setTabIndex(0);
    await openStack();
    expect(selectedTab()).toEqual([0]);
    expect(shownPage()).toEqual([0]);
    // The other tabs are made the first time they are shown.
    expect(screen.queryByTestId('main-stack-page-1')).toBeNull();
  });

  it('shows the tapped tab, writes it into tabIndex, and keeps every tab once made', async () => {
    setTabIndex(0);
    await openStack();

    await tapTab(1);
    await fireEvent.changeText(screen.getByTestId('stub-goods-name'), '电子元件');
    await tapTab(2);
    expect(shownPage()).toEqual([2]);
    expect(screen.getByText('我的订单列表')).toBeTruthy();
    expect(getTabIndex()).toBe(2);

    await tapTab(1);
    expect(selectedTab()).toEqual([1]);
    // The typed text has survived a visit to tab 2, which shows that tab 1 was hidden and not
    // rebuilt.
    expect(screen.getByTestId('stub-goods-name').props.value).toBe('电子元件');
    expect(logLines()).toContain('changedTabIndex: 2');
  });

  it('opens the next stack on the tab chosen last', async () => {
    setTabIndex(0);
    await openStack();
    await tapTab(3);
    // The chosen index 3 is held outside the component, so the second stack finds it after the
    // first is gone.
    await screen.unmount();

    await openStack();
    expect(selectedTab()).toEqual([3]);
    expect(shownPage()).toEqual([3]);
  });

  it.each([
    ['合同', 'personal-contract'],
    ['帮助说明', 'personal-tool-help'],
  ])('after "%s" the shown stack stays on "我的"; the next one opens on "发布"', async (_tool, testID) => {
    setTabIndex(3);
    await openStack();
    await fireEvent.press(screen.getByTestId(testID));
    // The tool writes 1 into the shared index while the shown stack keeps 3 in its own state. The
    // taps on 0 and 3 overwrite the shared value, so the tool is pressed again before the next
    // stack is opened.
    expect(getTabIndex()).toBe(1);

    // Any later redraw of the stack keeps its own tab.
    await tapTab(0);
    await tapTab(3);
    await fireEvent.press(screen.getByTestId(testID));
    expect(selectedTab()).toEqual([3]);
    expect(shownPage()).toEqual([3]);
    await screen.unmount();

    await openStack();
    expect(selectedTab()).toEqual([1]);
    expect(shownPage()).toEqual([1]);
  });
});

describe('at start', () => {
  it.each([
    ['a stored token', 'true', 'demo-token-0001'],
    ['an empty token', null, ''],
  ])('with %s leaves the login flag %p', async (_case, flag, token) => {
    // The token must be stored before the stack opens, because the login flag is set from it at
    // start. An empty token leaves the flag absent, which reads back as null.
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, token);
    await openStack();
    expect(await MMKVUtil.getString(MMKVKey.USER_IS_LOGIN)).toBe(flag);
  });

  it('offers a newer version once, and says nothing when there is none', async () => {
    await openStack();
    expect(sentTo(sent, VERSION_CHECK_PATH)).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
    expect(UpdateDialogStore.getState()).toEqual([]);
    await screen.unmount();

    // The second stack makes its own check, and version 43 now puts a single dialog into the
    // store.
    serverVersion = 43;
    await openStack();
    expect(UpdateDialogStore.getState().map((dialog) => dialog.version.displayVersion)).toEqual(['0.2.0.002']);
  });

  it('opens all the same when its version check fails, leaving no unhandled rejection', async () => {
    // Replaces the function on the module object, so the stack's own call gets the rejection and
    // no request is involved.
    const check = jest.spyOn(VersionCheck, 'checkVersion').mockRejectedValue(new Error('dialog host gone'));
    await openStack();
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('main-stack-tab-0')).toBeTruthy();
  });
});

describe('a token status', () => {
  it('shows one need-login dialog per event; "去登录" clears the store and opens the login page', async () => {
    await MMKVUtil.setString(MMKVKey.LOCAL_TOKEN, 'demo-token-0001');
    await openStack();

    // Both events are fired within one act, and two dialogs are expected: repeated events are not
    // merged into one.
    await act(async () => {
      EventBusUtil.fire(new LoginEvent());
      EventBusUtil.fire(new LoginEvent());
    });
    expect(dialogTitles()).toEqual(['登录操作', '登录操作']);

    // Confirming the second dialog replaces the whole stack, so no back step leads from the login
    // page to the tabs.
    await fireEvent.press(screen.getAllByTestId('message-dialog-confirm')[1]);
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage']);
    expect(await MMKVUtil.getString(MMKVKey.LOCAL_TOKEN)).toBeNull();
  });

  it('is no longer answered once the stack has gone', async () => {
    await openStack();
    await screen.unmount();
    // The bus outlives the stack, so a subscription left behind at unmount would still open a
    // dialog here.
    await act(async () => EventBusUtil.fire(new LoginEvent()));
    expect(dialogTitles()).toEqual([]);
  });
});

describe('the back press', () => {
  async function pressBack() {
    await act(async () => {
      // Asks the newest handler first and stops at the one that returns true, as React Native
      // does. The copy is needed because reverse would otherwise reorder backHandlers itself.
      [...backHandlers].reverse().some((handler) => handler() === true);
    });
  }

  it('toasts first and leaves the app on a second press within 800 ms', async () => {
    await openStack();
    await pressBack();
    expect(toastTexts()).toEqual(['连按两次退出程序']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    // Advances by exactly 800 ms to test the edge: a second press at the limit still leaves the
    // app.
    await act(() => jest.advanceTimersByTime(800));
    await pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['MainStackPage']);
  });
});
