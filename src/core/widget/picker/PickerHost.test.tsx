/*
 * Checks that an open picker sheet does not outlive the page it was opened on, with real
 * navigation between two small pages.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushPage } from '@/navigation/Navigation';
import { renderPage, stackNames } from '@/test/renderPage';

import { PickerUtil } from './PickerUtil';

const FormPage = () => <Text>form</Text>;

// The page render helper wraps pages in the overlay host, which shows the picker host.
describe('PickerHost', () => {
  it('closes an open sheet when its page is left', async () => {
    await renderPage('MerchantPostOrderFormPage', FormPage, { title: '发布订单' }, { AboutPage: () => <Text>about</Text> });
    await act(async () => PickerUtil.showPickerList(['钢铁', '煤炭'], jest.fn()));
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();

    // The push changes the navigation state, and the host answers that event by emptying the
    // store. The form page itself stays in the stack below.
    await act(async () => pushPage('AboutPage', { title: '关于' }));
    expect(stackNames()).toEqual(['MerchantPostOrderFormPage', 'AboutPage']);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});
