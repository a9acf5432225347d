/*
 * Renders the goods card of the order form from the controller that useOrderForm returns. Both
 * builders are plain functions without state or hooks: they read form.values and send edits back
 * through setText, the step functions and the pickers, and the next render shows the result.
 * Picking another measurement changes valuationIndex, which swaps the pane at the bottom of the
 * card.
 */
import { StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { setDivider } from '@/core/widget/TextPropertyUtil';

import { FormCard, NumberBox, StepperRow, formStyles } from './OrderFormParts';
import { VALUATION_CAR, VALUATION_NUMBER, VALUATION_VOLUME } from './OrderFormOptions';
import type { OrderFormController } from './useOrderForm';

// Only the pane of the chosen measurement shows; the others keep their texts in the form state.
function buildMeasurementPane(form: OrderFormController) {
  const { values, setText } = form;
  switch (values.valuationIndex) {
    // The lengths go to setText as typed, without conversion. The limit of five characters counts
    // the decimal point too, so 120.5 fits and 1200.5 does not.
    case VALUATION_VOLUME:
      return (
        <View style={formStyles.row}>
          {BLVFont.text('货物体积', { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
          <View style={formStyles.fill} />
          <NumberBox value={values.goodsVolumeLength} hint="长(cm)" maxLength={5} onChangeText={(text) => setText('goodsVolumeLength', text)} testID="order-form-volume-length-input" />
          <NumberBox value={values.goodsVolumeWidth} hint="宽(cm)" maxLength={5} onChangeText={(text) => setText('goodsVolumeWidth', text)} testID="order-form-volume-width-input" />
          <NumberBox value={values.goodsVolumeHeight} hint="高(cm)" maxLength={5} onChangeText={(text) => setText('goodsVolumeHeight', text)} testID="order-form-volume-height-input" />
        </View>
      );
    // Typing replaces the text as it is, while the step buttons go through stepWholeNumber, which
    // stops at 0 and 9999 and leaves a text such as 1.5 unchanged.
    case VALUATION_NUMBER:
      return (
        <StepperRow label="货物件数 (件)" value={values.goodsNumber} onChangeText={(text) => setText('goodsNumber', text)} onStep={form.goodsNumberAdjust} testID="order-form-number" />
      );
    case VALUATION_CAR:
      return (
        <StepperRow label="货物整车数 (车)" value={values.carNumber} onChangeText={(text) => setText('carNumber', text)} onStep={form.carNumberAdjust} testID="order-form-car-number" />
      );
    // Weight is the fallback for an index that no case above matches, so a measurement added to
    // the list without its own case would show this pane.
    default:
      return (
        <StepperRow label="货物重量 (吨)" value={values.goodsWeight} onChangeText={(text) => setText('goodsWeight', text)} onStep={form.goodsWeightAdjust} testID="order-form-weight" />
      );
  }
}

/** "货品信息": goods name, type, measurement mode and the measurement itself. */
export function buildGoodsInfo(form: OrderFormController) {
  const { values } = form;
  return (
    <FormCard title="货品信息" testID="order-form-goods-info">
      {CustomWidgets.buildItemTextField({
        label: '货物名称',
        hint: '请填入货物名称',
        value: values.goodsName,
        onChangeText: (text) => form.setText('goodsName', text),
        hideRequired: true,
        testID: 'order-form-goods-name-input',
      })}
      {setDivider()}
      {CustomWidgets.buildItemText('货物类型', values.goodsType, false, true, form._onSelectGoodsTypePicker, 'order-form-goods-type')}
      {setDivider()}
      {CustomWidgets.buildItemText('计量方式', values.valuationType, false, true, form._onSelectValuationTypePicker, 'order-form-valuation-type')}
      {setDivider()}
      <View style={styles.pane}>{buildMeasurementPane(form)}</View>
    </FormCard>
  );
}

/**
 * Keeps the measurement row from becoming lower than 44 when one pane replaces another.
 */
const styles = StyleSheet.create({
  pane: { minHeight: 44 },
});
