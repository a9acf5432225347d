/*
 * Opens the image page on top of a plain first page and checks its three outcomes: an image handed
 * to the image view, an address turned down before that, and an image that fails to load. The
 * title must show in each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushPage } from '@/navigation/Navigation';
import { renderPage, stackNames } from '@/test/renderPage';

import { VSKImageView } from './VSKImageView';

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'http://127.0.0.1:8787/images/bill-before.jpg';

/**
 * Starts the stack on a stub page, so that closing the viewer has a page to return to.
 */
async function openViewer() {
  await renderPage('BriefMainPage', () => <Text>first screen</Text>, undefined, { VSKImageView });
  await act(() => pushPage('VSKImageView', { title: '装车单据', url: URL }));
}

describe('VSKImageView', () => {
  it('shows the image from its address under the title, and its back control closes it', async () => {
    await openViewer();
    expect(screen.getByTestId('image-view-title')).toHaveTextContent('装车单据');
    expect(screen.getByTestId('image-view-image').props.source).toEqual([{ uri: URL }]);

    await fireEvent.press(screen.getByTestId('image-view-back'));
    expect(stackNames()).toEqual(['BriefMainPage']);
  });

  // None of these is an http address, and the empty one stands for no address at all.
  it.each(['javascript:alert(1)', 'data:image/svg+xml;base64,PHN2Zz4=', 'file:///sdcard/bill.jpg', ''])(
    'shows the failure display for %p and hands it to no image view',
    async (url) => {
      await renderPage('BriefMainPage', () => <Text>first screen</Text>, undefined, { VSKImageView });
      await act(() => pushPage('VSKImageView', { title: '装车单据', url }));
      expect(screen.getByTestId('image-view-image-error')).toHaveTextContent(/图片加载失败/);
      expect(screen.queryByTestId('image-view-image')).toBeNull();
      expect(screen.getByTestId('image-view-title')).toHaveTextContent('装车单据');
    },
  );

  it('shows its own failure display when the image does not load, under the same title', async () => {
    await openViewer();
    // Calls the handler directly with a load error, so the case needs no network.
    await act(async () => screen.getByTestId('image-view-image').props.onError({ nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByTestId('image-view-image-error')).toHaveTextContent(/图片加载失败/);
    expect(screen.getByTestId('image-view-title')).toHaveTextContent('装车单据');
  });
});
