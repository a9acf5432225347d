/*
 * Builds the tab that tells the merchant where to remit the order's amount and shows the picture
 * of the transfer voucher. The order block comes first, then the bank block if the account is
 * complete, then the voucher picture. Nothing is stored here: the chosen picture comes in through
 * voucher, and a press on it goes out through onVoucherPress. The amount arrives as text and is
 * shown both in digits and in Chinese money words.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { ConvertNumberToChineseMoneyWords, isMoneyText } from '@/core/util/ConvertNumberToChineseMoneyWords';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';
import { DetailImages } from '@/page/shared/DetailImages';

/** The operator's remittance account; shown only when every line is set. */
export interface PayeeAccount {
  accountName: string;
  bankName: string;
  accountNumber: string;
}

interface Props {
  orderOpenId: string;
  deliveryCost: string;
  account: PayeeAccount;
  /**
   * An empty imageBase64 means that no picture has been chosen.
   */
  voucher: UploadImageModel;
  onVoucherPress: () => void;
}

/**
 * Text that isMoneyText rejects never reaches the converter and gives "". The row for the words
 * then stays blank, while the row above it still prints the amount as received.
 */
export function moneyWordsOf(amount: string): string {
  return isMoneyText(amount) ? `${new ConvertNumberToChineseMoneyWords().toChinese(amount)}整` : '';
}

/**
 * One empty line is enough to make the account incomplete. The check is against "" alone, so a
 * line of spaces counts as set.
 */
function isComplete(account: PayeeAccount): boolean {
  return account.accountName !== '' && account.bankName !== '' && account.accountNumber !== '';
}

/**
 * The label doubles as the React key, so labels within one block must differ. The value sits in a
 * flexible box to the right of the label, where a long company name wraps instead of pushing the
 * label away.
 */
function infoRow(label: string, value: string, testID: string) {
  return (
    <View style={styles.infoRow} key={label}>
      {BLVFont.text(label, { color: BLVColors.grey, fontSize: BLVWordSize.set14 })}
      <View style={styles.value}>
        {BLVFont.text(value, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14, textAlign: 'right', testID })}
      </View>
    </View>
  );
}

function heading(text: string) {
  return <View style={styles.heading}>{BLVFont.text(text, { fontSize: BLVWordSize.set16, fontWeight: '600' })}</View>;
}

/**
 * The status row is a fixed text and does not follow the order's own status, which is not among
 * this tab's props.
 */
function buildOrderInfo(orderOpenId: string, deliveryCost: string) {
  return (
    <View style={styles.block} testID="order-pay-order-info">
      {heading('订单信息')}
      {infoRow('订单号', orderOpenId, 'order-pay-number')}
      {infoRow('订单状态', '等待上传', 'order-pay-status')}
      {infoRow('订单金额', `¥${deliveryCost}`, 'order-pay-amount')}
      {infoRow('金额大写', moneyWordsOf(deliveryCost), 'order-pay-amount-words')}
    </View>
  );
}

function buildBankInfo(account: PayeeAccount) {
  // Returning null drops the heading together with the rows, so a partly configured account never
  // shows as half an instruction.
  if (!isComplete(account)) return null;
  return (
    <View style={styles.block} testID="order-pay-bank-info">
      {heading('汇款信息')}
      {infoRow('公司名称', account.accountName, 'order-pay-account-name')}
      {infoRow('开户行', account.bankName, 'order-pay-bank-name')}
      {infoRow('账号', account.accountNumber, 'order-pay-account-number')}
    </View>
  );
}

/** "资金管理": remittance instructions for this order and the transfer voucher picture. */
export function buildOrderPayInfoTab({ orderOpenId, deliveryCost, account, voucher, onVoucherPress }: Props) {
  // The data address is put together here, so imageBase64 must be the bare base64 text without a
  // "data:" prefix. The same test for "" picks the test id below; keep the two in step, or a test
  // would see a picked voucher while the placeholder is on screen.
  const picture = voucher.imageBase64 !== '' ? { uri: `data:image/jpeg;base64,${voucher.imageBase64}` } : DetailImages.photoPlaceholder;
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content} testID="order-pay-tab">
        <View style={styles.note}>
          {BLVFont.text('请将订单对应金额的款项汇入指定对公账户，并上传凭证确认', { color: BLVColors.orange, fontSize: BLVWordSize.set13 })}
        </View>
        {buildOrderInfo(orderOpenId, deliveryCost)}
        {buildBankInfo(account)}
        <View style={styles.voucher}>
          <Pressable onPress={onVoucherPress} accessibilityRole="button" testID="order-pay-voucher">
            <Image
              source={picture}
              style={styles.voucherImage}
              contentFit="cover"
              testID={voucher.imageBase64 !== '' ? 'order-pay-voucher-picked' : 'order-pay-voucher-placeholder'}
            />
          </Pressable>
          {BLVFont.text('上传对公转账凭证', { color: BLVColors.grey, fontSize: BLVWordSize.set13, style: styles.caption })}
        </View>
        <View style={styles.button}>
          {/* No upload service exists for the voucher yet; the button only shows where it will be. */}
          <BLVButtonWidget text="确认上传" onPress={() => undefined} testID="order-pay-confirm" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The value box takes the width the label leaves over and aligns its text to the right edge. The
 * voucher picture has a fixed size, so choosing a picture does not shift the caption and button
 * below it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: BLVColors.white },
  content: { padding: 16, paddingBottom: 40 },
  note: { borderWidth: 1, borderColor: BLVColors.orangeLight, borderRadius: 4, padding: 10, backgroundColor: BLVColors.orangePale },
  block: { marginTop: 16 },
  heading: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BLVColors.lightGrey },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  value: { flex: 1, marginLeft: 16, alignItems: 'flex-end' },
  voucher: { marginTop: 24, alignItems: 'center' },
  voucherImage: { width: 200, height: 120, borderRadius: 4 },
  caption: { marginTop: 8 },
  button: { marginTop: 24, marginHorizontal: 20 },
});
