import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, type View } from 'react-native';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLog } from '@/core/util/BLVLog';
import { orderFormRecordStore, relateCompanyInfoStore } from '@/core/util/StoredValues';
import { usePageAlive } from '@/core/util/usePageAlive';
import { showDateTimePicker } from '@/core/widget/picker/DateTimePicker';
import { PickerUtil } from '@/core/widget/picker/PickerUtil';
import { pushPageAndWaitClosed } from '@/navigation/Navigation';

import { readChosenDrivers, type DeliveryMember } from '../driver/DeliveryMemberModel';
import { takeAddressHandOver } from './AddressHandOver';
import { orderFormFailure } from './OrderFormChecker';
import {
  DELIVERY_TYPES,
  LOADING_TIME_EARLIEST,
  LOADING_TIME_LATEST,
  MONEY_TYPES,
  POST_GOODS_TYPES,
  PUBLISH_GOODS_TYPES,
  VALUATION_TYPES,
} from './OrderFormOptions';
import { buildOrderFormRecord, buildPublishOrderFormRecord } from './OrderFormRecord';
import { formatLoadingTime, loadingTimeStamp, readDriverHandOver, stepWholeNumber } from './OrderFormSteps';
import { initialOrderFormValues, type AddressSide, type OrderFormTextKey, type OrderFormValues } from './OrderFormValues';
import { shipperOf, type Shipper } from './ShipperModel';

/** "post": the full form of the first screen; "publish": the tab's twin without dispatch, drivers or shipper. */
export type OrderFormVariant = 'post' | 'publish';

export type OrderFormController = ReturnType<typeof useOrderForm>;

/** The chosen index of a one-column pick, or null when it is not a place in the list. */
function pickedIndex(indexes: readonly number[] | undefined, list: readonly string[]): number | null {
  const index = indexes?.[0];
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length ? index : null;
}

/** The loading-time picker's bounds; one that the start already lies beyond is not applied. */
function loadingTimeBounds(initial: Date): { min?: Date; max?: Date } {
  const earliest = LOADING_TIME_EARLIEST();
  const latest = LOADING_TIME_LATEST();
  return {
    min: initial.getTime() < earliest.getTime() ? undefined : earliest,
    max: initial.getTime() > latest.getTime() ? undefined : latest,
  };
}

/** The current company as the first screen stored it, or null. */
async function dataGetRelateCompanyInfo(): Promise<Shipper | null> {
  try {
    const company = await relateCompanyInfoStore.read();
    return company ? shipperOf(company) : null;
  } catch {
    return null;
  }
}

/** The state and operations that the post-order form and the publish tab share. */
export function useOrderForm(variant: OrderFormVariant) {
  const [values, setValues] = useState<OrderFormValues>(initialOrderFormValues);
  const submitRef = useRef<View>(null);
  const alive = usePageAlive();
  // One page opened by the form at a time: a quick second tap must not stack a second one.
  const pageOpen = useRef(false);
  const goodsTypes = variant === 'post' ? POST_GOODS_TYPES : PUBLISH_GOODS_TYPES;

  function update(change: Partial<OrderFormValues> | ((current: OrderFormValues) => Partial<OrderFormValues>)) {
    if (!alive()) return;
    setValues((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  }

  const onStart = useEffectEvent(() => {
    if (variant !== 'post') return;
    void dataGetRelateCompanyInfo().then((company) => {
      if (company) update({ relateCompanyName: company.name, relateCompanyId: company.id });
    });
  });
  useEffect(() => onStart(), []);

  /** Puts the keyboard away by handing the focus to "去下单". */
  function focusSubmit() {
    Keyboard.dismiss();
    // Focus without scrolling: the button sits at the bottom of a long form.
    (submitRef.current as unknown as { focus?: (options?: { preventScroll?: boolean }) => void } | null)?.focus?.({ preventScroll: true });
  }

  async function openPage(open: () => Promise<void>, afterClose: () => Promise<void> | void) {
    if (pageOpen.current) return;
    pageOpen.current = true;
    try {
      await open();
    } finally {
      pageOpen.current = false;
    }
    if (!alive()) return;
    await afterClose();
  }

  const setText = (key: OrderFormTextKey, text: string) => update({ [key]: text });

  function showList(list: readonly string[], onPick: (index: number) => void) {
    PickerUtil.showPickerList([...list], (_picker: unknown, indexes: number[]) => {
      const index = pickedIndex(indexes, list);
      if (index == null) return;
      BLVLog.line(String(index));
      onPick(index);
      focusSubmit();
    });
  }

  const _onSelectGoodsTypePicker = () => showList(goodsTypes, (index) => update({ goodsType: goodsTypes[index] }));
  const _onSelectValuationTypePicker = () =>
    showList(VALUATION_TYPES, (index) => update({ valuationIndex: index, valuationType: VALUATION_TYPES[index] }));
  const _onSelectMoneyTypePicker = () =>
    showList(MONEY_TYPES, (index) => update({ moneyTypeIndex: index, moneyTypeDisplay: MONEY_TYPES[index] }));
  const _onSelectDeliveryTypePicker = () =>
    showList(DELIVERY_TYPES, (index) => update({ deliveryTypeIndex: index, deliveryTypeDisplay: DELIVERY_TYPES[index] }));

  function stepper(key: 'goodsWeight' | 'goodsNumber' | 'carNumber') {
    return (action: string) => {
      BLVLog.line(`${key}: ${values[key]}`);
      update((current) => {
        const next = stepWholeNumber(current[key], action);
        return next == null ? {} : { [key]: next };
      });
    };
  }
  const goodsWeightAdjust = stepper('goodsWeight');
  const goodsNumberAdjust = stepper('goodsNumber');
  const carNumberAdjust = stepper('carNumber');

  async function updateLocationInfo(side: 'start' | 'end') {
    const address: AddressSide | null = await takeAddressHandOver();
    if (address) update({ [side]: address });
    if (alive()) focusSubmit();
  }
  const updateStartLocationInfo = () => updateLocationInfo('start');
  const updateEndLocationInfo = () => updateLocationInfo('end');

  const openAddressBook = (side: 'start' | 'end') =>
    openPage(
      () => pushPageAndWaitClosed('MerchantAddressListPage', { title: '地址簿', selection: true }),
      () => {
        focusSubmit();
        return side === 'start' ? updateStartLocationInfo() : updateEndLocationInfo();
      },
    );

  const openLoadingTimePicker = () => {
    const initial = new Date();
    showDateTimePicker({
      initial,
      ...loadingTimeBounds(initial),
      title: '期望装货时间',
      onConfirm: (moment: Date) => {
        BLVLog.line(`year:${moment.getFullYear()}`);
        BLVLog.line(`month:${moment.getMonth() + 1}`);
        BLVLog.line(`day:${moment.getDate()}`);
        update({ startDateTime: formatLoadingTime(moment), startDateTimeStamp: loadingTimeStamp(moment) });
        focusSubmit();
      },
    });
  };

  const openDriverSelection = () =>
    openPage(
      () => pushPageAndWaitClosed('MerchantDeliveryDriverSelectListPage', { title: '选择运送司机' }),
      async () => {
        let drivers: DeliveryMember[] | undefined;
        try {
          drivers = await readChosenDrivers();
        } catch {
          return;
        }
        const handOver = readDriverHandOver(drivers);
        // Member records carry names and phone numbers: log only how many came back.
        BLVLog.line(`deliveryDriverListJson: ${handOver ? `${handOver.drivers.length} drivers` : 'unchanged'}`);
        if (handOver) update({ deliveryDriverList: handOver.drivers, deliveryDriverDisplay: handOver.display });
        focusSubmit();
      },
    );

  /** "去下单": the first failed check shows its toast; a passing form is stored and confirmed. */
  const orderDataChecker = (): boolean => {
    if (pageOpen.current) return false;
    const failure = orderFormFailure(values);
    if (failure) {
      BLVDialogMessage(failure);
      return false;
    }
    const record = variant === 'post' ? buildOrderFormRecord(values) : buildPublishOrderFormRecord(values);
    BLVLog.d(`order form record: ${Object.keys(record).length} fields`);
    // Nobody waits for the write (the confirmation's read queues behind it); a store that
    // refuses it must not leave an unhandled rejection behind.
    orderFormRecordStore.write(record).catch(() => BLVLog.line('order form record write failed'));
    void openPage(() => pushPageAndWaitClosed('MerchantOrderConfirmPage', { title: '确认订单' }), focusSubmit);
    return true;
  };

  return {
    variant,
    values,
    goodsTypes,
    submitRef,
    setText,
    focusSubmit,
    _onSelectGoodsTypePicker,
    _onSelectValuationTypePicker,
    _onSelectMoneyTypePicker,
    _onSelectDeliveryTypePicker,
    goodsWeightAdjust,
    goodsNumberAdjust,
    carNumberAdjust,
    updateStartLocationInfo,
    updateEndLocationInfo,
    openAddressBook,
    openLoadingTimePicker,
    openDriverSelection,
    orderDataChecker,
  };
}
