/*
 * Renders the elements that setTextField and setTextProperty return and checks the props that
 * reach the native input and text. Both are plain functions, so their result goes straight to
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTextField, setTextProperty } from './TextPropertyUtil';

describe('setTextField', () => {
  it('shows the hint, reports typing and passes its limits', async () => {
    const onChangeText = jest.fn();
    await render(setTextField({ value: '', onChangeText, hint: '请输入手机号', keyboardType: 'phone-pad', maxLength: 11, testID: 'phone' }));
    const input = screen.getByTestId('phone');
    expect(screen.getByPlaceholderText('请输入手机号')).toBe(input);
    expect(input.props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 11, secureTextEntry: false });
    await fireEvent.changeText(input, '138');
    expect(onChangeText).toHaveBeenCalledWith('138');
  });

  // Only obscureText is passed here, yet autocorrect must be off as well, because an obscured
  // entry also counts as literal.
  it('hides an obscured entry and defaults to the text keyboard', async () => {
    await render(setTextField({ value: 'secret', onChangeText: jest.fn(), hint: '请输入密码', obscureText: true, testID: 'password' }));
    expect(screen.getByTestId('password').props).toMatchObject({ secureTextEntry: true, autoCorrect: false, keyboardType: 'default' });
  });
});

describe('setTextProperty', () => {
  // Line height equals the font size, 12 for 12. The style is an array on the element, so it is
  // flattened before the comparison.
  it('writes centred text of at most two lines that ignores the system text size', async () => {
    await render(setTextProperty('很长的一段文字', '#123456', 12));
    const text = screen.getByText('很长的一段文字');
    expect(text.props).toMatchObject({ numberOfLines: 2, allowFontScaling: false });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#123456', fontSize: 12, lineHeight: 12, textAlign: 'center' });
  });
});
