/*
 * Builds the delivery card from the form controller: values are read from form.values, and edits
 * and presses go back through its methods. Two things change the layout: the 'post' variant adds
 * the dispatch rows, and the price basis picks which fee can be typed. The submit button hands
 * over to orderDataChecker, so nothing is validated here.
 */
import { StyleSheet, View } from 'react-native';

import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { setDivider } from '@/core/widget/TextPropertyUtil';

import { FormCard } from './OrderFormParts';
import { MONEY_TRANSFER_COST } from './OrderFormOptions';
import type { OrderFormController } from './useOrderForm';

/**
 * Shows one fee at a time. The two fees are separate form fields, so the input must write to the
 * field it displays; the form check also looks only at the fee of the chosen basis.
 */
function buildFeeRow(form: OrderFormController) {
  const { values } = form;
  if (values.moneyTypeIndex === MONEY_TRANSFER_COST) {
    return CustomWidgets.buildItemTextField({
      label: '承运费 (元)',
      hint: '请输入承运费用',
      value: values.transferCost,
      onChangeText: (text) => form.setText('transferCost', text),
      hideRequired: true,
      textInputType: 'numeric',
      testID: 'order-form-transfer-cost-input',
    });
  }
  // Reached for every basis other than the carrier one, which makes the consignment fee the
  // fallback.
  return CustomWidgets.buildItemTextField({
    label: '托运费 (元)',
    hint: '请输入托运费用,包含承运费和服务费',
    value: values.deliveryCost,
    onChangeText: (text) => form.setText('deliveryCost', text),
    hideRequired: true,
    textInputType: 'numeric',
    testID: 'order-form-delivery-cost-input',
  });
}

// Shipper, dispatch and drivers belong to the full form only.
function buildDispatchRows(form: OrderFormController) {
  // The block closes with a divider of its own because the price basis row follows directly;
  // without it those two rows would run together. The shipper row gets undefined where the other
  // two pass a press handler, so it opens nothing.
  const { values } = form;
  return (
    <>
      {CustomWidgets.buildItemText('发货方', values.relateCompanyName, true, true, undefined, 'order-form-shipper')}
      {setDivider()}
      {CustomWidgets.buildItemText('调度方式', values.deliveryTypeDisplay, false, true, form._onSelectDeliveryTypePicker, 'order-form-delivery-type')}
      {setDivider()}
      {CustomWidgets.buildItemText('调度司机', values.deliveryDriverDisplay, false, true, () => void form.openDriverSelection(), 'order-form-drivers')}
      {setDivider()}
    </>
  );
}

/** "配送信息": price basis and fee, loading time, remark and "去下单". */
export function buildDeliveryInfo(form: OrderFormController) {
  // Read afresh on each render, so a picker's new display text shows up once the form's values
  // change.
  const { values } = form;
  return (
    <FormCard title="配送信息" testID="order-form-delivery-info">
      {form.variant === 'post' && buildDispatchRows(form)}
      {CustomWidgets.buildItemText('计价方式', values.moneyTypeDisplay, false, true, form._onSelectMoneyTypePicker, 'order-form-money-type')}
      {setDivider()}
      {buildFeeRow(form)}
      {setDivider()}
      {CustomWidgets.buildItemText('期望装货时间', values.startDateTime, false, true, form.openLoadingTimePicker, 'order-form-loading-time')}
      {setDivider()}
      {CustomWidgets.buildItemTextField({
        label: '备注',
        hint: '请输入备注信息,接单司机可以看到',
        value: values.comment,
        // The remark has no check in orderFormFailure and may stay empty.
        onChangeText: (text) => form.setText('comment', text),
        hideRequired: true,
        testID: 'order-form-comment-input',
      })}
      <View style={styles.submit}>
        <BLVButtonWidget text="去下单" onPress={() => void form.orderDataChecker()} focusRef={form.submitRef} testID="order-form-submit" />
      </View>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  submit: { paddingTop: 20, paddingBottom: 16 },
});
