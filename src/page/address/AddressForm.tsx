/*
 * Draws the address form and reports edits to the `form` object its caller supplies, without
 * keeping any input itself. The page component places the top bar above a scrolling body, and the
 * box in that body shows `form.values`. An edit goes out through `change` and becomes visible once
 * the caller renders again with new values. The city row takes no typing: its tap runs
 * `form.openCity`. A tap on "保存" hands the page's `save` to `form.runSave`, so one form can serve
 * pages that send different requests.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';

import { cityLabel } from './CityPicker';
import type { AddressForm } from './useAddressForm';

/**
 * The path has to stay a literal string, because the bundler resolves `require` for images at
 * build time.
 */
const MUST_SELECT = require('../../../assets/images/img_must_select.webp');

/** The form box: contact, phone, city, detail, company, default switch and "保存". */
function AddressFormBox({ form, onSave }: { form: AddressForm; onSave: () => void }) {
  // Each control passes `change` an object with just its own key, so the form relies on `change`
  // leaving the other values as they are.
  const { values, change } = form;
  return (
    <BLVShadowBoxWidget height={350} radius={5}>
      <View style={styles.box}>
        {CustomWidgets.buildItemTextField({
          label: '姓名',
          hint: '请输入联系人名称',
          value: values.name,
          onChangeText: (name) => change({ name }),
          hideRequired: false,
          testID: 'address-name-input',
        })}
        {setDivider()}
        {CustomWidgets.buildItemTextField({
          label: '电话',
          hint: '请输入联系电话',
          value: values.phone,
          onChangeText: (phone) => change({ phone }),
          hideRequired: false,
          testID: 'address-phone-input',
        })}
        {setDivider()}
        {CustomWidgets.buildItemText('城市/区域', cityLabel(values.city), false, false, form.openCity, 'address-city-row')}
        {setDivider()}
        {CustomWidgets.buildItemTextField({
          label: '详细地址',
          hint: '详细地址，精确到门牌号',
          value: values.detail,
          onChangeText: (detail) => change({ detail }),
          hideRequired: false,
          testID: 'address-detail-input',
        })}
        {setDivider()}
        {CustomWidgets.buildItemTextField({
          label: '公司名称',
          hint: '请输入公司名称',
          value: values.company,
          // The one text field with `hideRequired` set to true. A blank company is still part of
          // the request, sent as "".
          onChangeText: (company) => change({ company }),
          hideRequired: true,
          testID: 'address-company-input',
        })}
        {setDivider()}
        <View style={styles.switchRow}>
          <Image source={MUST_SELECT} style={styles.mark} tintColor={BLVColors.orange} />
          {BLVFont.text('默认地址', { color: BLVColors.darkGrey, fontSize: BLVWordSize.set14 })}
          <View style={styles.fill} />
          <Switch
            value={values.isDefault}
            onValueChange={(isDefault) => change({ isDefault })}
            trackColor={{ true: BLVColors.orange, false: BLVColors.lightGrey }}
            thumbColor={BLVColors.white}
            testID="address-default-switch"
          />
        </View>
        <View style={styles.gap} />
        <BLVButtonWidget text="保存" onPress={onSave} testID="address-save-button" />
      </View>
    </BLVShadowBoxWidget>
  );
}

/** An address page: the top bar with its title over the scrolling form box; "保存" runs `save`. */
export function AddressFormPage({
  testID,
  title,
  form,
  save,
}: {
  /**
   * Set on the outermost view, so a test can wait for the page itself to appear.
   */
  testID: string;
  title: string;
  form: AddressForm;
  /**
   * Handed on uncalled, so `form.runSave` decides whether and when the write starts. The boolean
   * is for `runSave` as well, since the page drops the promise.
   */
  save: () => Promise<boolean>;
}) {
  // With `keyboardShouldPersistTaps="handled"`, a tap on the save button or the switch takes
  // effect while the keyboard is open. Under the default setting the first tap would just close
  // the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      {TopSafeArea.buildTopSafeArea()}
      {TopBarArea.buildTopBarArea(title)}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AddressFormBox form={form} onSave={() => void form.runSave(save)} />
      </ScrollView>
    </View>
  );
}

/**
 * `fill` takes the free width of the switch row, which pushes the switch to the right edge. The
 * box around these rows is given a fixed height of 350, whatever they add up to.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { padding: 10 },
  box: { flex: 1, paddingHorizontal: 15, paddingTop: 5 },
  switchRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 6, height: 6, marginRight: 5 },
  fill: { flex: 1 },
  gap: { height: 30 },
});
