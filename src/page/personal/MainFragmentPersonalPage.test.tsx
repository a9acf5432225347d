/*
 * Renders the personal tab inside a page stack with stub pages and checks what the user sees after
 * presses. Fake timers control the delay before the stored login is read, and the stubs print
 * their name and parameters, so one string comparison covers both the destination and its
 * arguments. Toasts, the overlay and the key-value store are shared between tests, which is why
 * they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CUSTOMER_SERVICE_PHONE } from '@/config/Settings';
import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import * as VersionCheck from '@/core/util/VersionCheck';
import { popPage } from '@/navigation/Navigation';
import type { PageName } from '@/navigation/routes';
import { getTabIndex, setTabIndex } from '@/TabIndex';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { mockRequests } from '@/test/requests';

import { MainFragmentPersonalPage } from './MainFragmentPersonalPage';

/**
 * A page has to be listed here to get a stub; add a new destination before testing a press that
 * opens it.
 */
const OPENED: PageName[] = ['PersonalDataInfoPage', 'LoginStepPhoneNumberPage', 'MerchantAddressListPage', 'MerchantOrderListPage', 'AboutPage'];

async function openTab() {
  await renderPage('MainStackPage', MainFragmentPersonalPage, undefined, pageStubs(...OPENED));
}

const shownName = () => screen.getByTestId('personal-name');
/**
 * The stub's text is the page name, a space and the parameters as JSON, for example
 * `LoginStepPhoneNumberPage {}`.
 */
const openedPage = () => screen.getByTestId('page-stub').props.children;

beforeEach(async () => {
  // Installed before any render, so the delay that the page starts on mounting runs on the fake
  // clock.
  jest.useFakeTimers();
  await resetOverlay();
  // An empty store means logged out, the state each test starts from unless it writes a login
  // itself.
  await MMKVUtil.clear();
});
afterEach(() => {
  // Puts back the spied `openURL` and `checkVersion`, which would otherwise stay replaced for the
  // next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the header', () => {
  it('asks to log in and opens the phone-number login page while no login is stored', async () => {
    await openTab();
    await act(() => jest.advanceTimersByTime(500));
    expect(shownName()).toHaveTextContent('请点击登录');
    await fireEvent.press(shownName());
    expect(openedPage()).toBe('LoginStepPhoneNumberPage {}');
  });

  it('shows the stored phone number half a second after it is made and opens the personal data page', async () => {
    await MMKVUtil.setString(MMKVKey.USER_IS_LOGIN, 'true');
    await MMKVUtil.setString(MMKVKey.USER_PHONE_NUMBER, '13800000000');
    await openTab();
    // One millisecond short of the delay: the login prompt still shows although a login is already
    // stored. The next millisecond brings the number.
    await act(() => jest.advanceTimersByTime(499));
    expect(shownName()).toHaveTextContent('请点击登录');
    await act(() => jest.advanceTimersByTime(1));
    expect(shownName()).toHaveTextContent('13800000000');

    await fireEvent.press(screen.getByTestId('personal-setting'));
    expect(openedPage()).toBe('PersonalDataInfoPage {"title":"个人资料"}');
  });

  it('reads the store again when a page opened over it closes', async () => {
    await openTab();
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent.press(shownName());

    // Written while the login page covers the tab, as a finished login would leave the store. The
    // number can only appear if closing that page triggers a second read.
    await MMKVUtil.setString(MMKVKey.USER_IS_LOGIN, 'true');
    await MMKVUtil.setString(MMKVKey.USER_PHONE_NUMBER, '13900001111');
    await act(() => popPage());
    await act(() => jest.advanceTimersByTime(500));
    expect(shownName()).toHaveTextContent('13900001111');
  });
});

describe('the cards', () => {
  // The title uses the first two columns; the third, the test id to press, comes last so that it
  // stays out of the title.
  it.each([
    ['the address book picture', 'MerchantAddressListPage {"title":"地址簿","selection":false}', 'personal-address-book'],
    ['"查看全部"', 'MerchantOrderListPage {"title":"我的订单","hasBack":true}', 'personal-order-view-all'],
    ['the counter "全部"', 'MerchantOrderListPage {"title":"我的订单","hasBack":true}', 'personal-order-counter-4'],
    ['"关于我们"', 'AboutPage {"title":"关于岚桥驿"}', 'personal-tool-about'],
  ])('%s opens %s', async (_control, page, testID) => {
    await openTab();
    await fireEvent.press(screen.getByTestId(testID));
    expect(openedPage()).toBe(page);
  });

  it('opens nothing from the label under the address book picture', async () => {
    await openTab();
    // Only the picture is pressable, so the stack must still hold the single starting page.
    await fireEvent.press(screen.getByTestId('personal-address-book-label'));
    expect(stackNames()).toEqual(['MainStackPage']);
  });

  it('"联系客服" writes 1 into tabIndex, stays on the tab and dials the customer-service number', async () => {
    // Starts from a value other than 1, so the later check proves that the press wrote it.
    setTabIndex(3);
    // A rejected dial covers a device without a dialler: the page must swallow the error and show
    // no toast.
    const dial = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await openTab();
    await fireEvent.press(screen.getByTestId('personal-tool-service'));
    // An empty async act lets the rejected promise settle before the checks run.
    await act(async () => undefined);
    expect(getTabIndex()).toBe(1);
    expect(dial).toHaveBeenCalledWith(`tel:${CUSTOMER_SERVICE_PHONE}`);
    expect(stackNames()).toEqual(['MainStackPage']);
    expect(toastTexts()).toEqual([]);
  });

  it('toasts "已是最新版本" when the server has nothing newer', async () => {
    mockRequests({ [VersionCheck.VERSION_CHECK_PATH]: { status: 'OK', result: { version: 42 } } });
    await openTab();
    await fireEvent.press(screen.getByTestId('personal-tool-update'));
    expect(toastTexts()).toEqual(['已是最新版本']);
  });

  it('leaves no unhandled rejection when the version check fails', async () => {
    // The press handler does not return this promise to the test, so the rejection has to be
    // caught inside the page's own code.
    const check = jest.spyOn(VersionCheck, 'checkVersion').mockRejectedValue(new Error('dialog host gone'));
    await openTab();
    await fireEvent.press(screen.getByTestId('personal-tool-update'));
    await act(async () => undefined);
    expect(check).toHaveBeenCalledWith(true, expect.any(Function));
  });
});
