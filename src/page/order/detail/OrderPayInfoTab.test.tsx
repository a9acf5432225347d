/*
 * Checks that the remittance block of the payment tab appears only with a complete account, and
 * that amounts are turned into Chinese money words or into empty text.
 */
import { render, screen } from '@testing-library/react-native';

import { emptyUploadImageModel } from '@/page/realname/model/UploadImageModel';

import { buildOrderPayInfoTab, moneyWordsOf, type PayeeAccount } from './OrderPayInfoTab';

const ACCOUNT: PayeeAccount = { accountName: '岱松帆物流科技有限公司', bankName: '招商银行杭州分行', accountNumber: '5719 0810 2210 602' };

function renderTab(account: PayeeAccount, deliveryCost = '290001') {
  return render(
    buildOrderPayInfoTab({
      orderOpenId: 'ord_1',
      deliveryCost,
      account,
      voucher: emptyUploadImageModel(),
      onVoucherPress: () => undefined,
    }),
  );
}

describe('the account block', () => {
  it('shows the three lines when all are set', async () => {
    await renderTab(ACCOUNT);
    expect(screen.getByText('汇款信息')).toBeTruthy();
    expect(screen.getByTestId('order-pay-account-number').props.children).toBe(ACCOUNT.accountNumber);
  });

  it.each([
    [{ accountName: '', bankName: '', accountNumber: '' }],
    [{ ...ACCOUNT, accountNumber: '' }],
    [{ ...ACCOUNT, accountName: '' }],
  ])('is hidden while any line is empty: %j', async (account) => {
    // The order block must still be found, which proves that the tab was rendered and only the
    // account block is gone.
    await renderTab(account);
    expect(screen.queryByText('汇款信息')).toBeNull();
    expect(screen.getByText('订单信息')).toBeTruthy();
  });
});

describe('moneyWordsOf', () => {
  it.each([
    ['290001', '贰拾玖万零壹元整'],
    ['0', '零元整'],
    ['', ''],
    ['null', ''],
  ])('%j reads %j', (amount, words) => {
    // 290001 is 29 times 10000 plus 1: 贰拾玖万, one 零 for the run of zeros, then 壹元. The text 'null'
    // is no amount and gives no words.
    expect(moneyWordsOf(amount)).toBe(words);
  });
});
