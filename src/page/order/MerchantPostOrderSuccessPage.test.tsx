/*
 * Renders the success page in a test navigator and checks what it shows for a given price and
 * where its button leads. `open` mounts the page with a fixed order id and has to be awaited
 * before anything is looked up on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';
import { renderPage, stackNames } from '@/test/renderPage';

import { MerchantPostOrderSuccessPage } from './MerchantPostOrderSuccessPage';

/**
 * Prints the parameters it was opened with; `replacePage` needs a registered route of this name to
 * go to.
 */
function ListStub() {
  return <Text>{JSON.stringify(usePageParams<'MerchantOrderListPage'>())}</Text>;
}

const open = (price: string) =>
  renderPage(
    'MerchantPostOrderSuccessPage',
    MerchantPostOrderSuccessPage,
    { title: '支付收银台', orderOpenId: 'ord_20250618', price },
    { MerchantOrderListPage: ListStub },
  );

const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

describe('the created order', () => {
  it.each([
    ['100', '¥100', '壹佰元整'],
    ['0', '¥0', '零元整'],
    ['100.5', '¥100.5', '壹佰元伍角整'],
    ['3150.00', '¥3150.00', '叁仟壹佰伍拾元整'],
    ['', '', ''],
    ['null', 'null', ''],
    ['12元', '12元', ''],
  ])('a price of "%s" shows %s and "%s"', async (price, figures, words) => {
    await open(price);
    expect(valueOf('order-success-number')).toBe('ord_20250618');
    expect(valueOf('order-success-price')).toBe(figures);
    expect(valueOf('order-success-words')).toBe(words);
  });

  // A one-entry stack proves the replacement: a push would leave the success page beneath the
  // list.
  it('has no back arrow, and "查看订单列表" puts the order list in its place', async () => {
    await open('100');
    expect(screen.getByText('订单创建成功')).toBeTruthy();
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    await fireEvent.press(screen.getByText('查看订单列表'));
    expect(stackNames()).toEqual(['MerchantOrderListPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: '我的订单', hasBack: true });
  });
});
