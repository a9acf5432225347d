/*
 * Pins the text style and size steps on a simulated screen with a simulated font loader. Sizes and
 * the font family are read at the moment of use, so changing either mock before a call is enough
 * to change the result. Each test starts from the same screen and an unloaded font.
 */
import { render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { Dimensions, StyleSheet } from 'react-native';

import { BLVColors } from '@/config/Colors';

import { BLVFont, BLVWordSize, fontFamilyStyle } from './BLVFont';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false) }));
const isLoadedMock = jest.mocked(isLoaded);

describe('BLVFont', () => {
  beforeEach(() => {
    // At width 375 one unit of the 750-wide design is half a point, so `set14`, which scales 28,
    // comes out as 14.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    isLoadedMock.mockReturnValue(false);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['set10', 10],
    ['set14', 14],
    ['set17', 17],
    ['set18', 18],
    ['set35', 35],
  ] as const)('BLVWordSize.%s is %i on a 375 x 667 screen', (step, size) => {
    expect(BLVWordSize[step]).toBe(size);
  });

  it('writes text with the app defaults', async () => {
    await render(BLVFont.text('你好', { testID: 'greeting' }));
    // The whole style is compared, so a `fontFamily` appearing before the font is loaded would
    // fail here.
    expect(StyleSheet.flatten(screen.getByTestId('greeting').props.style)).toEqual({
      color: BLVColors.black,
      textDecorationLine: 'none',
      fontSize: 14,
      fontWeight: '400',
      letterSpacing: 0,
      lineHeight: 14 * 1.4,
    });
    expect(screen.getByText('你好')).toBeTruthy();
  });

  it('takes the line height as a multiple of the given size', async () => {
    await render(BLVFont.text('x', { testID: 't', fontSize: 20, lineHeight: 1.2, softWrap: false }));
    const text = screen.getByTestId('t');
    // 1.2 * 20 = 24; the option is a factor, while the rendered style holds the product.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 20, lineHeight: 24 });
    expect(text.props.numberOfLines).toBe(1);
  });

  it('uses the app family only once it is loaded', () => {
    expect(fontFamilyStyle()).toEqual({});
    isLoadedMock.mockReturnValue(true);
    expect(fontFamilyStyle()).toEqual({ fontFamily: 'blvfont' });
    expect(isLoadedMock).toHaveBeenCalledWith('blvfont');
  });
});
