/*
 * Shows a stored merchant order form for a last check, has the server price it, and submits it. On
 * mount the record is read from MMKV, decoded, copied into a ref for the requests and into state
 * for the cards, and then a fee calculation starts. A tap on the confirm button sends the order
 * only once feeState is 'ready'; otherwise it restarts whichever earlier step is outstanding. Refs
 * carry what the requests need at the moment they run and state carries what the cards draw, so a
 * change to the loaded data has to reach both.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import { MMKVUtil } from '@/core/util/MMKVUtil';
import { orderFormRecordStore } from '@/core/util/StoredValues';
import { useMounted } from '@/core/util/useMounted';
import { intOf, textAt, textOf } from '@/core/util/ValueText';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { pushPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

import {
  buildSubmissionForm,
  decodeOrderFormRecord,
  describeOrderFormRecord,
  priceForMoneyType,
  volumeText,
  type CalculatedFees,
  type OrderFormRecord,
} from './form/OrderFormRecord';
import { OrderRequest } from './OrderRequest';

/**
 * Shown on a tap while the fees are 'pending' and also after they have 'failed', since either way
 * that tap starts a new attempt.
 */
const FEES_PENDING_TEXT = '正在计算费用,请稍后再试';
const SUBMIT_NO_REPLY_TEXT = '订单提交失败,请检查网络后重试';

interface AddressTexts {
  startUserName: string;
  startPhoneNumber: string;
  startDetailAddress: string;
  startLevelOneName: string;
  startLevelTwoName: string;
  startLevelThreeName: string;
  endUserName: string;
  endPhoneNumber: string;
  endDetailAddress: string;
  endLevelOneName: string;
  endLevelTwoName: string;
  endLevelThreeName: string;
}

const NO_ADDRESS: AddressTexts = {
  startUserName: '',
  startPhoneNumber: '',
  startDetailAddress: '',
  startLevelOneName: '',
  startLevelTwoName: '',
  startLevelThreeName: '',
  endUserName: '',
  endPhoneNumber: '',
  endDetailAddress: '',
  endLevelOneName: '',
  endLevelTwoName: '',
  endLevelThreeName: '',
};

/**
 * Figures for the first render, drawn as ¥0. They also seed feesRef, but the 'ready' check in
 * networkPostFormData keeps these zeros out of an order.
 */
const NO_FEES: CalculatedFees = { transfer: '0', delivery: '0', service: '0' };

function addressTextsOf(record: OrderFormRecord): AddressTexts {
  const text = (key: string) => textAt(record, key);
  return {
    startUserName: text('startLocationUserName'),
    startPhoneNumber: text('startLocationPhoneNumber'),
    startDetailAddress: text('startLocationDetailAddress'),
    startLevelOneName: text('startLocationLevelOneName'),
    startLevelTwoName: text('startLocationLevelTwoName'),
    startLevelThreeName: text('startLocationLevelThreeName'),
    endUserName: text('endLocationUserName'),
    endPhoneNumber: text('endLocationPhoneNumber'),
    endDetailAddress: text('endLocationDetailAddress'),
    endLevelOneName: text('endLocationLevelOneName'),
    endLevelTwoName: text('endLocationLevelTwoName'),
    endLevelThreeName: text('endLocationLevelThreeName'),
  };
}

/** An entry the record lacks has no value (it is sent as "null"), unlike an empty text. */
function entryOrNull(record: OrderFormRecord, key: string): string | null {
  // The loose comparison matches both an absent key and a stored null, while '' and 0 go on to
  // textOf. So {} gives null for deliveryTypeDisplay, but a record holding '' for it does not.
  const value = record[key];
  return value == null ? null : textOf(value);
}

type FeeState = 'pending' | 'ready' | 'failed';

export function MerchantOrderConfirmPage() {
  const title = usePageParams<'MerchantOrderConfirmPage'>().title;
  const mounted = useMounted();

  const [record, setRecord] = useState<OrderFormRecord>({});
  const [addressTexts, setAddressTexts] = useState<AddressTexts>(NO_ADDRESS);
  const [valuationIndex, setValuationIndex] = useState(0);
  const [moneyTypeIndex, setMoneyTypeIndex] = useState(0);
  const [fees, setFees] = useState<CalculatedFees>(NO_FEES);

  // Requests read the latest values, not those of the render that started them.
  const recordRef = useRef<OrderFormRecord>({});
  // Filled from the same record as recordRef and handed to buildSubmissionForm as its own
  // argument. The two display texts may be null, which keeps a missing entry distinct from an
  // empty one up to submission.
  const deliveryRef = useRef({
    deliveryTypeIndex: 0,
    deliveryTypeDisplay: '' as string | null,
    deliveryDriverDisplay: '' as string | null,
    deliveryDriverSelectList: [] as unknown,
  });
  const feesRef = useRef<CalculatedFees>(NO_FEES);
  // Only fees that the server has calculated are ever submitted.
  const feeState = useRef<FeeState>('pending');
  // Number of the newest calculation. With calls 1 and 2 in flight, a late reply to 1 no longer
  // matches and is dropped, so it cannot overwrite the fees from 2.
  const calcSequence = useRef(0);
  // A ref because it must change at once: with state, a second tap before the next render would
  // still read false and could post the order twice.
  const submitting = useRef(false);
  // False until the stored record has been read: a store that refused the read is asked again.
  const recordRead = useRef(false);

  // Prices whatever recordRef holds, so that ref has to be filled first. Going back to 'pending'
  // before the await blocks submission while the new calculation runs.
  async function networkGetMoneyCalc() {
    const sequence = ++calcSequence.current;
    feeState.current = 'pending';
    const formData = recordRef.current;
    const moneyType = textOf(formData.moneyTypeIndex);
    const result = await OrderRequest.moneyCalc(moneyType, priceForMoneyType(formData, moneyType));
    // This outcome shows no message and just marks the fees as failed, so the next tap on the
    // confirm button tries again. The sequence check stops an old call from spoiling the state of
    // a newer one.
    if (result.kind === 'none') {
      if (sequence === calcSequence.current) feeState.current = 'failed';
      return;
    }
    // A newer calculation (started by a tap on "确认订单") answers for the page.
    if (sequence !== calcSequence.current) return;
    if (result.kind === 'ok') {
      const reply = result.value;
      const calculated = {
        transfer: textAt(reply, 'result', 'transfer'),
        delivery: textAt(reply, 'result', 'delivery'),
        service: textAt(reply, 'result', 'service'),
      };
      // The refs are updated even when the page has gone, the state only while it is mounted. The
      // order is later submitted with these same texts, so it carries the figures shown on the
      // price card.
      feesRef.current = calculated;
      feeState.current = 'ready';
      if (mounted.current) setFees(calculated);
    } else {
      feeState.current = 'failed';
      BLVDialogMessage(`${result.msg}${result.status}`);
    }
  }

  // Loads the record and then starts the pricing. A rejected read is turned into the 'failed'
  // state by the second handler, and callers discard the promise, so the outcome is visible
  // through recordRead and feeState.
  function getFormData(): Promise<void> {
    // Read as text first: the log describes the stored text, the codec decodes it.
    return MMKVUtil.getString(orderFormRecordStore.key).then((formDataString) => {
      BLVLog.d(`formDataString: ${describeOrderFormRecord(formDataString)}`);
      const formData = decodeOrderFormRecord(formDataString);
      // Set once decoding has returned. From here on a retry from the confirm button recalculates
      // with the record in memory instead of reading the store again.
      recordRead.current = true;
      recordRef.current = formData;
      deliveryRef.current = {
        deliveryTypeIndex: intOf(formData.deliveryTypeIndex, 0),
        deliveryTypeDisplay: entryOrNull(formData, 'deliveryTypeDisplay'),
        deliveryDriverDisplay: entryOrNull(formData, 'deliveryDriverDisplay'),
        deliveryDriverSelectList: formData.deliveryDriverSelectList ?? null,
      };
      if (mounted.current) {
        setRecord(formData);
        setAddressTexts(addressTextsOf(formData));
        setValuationIndex(intOf(formData.valuationIndex, 0));
        setMoneyTypeIndex(intOf(formData.moneyTypeIndex, 0));
      }
      // Must follow the assignment to recordRef: the calculation reads the ref as soon as it
      // starts, and the value given to setRecord is not visible in this render's closure.
      void networkGetMoneyCalc();
    }, () => {
      // No fees without the record; "确认订单" reads it again.
      BLVLog.line('order form record read failed');
      feeState.current = 'failed';
    });
  }

  // The order of the checks matters: a running submission swallows the tap silently, then unready
  // fees turn it into a retry, and only after both is the order posted. A retry does not go on to
  // submit by itself, so the user can see the new fees before tapping again.
  async function networkPostFormData() {
    if (submitting.current) return;
    if (feeState.current !== 'ready') {
      BLVDialogMessage(FEES_PENDING_TEXT);
      void (recordRead.current ? networkGetMoneyCalc() : getFormData());
      return;
    }
    submitting.current = true;
    try {
      // The form is built in a callback because addOrder supplies the token. The refs are read
      // when that callback runs, after the 'ready' check has passed.
      const result = await OrderRequest.addOrder((token) =>
        buildSubmissionForm(recordRef.current, token, feesRef.current, deliveryRef.current),
      );
      if (result.kind === 'none') {
        BLVDialogMessage(SUBMIT_NO_REPLY_TEXT);
      } else if (result.kind === 'ok') {
        // A reply that arrives after the user has left must not push the payment page over
        // wherever they went.
        if (mounted.current) {
          pushPage('MerchantPostOrderSuccessPage', {
            title: '支付收银台',
            orderOpenId: textAt(result.value, 'result', 'orderOpenId'),
            price: textAt(result.value, 'result', 'orderPrice'),
          });
        }
      } else {
        BLVDialogMessage(`${result.msg}${result.status}`);
      }
    } finally {
      // Runs on success, failure and throw alike; otherwise one failed attempt would leave the
      // button dead for the life of the page.
      submitting.current = false;
    }
  }

  // An effect event may be called from the mount effect without being a dependency. getFormData is
  // a new function on each render, so listing it would read the record again after each one.
  const onStart = useEffectEvent(() => void getFormData());
  useEffect(() => onStart(), []);

  const entry = (key: string) => textAt(record, key);

  // The build helpers are called as plain functions. As components defined inside the page they
  // would be a new type on each render, and React would remount their views.
  function buildAddressRow(badge: string, badgeColor: string, name: string, phone: string, address: string, testID: string) {
    return (
      <View style={styles.addressRow} testID={testID}>
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          {BLVFont.text(badge, { color: BLVColors.white, fontSize: BLVWordSize.set12 })}
        </View>
        <View style={styles.addressTexts}>
          {BLVFont.text(`${name}  ${phone}`, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set15, fontWeight: '500' })}
          {BLVFont.text(address, { color: BLVColors.grey, fontSize: BLVWordSize.set13 })}
        </View>
      </View>
    );
  }

  function buildAddressBox() {
    const a = addressTexts;
    return buildCard(
      <>
        {buildAddressRow(
          '寄',
          BLVColors.orange,
          a.startUserName,
          a.startPhoneNumber,
          `${a.startLevelOneName}${a.startLevelTwoName}${a.startLevelThreeName}${a.startDetailAddress}`,
          'confirm-start-address',
        )}
        {setDivider()}
        {buildAddressRow(
          '收',
          BLVColors.red,
          a.endUserName,
          a.endPhoneNumber,
          `${a.endLevelOneName}${a.endLevelTwoName}${a.endLevelThreeName}${a.endDetailAddress}`,
          'confirm-end-address',
        )}
      </>,
      'confirm-address-box',
    );
  }

  // The testID doubles as the React key, so it must be unique among the rows of one call. The
  // divider goes above each row but the first.
  function buildRows(rows: [label: string, value: string, testID: string][]) {
    return rows.map(([label, value, testID], index) => (
      <View key={testID}>
        {index > 0 && setDivider()}
        {CustomWidgets.buildItemText(label, value, true, true, undefined, testID)}
      </View>
    ));
  }

  // The index must keep the numbering of whatever wrote the record. Index 1 gives two rows: length
  // 4, width 2 and height 1 read "4(长) x 2(宽) x 1(高)", followed by the volume. An unlisted index
  // adds no row and leaves the rest of the card intact.
  function buildMeasurementRows(): [string, string, string][] {
    switch (valuationIndex) {
      case 0:
        return [['货物重量', `${entry('goodsWeight')} 吨`, 'confirm-goods-weight']];
      case 1:
        return [
          [
            '货物尺寸',
            `${entry('goodsVolumeLength')}(长) x ${entry('goodsVolumeWidth')}(宽) x ${entry('goodsVolumeHeight')}(高)`,
            'confirm-goods-size',
          ],
          ['货物体积', volumeText(record), 'confirm-goods-volume'],
        ];
      case 2:
        return [['货物件数', `${entry('goodsNumber')} 件`, 'confirm-goods-number']];
      case 3:
        return [['货物整车数', `${entry('carNumber')} 车`, 'confirm-car-number']];
      default:
        return [];
    }
  }

  function buildGoodsInfo() {
    return buildCard(
      <>
        {buildCardTitle('货品信息')}
        {buildRows([
          ['货物名称', entry('goodsName'), 'confirm-goods-name'],
          ['货物类型', entry('goodsType'), 'confirm-goods-type'],
          ['计量方式', entry('valuationType'), 'confirm-valuation-type'],
          ...buildMeasurementRows(),
        ])}
      </>,
      'confirm-goods-info',
    );
  }

  function buildDeliveryInfo() {
    // Type 0 shows deliveryCost, type 1 shows transferCost, and another value shows no price.
    // Being an array, it can be spread between the fixed rows without leaving a gap.
    const priceRow: [string, string, string][] =
      moneyTypeIndex === 0
        ? [['托运费', `${entry('deliveryCost')} 元`, 'confirm-delivery-cost']]
        : moneyTypeIndex === 1
          ? [['承运费', `${entry('transferCost')} 元`, 'confirm-transfer-cost']]
          : [];
    return buildCard(
      <>
        {buildCardTitle('配送信息')}
        {buildRows([
          ['发货方', entry('relateCompanyName'), 'confirm-company'],
          ['调度方式', entry('deliveryTypeDisplay'), 'confirm-delivery-type'],
          ['调度司机', entry('deliveryDriverDisplay'), 'confirm-drivers'],
          ['计价方式', entry('moneyTypeDisplay'), 'confirm-money-type'],
          ...priceRow,
          ['期望装货时间', entry('startDateTime'), 'confirm-start-time'],
          ['备注', entry('comment'), 'confirm-comment'],
        ])}
      </>,
      'confirm-delivery-info',
    );
  }

  // The total is the server's delivery figure, not a sum made here: transfer 100, service 5 and
  // delivery 105 would be drawn as three independent texts. The button stays pressable without
  // fees because a tap is also how the user retries.
  function buildPriceInfo() {
    return buildCard(
      <>
        {buildCardTitle('预估总价')}
        {buildRows([
          ['承运费', `+ ¥${fees.transfer}`, 'confirm-fee-transfer'],
          ['服务费', `+ ¥${fees.service}`, 'confirm-fee-service'],
        ])}
        {setDivider()}
        <View style={styles.totalRow}>
          {BLVFont.text('总计 (托运费)', { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
          {BLVFont.text(`¥${fees.delivery}`, {
            color: BLVColors.red,
            fontSize: BLVWordSize.set16,
            fontWeight: '600',
            testID: 'confirm-fee-delivery-value',
          })}
        </View>
        <View style={styles.button}>
          <BLVButtonWidget text="确认订单" onPress={() => void networkPostFormData()} testID="confirm-submit" />
        </View>
      </>,
      'confirm-price-info',
    );
  }

  function buildBodyContentArea() {
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="confirm-body">
        {buildAddressBox()}
        {buildGoodsInfo()}
        {buildDeliveryInfo()}
        {buildPriceInfo()}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      {buildBodyContentArea()}
    </View>
  );
}

function buildCard(children: ReactNode, testID: string) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function buildCardTitle(text: string) {
  return (
    <View style={styles.cardTitle}>
      {BLVFont.text(text, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set16, fontWeight: '600' })}
    </View>
  );
}

/**
 * The badge is a circle because its radius of 11 is half its side of 22. addressTexts takes the
 * remaining width, so a long address wraps beside the badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.white },
  body: { flex: 1, backgroundColor: BLVColors.background },
  bodyContent: { padding: 10, paddingBottom: 30 },
  card: { backgroundColor: BLVColors.white, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 5, marginBottom: 10 },
  cardTitle: { paddingTop: 10, paddingBottom: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  addressTexts: { flex: 1 },
  totalRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { paddingVertical: 15 },
});
