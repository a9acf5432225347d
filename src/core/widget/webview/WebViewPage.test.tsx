import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/Navigation';
import { logLines } from '@/test/logLines';
import { resetOverlay } from '@/test/overlay';
import { renderPage, stackNames } from '@/test/renderPage';

import { launchWebViewPage } from './launchWebViewPage';
import { WebViewPage } from './WebViewPage';

type WebViewEvents = {
  source: { uri: string };
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  // Android's blocking path leaves isTopFrame out.
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onLoadStart: () => void;
  onLoadProgress: (event: { nativeEvent: { progress: number } }) => void;
  onLoad: () => void;
  onError: (event: { nativeEvent: { description: string } }) => void;
  onHttpError: (event: { nativeEvent: { statusCode: number } }) => void;
};

const mockWebView: { props?: WebViewEvents } = {};

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewEvents & { testID: string }): ReactElement => {
      mockWebView.props = props;
      return <View testID={props.testID} />;
    },
  };
});

const URL = 'http://127.0.0.1:8787/AppDebug/Paper/show?aid=934544';

function webView(): WebViewEvents {
  if (!mockWebView.props) throw new Error('no web view rendered');
  return mockWebView.props;
}

async function renderViewer() {
  await renderPage('WebViewPage', WebViewPage, { url: URL });
}

const fillWidth = () => screen.getByTestId('webview-progress-fill').props.style[1].width;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetOverlay();
  mockWebView.props = undefined;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('WebViewPage', () => {
  it('loads the address with scripts off and media only on a tap, under a spinner', async () => {
    await renderViewer();
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('服务协议');
    expect(webView()).toMatchObject({ source: { uri: URL }, javaScriptEnabled: false, mediaPlaybackRequiresUserAction: true });
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    expect(screen.queryByTestId('webview-error')).toBeNull();
  });

  it('keeps the spinner at 100 % until the page has finished, and then draws no progress line', async () => {
    await renderViewer();
    await act(async () => webView().onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(fillWidth()).toBe('40%');
    await act(async () => webView().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(fillWidth()).toBe('0%');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();

    await act(async () => webView().onLoad());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.queryByTestId('webview-error')).toBeNull();
  });

  it.each([
    ['a failed load', () => webView().onError({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } })],
    ['an HTTP error page', () => webView().onHttpError({ nativeEvent: { statusCode: 404 } })],
  ])('shows the error view for %s', async (_label, fail) => {
    await renderViewer();
    await act(async () => fail());
    expect(screen.getByText('网站暂时无法打开')).toBeTruthy();
    expect(screen.getByText('您访问的网站无响应或出现错误，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('keeps the error view when the HTTP error page itself finishes loading', async () => {
    await renderViewer();
    await act(async () => webView().onLoadStart());
    await act(async () => webView().onHttpError({ nativeEvent: { statusCode: 500 } }));
    await act(async () => webView().onLoad());
    expect(screen.getByTestId('webview-error')).toBeTruthy();
  });

  it.each([
    'https://evil.example/AppDebug/Paper/show?aid=934544',
    'http://127.0.0.1:8788/AppDebug/Paper/show',
    'http://127.0.0.1:8787@evil.example/',
    'javascript:alert(1)',
    'file:///etc/passwd',
    '',
  ])('shows the error view for %p and neither fetches nor frames it', async (foreign) => {
    const realFetch = global.fetch;
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy as unknown as typeof fetch;
    try {
      await renderPage('WebViewPage', WebViewPage, { url: foreign });
      expect(screen.getByText('网站暂时无法打开')).toBeTruthy();
      expect(screen.queryByTestId('webview-loading')).toBeNull();
      expect(mockWebView.props).toBeUndefined();
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      global.fetch = realFetch;
    }
  });

  it('lets a link move within the server but not off it', async () => {
    await renderViewer();
    async function mayLoad(request: { url: string; isTopFrame?: boolean }) {
      let allowed = true;
      await act(async () => {
        allowed = webView().onShouldStartLoadWithRequest(request);
      });
      return allowed;
    }
    expect(await mayLoad({ url: 'http://127.0.0.1:8787/AppDebug/Paper/show?aid=579610', isTopFrame: true })).toBe(true);
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    // A frame inside the page is refused without covering the page.
    expect(await mayLoad({ url: 'https://evil.example/frame', isTopFrame: false })).toBe(false);
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    expect(await mayLoad({ url: 'https://evil.example/' })).toBe(false);
    expect(screen.getByTestId('webview-error')).toBeTruthy();
  });

  it.each([
    ['a redirect of the first load', () => webView().onLoadStart()],
    [
      'a link on the loaded page',
      () => {
        webView().onLoadStart();
        webView().onLoad();
      },
    ],
  ])('refuses %s off the server with the error view, which stays when the abandoned load ends', async (_label, before) => {
    await renderViewer();
    await act(async () => before());
    await act(async () => void webView().onShouldStartLoadWithRequest({ url: 'https://evil.example/agreement', isTopFrame: true }));
    expect(screen.getByText('网站暂时无法打开')).toBeTruthy();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    await act(async () => webView().onLoad());
    expect(screen.getByTestId('webview-error')).toBeTruthy();
    // The refused address stays out of the log.
    expect(logLines().join('\n')).not.toContain('evil.example');
  });

  it('shows a page that finishes loading after a failed load', async () => {
    await renderViewer();
    await act(async () => webView().onError({ nativeEvent: { description: 'timeout' } }));
    await act(async () => webView().onLoadStart());
    await act(async () => webView().onLoad());
    expect(screen.queryByTestId('webview-error')).toBeNull();
  });
});

describe('launchWebViewPage', () => {
  it('logs the address, opens the viewer and resolves once its back arrow closed it', async () => {
    function Opener() {
      return <Text>opener</Text>;
    }
    await renderPage('LoginStepPhoneNumberPage', Opener, undefined, { WebViewPage });
    let closed = false;
    await act(async () => {
      void launchWebViewPage(URL).then(() => {
        closed = true;
      });
    });
    expect(logLines()).toContain(`--------------------+++++++++${URL}`);
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage', 'WebViewPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: URL });
    expect(closed).toBe(false);

    await fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(stackNames()).toEqual(['LoginStepPhoneNumberPage']);
    expect(closed).toBe(true);
  });
});
