/*
 * Builds the two bill tabs of a transfer order, before departure and after arrival. Each tab picks
 * its bills and either an amount text or an amount field from the order's detail, hands them to
 * the shared `billCard`, and wraps the card in a scroll view. No state is held here: typed text
 * comes in through `inputs` and goes out through `onInputChange`, and a confirmation reports only
 * which amount is meant.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { pushPage } from '@/navigation/Navigation';

import { BillImage } from './DetailImage';
import { OrderNumberRow } from './TransferDetailBlocks';
import type { AmountKind, TransferOrderDetailState } from './TransferOrderDetailModel';

/**
 * `inputs` has one text per amount kind, so what is typed for the advance and for the arrival
 * amount stays apart when the user switches tabs.
 */
export interface PoundBillTabProps {
  orderOpenId: string;
  detail: TransferOrderDetailState;
  inputs: Record<AmountKind, string>;
  onInputChange: (kind: AmountKind, text: string) => void;
  onConfirm: (kind: AmountKind) => void;
}

/** Opens a bill in the image viewer, or says there is none when its address is empty. */
function openBill(title: string, address: string) {
  // An empty string is the mark for a missing bill here, while the picture itself uses null; the
  // two come from separate fields of the detail.
  if (address === '') {
    BLVDialogMessage('暂无图片');
    return;
  }
  pushPage('VSKImageView', { title, url: address });
}

const label = (text: string) => (
  <View style={styles.label}>{BLVFont.text(text, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set15, fontWeight: '500' })}</View>
);

function payeeRows(detail: TransferOrderDetailState, testID: string) {
  // The third entry is both the React key and the tail of the test id, so it must be unique:
  // 'payee-bank' in the after tab becomes 'pound-after-payee-bank'.
  const rows: [string, string, string][] = [
    ['收款人', detail.benefitPersonName, 'payee-name'],
    ['收款银行', detail.benefitBankName, 'payee-bank'],
    ['收款卡号', detail.benefitCardNumber, 'payee-card'],
  ];
  return (
    <View>
      {label('收款信息:')}
      {rows.map(([rowLabel, value, id]) => (
        <View key={id}>
          {CustomWidgets.buildItemText(rowLabel, value, true, true, undefined, `${testID}-${id}`)}
          {setDivider()}
        </View>
      ))}
    </View>
  );
}

/**
 * The amount is a finished text and is shown as given; the test id sits on the amount, not on the
 * title.
 */
function amountView(title: string, amount: string, testID: string) {
  return (
    <View style={styles.amountView}>
      {BLVFont.text(title, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
      {BLVFont.text(amount, { color: BLVColors.red, fontSize: BLVWordSize.set35, fontWeight: '600', testID })}
    </View>
  );
}

/**
 * Counterpart of `amountView` for an order whose amount is still to be confirmed. The same base id
 * yields two here: 'pound-before-amount' becomes 'pound-before-amount-input' and
 * 'pound-before-amount-confirm'.
 */
function amountEdit(props: PoundBillTabProps, kind: AmountKind, rowLabel: string, hint: string, buttonText: string, testID: string) {
  return (
    <View>
      {CustomWidgets.buildItemTextField({
        label: rowLabel,
        hint,
        value: props.inputs[kind],
        // The field is controlled: a keystroke shows only once the caller has put the new text
        // into `inputs[kind]`. The button below sends just the kind, so the caller must take the
        // amount from that same entry.
        onChangeText: (text) => props.onInputChange(kind, text),
        hideRequired: false,
        textInputType: 'decimal-pad',
        testID: `${testID}-input`,
      })}
      {setDivider()}
      <View style={styles.button}>
        <BLVButtonWidget text={buttonText} backgroundColor={BLVColors.orange} onPress={() => props.onConfirm(kind)} testID={`${testID}-confirm`} />
      </View>
    </View>
  );
}

/** The bill card of a tab: the number row, the bills, the payee and the amount (its view or its edit). */
function billCard(props: PoundBillTabProps, side: 'before' | 'after', editing: boolean, title: string, bills: ReactNode, amount: ReactNode) {
  // `editing` affects only the card's test id, for example 'pound-before-edit'. The amount part
  // arrives already built, so the caller must choose it by the same flag or the id and the content
  // disagree.
  const { orderOpenId, detail } = props;
  const testID = `pound-${side}`;
  return (
    <View style={styles.card} testID={`${testID}-${editing ? 'edit' : 'view'}`}>
      <OrderNumberRow orderOpenId={orderOpenId} statusLabel={detail.statusLabel} testID={testID} />
      {setDivider()}
      <View style={styles.inner}>
        {label(title)}
        <View style={styles.bills}>{bills}</View>
        {payeeRows(detail, testID)}
        {amount}
      </View>
    </View>
  );
}

function buildPoundBillBeforeOrderNumberInfo(props: PoundBillTabProps) {
  const { detail } = props;
  // Exactly 1 opens the field; any other value shows the amount as text.
  const editing = detail.poundBillBeforeEdit === 1;
  // The picture is drawn from `poundBillBeforeImage`, but a tap opens `poundBillBeforeUrl`, so a
  // picture that failed to load can still be opened in the viewer.
  return billCard(
    props,
    'before',
    editing,
    '出发前:',
    <BillImage
      url={detail.poundBillBeforeImage}
      caption="磅单信息"
      onPress={() => openBill('出发前磅单', detail.poundBillBeforeUrl)}
      testID="pound-before-bill"
    />,
    editing
      ? amountEdit(props, 'advance', '预付金额', '请输入预付金额', '确认预付金额', 'pound-before-amount')
      : amountView('预付金额', detail.advanceAmountText, 'pound-before-amount'),
  );
}

function buildPoundBillAfterOrderNumberInfo(props: PoundBillTabProps) {
  const { detail } = props;
  // Read from its own flag, so one tab can be editable while the other only shows its amount. Here
  // the flag also changes the captions of both bills.
  const editing = detail.poundBillAfterEdit === 1;
  return billCard(
    props,
    'after',
    editing,
    '到达后:',
    <>
      <BillImage
        url={detail.poundBillAfterImage}
        caption={editing ? '查看磅单' : '磅单信息'}
        onPress={() => openBill('到达后磅单', detail.poundBillAfterUrl)}
        testID="pound-after-bill"
      />
      <BillImage
        url={detail.returnBillImage}
        caption={editing ? '查看回单' : '回单信息'}
        onPress={() => openBill('回单信息', detail.returnBillUrl)}
        testID="pound-after-return-bill"
      />
    </>,
    editing
      ? amountEdit(props, 'arrival', '到付金额（包含损耗）', '请输入到付金额', '确认到付金额', 'pound-after-amount')
      : amountView('到付金额:', detail.arrivalAmountText, 'pound-after-amount'),
  );
}

function billTab(card: ReactNode, testID: string) {
  // With 'handled', a tap on the confirm button while the keyboard is open reaches the button at
  // once; by default the first tap would only close the keyboard. The gap adds 50 of scroll room
  // under the card.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
      {card}
      <View style={styles.gap} />
    </ScrollView>
  );
}

/** "出发前": the before-trip bill, the payee and the advance. */
export function buildPoundBillBeforeContent(props: PoundBillTabProps) {
  return billTab(buildPoundBillBeforeOrderNumberInfo(props), 'pound-before-tab');
}

/** "到达后": the after-trip and return bills, the payee and the arrival amount. */
export function buildPoundBillAfterContent(props: PoundBillTabProps) {
  return billTab(buildPoundBillAfterOrderNumberInfo(props), 'pound-after-tab');
}

/**
 * Bills wrap when they do not fit side by side: each takes 140 plus a margin of 16, so two need
 * 312. With 24 of padding on either side of the row, that is a screen at least 360 wide.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { backgroundColor: BLVColors.white, borderRadius: 6, overflow: 'hidden' },
  inner: { paddingHorizontal: 12, paddingBottom: 16 },
  label: { paddingTop: 12, paddingBottom: 4 },
  bills: { flexDirection: 'row', flexWrap: 'wrap' },
  amountView: { paddingTop: 14, alignItems: 'flex-start' },
  button: { marginTop: 24 },
  gap: { height: 50 },
});
