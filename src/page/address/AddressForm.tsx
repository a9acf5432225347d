import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import type { FormFields } from '@/core/service/http/FormFields';
import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { textAt } from '@/core/util/ValueText';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { BLVShadowBoxWidget } from '@/core/widget/BLVShadowBoxWidget';
import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { TopBarArea } from '@/core/widget/TopBarArea';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { useMounted } from '@/core/util/useMounted';
import { popPage } from '@/navigation/Navigation';

import { cityLabel, EMPTY_CITY_CHOICE, openCityPicker, type CityChoice } from './CityPicker';
import { EMPTY_LOCATION_LISTS, readLocationLists, type LocationLists } from './LocationLists';

const MUST_SELECT = require('../../../assets/images/img_must_select.webp');

export interface AddressFormValues {
  name: string;
  phone: string;
  detail: string;
  company: string;
  city: CityChoice;
  isDefault: boolean;
}

const EMPTY_FORM: AddressFormValues = { name: '', phone: '', detail: '', company: '', city: EMPTY_CITY_CHOICE, isDefault: true };

/** The fields both address writes send after their first one, in the server's order. */
export function addressFormFields(values: AddressFormValues): FormFields {
  return {
    name: values.name,
    phoneNumber: values.phone,
    levelOneName: values.city.levelOneName,
    levelOneAid: values.city.levelOneAid,
    levelTwoName: values.city.levelTwoName,
    levelTwoAid: values.city.levelTwoAid,
    levelThreeName: values.city.levelThreeName,
    levelThreeAid: values.city.levelThreeAid,
    detailAddress: values.detail,
    companyName: values.company,
    isDefaultAddress: values.isDefault ? 'true' : 'false',
  };
}

const SAVE_REFUSALS: Readonly<Record<string, string>> = {
  ERR_NAME_EMPTY: '请输入联系人名称',
  ERR_PHONE_NUMBER_EMPTY: '请输入手机号',
  ERR_ADDRESS_SAME_IN_ACCOUNT: '请勿添加重复地址',
  ERR_DETAIL_ADDRESS_EMPTY: '请输入详细地址',
};

/** The toast of a refused save, or null when the status is none of the server's checks. */
function saveRefusalText(status: string): string | null {
  return Object.hasOwn(SAVE_REFUSALS, status) ? SAVE_REFUSALS[status] : null;
}

/** The form values of an address record as the info request returns it. */
export function formValuesOf(record: unknown): AddressFormValues {
  return {
    name: textAt(record, 'user_name'),
    phone: textAt(record, 'contact_phone_number'),
    detail: textAt(record, 'detail_address'),
    company: textAt(record, 'company_name'),
    city: {
      levelOneName: textAt(record, 'level_one_name'),
      levelOneAid: textAt(record, 'level_one_id'),
      levelTwoName: textAt(record, 'level_two_name'),
      levelTwoAid: textAt(record, 'level_two_id'),
      levelThreeName: textAt(record, 'level_three_name'),
      levelThreeAid: textAt(record, 'level_three_id'),
    },
    isDefault: textAt(record, 'is_default') === 'yes',
  };
}

/**
 * The state of an address form: its values, the location lists (read when the city picker first
 * opens), and a guard that lets one save run at a time.
 */
export function useAddressForm() {
  const [values, setValues] = useState<AddressFormValues>(EMPTY_FORM);
  const saving = useRef(false);
  const mounted = useMounted();

  const change = (patch: Partial<AddressFormValues>) => setValues((current) => ({ ...current, ...patch }));

  // Set while the lists are read for a tap: a second tap meanwhile would stack a second sheet.
  const cityOpening = useRef(false);

  const openCity = () => {
    if (cityOpening.current) return;
    cityOpening.current = true;
    const current = values.city;
    // Lists that cannot be read open an empty picker, as before they were ever read.
    const open = (lists: LocationLists) => {
      cityOpening.current = false;
      if (!mounted.current) return;
      openCityPicker(lists, current, (city) => {
        if (!mounted.current) return;
        change({ city });
        Keyboard.dismiss();
      });
    };
    readLocationLists().then(open, () => open(EMPTY_LOCATION_LISTS));
  };

  /**
   * Runs `save` unless one is under way. `save` resolves true when the page is closing, which
   * keeps the guard shut so that a late tap cannot send again.
   */
  const runSave = async (save: () => Promise<boolean>) => {
    if (saving.current) return;
    saving.current = true;
    let closing = false;
    try {
      closing = await save();
    } finally {
      if (!closing) saving.current = false;
    }
  };

  /**
   * Sends a save and answers its reply: a refused save's toast; on `okStatus` the `okText` toast
   * and the close; anything else as its status and message. Resolves true when the page is closing.
   */
  const answerSave = async (send: () => Promise<RequestResult<null>>, okText: string): Promise<boolean> => {
    const result = await send();
    // No usable reply: the page stays open with its entries.
    if (result.kind === 'none') return false;
    const refusal = saveRefusalText(result.status);
    if (refusal != null) {
      BLVDialogMessage(refusal);
      return false;
    }
    if (result.kind === 'ok') {
      BLVDialogMessage(okText);
      if (!mounted.current) return true;
      popPage();
      return true;
    }
    BLVDialogMessage(`${result.status}:${result.msg}`);
    return false;
  };

  return { values, change, openCity, runSave, answerSave, mounted };
}

export type AddressForm = ReturnType<typeof useAddressForm>;

/** The form box: contact, phone, city, detail, company, default switch and "保存". */
function AddressFormBox({ form, onSave }: { form: AddressForm; onSave: () => void }) {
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
  testID: string;
  title: string;
  form: AddressForm;
  save: () => Promise<boolean>;
}) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.background },
  body: { padding: 10 },
  box: { flex: 1, paddingHorizontal: 15, paddingTop: 5 },
  switchRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 6, height: 6, marginRight: 5 },
  fill: { flex: 1 },
  gap: { height: 30 },
});
