import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { logLines } from '@/test/logLines';

import { lazyPage } from './lazyPage';

function Loaded() {
  return <Text>loaded page</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: (page: ComponentType<object>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) => {
        // Stores the promise's own callbacks in call order, so calls[0] settles the first load and
        // calls[1] the retry.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyPage', () => {
  it('shows a blank frame in the page colour until the code is there, and loads it only once', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load, '#F4F4F4');

    await render(<Page />);
    expect(StyleSheet.flatten(screen.getByTestId('lazy-page-frame').props.style)).toMatchObject({ backgroundColor: '#F4F4F4' });
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getByText('loaded page')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-page-frame')).toBeNull();

    // The same Page is mounted again. Its lazy component belongs to the lazyPage call and not to
    // the mount, so the code is already there and the count stays at 1.
    await screen.unmount();
    await render(<Page />);
    expect(screen.getByText('loaded page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed load on the page as a retry, and a tap fetches the code again', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load, '#FFFFFF');

    await render(<Page />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
    expect(logLines()).toEqual(['page code failed to load: TypeError']);

    await fireEvent.press(screen.getByTestId('lazy-page-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-page-frame')).toBeOnTheScreen();

    await act(async () => calls[1].resolve(Loaded));
    expect(screen.getByText('loaded page')).toBeOnTheScreen();
  });
});
