import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RequestResult } from '@/core/service/http/RequestResult';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { usePageAlive } from '@/core/util/usePageAlive';
import { popPage } from '@/navigation/Navigation';

import type { AddressFormValues } from './AddressModel';
import { EMPTY_CITY_CHOICE, openCityPicker } from './CityPicker';
import { EMPTY_LOCATION_LISTS, readLocationLists, type LocationLists } from './LocationLists';

const EMPTY_FORM: AddressFormValues = { name: '', phone: '', detail: '', company: '', city: EMPTY_CITY_CHOICE, isDefault: true };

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

/**
 * The state of an address form: its values, the location lists (read when the city picker first
 * opens), and a guard that lets one save run at a time.
 */
export function useAddressForm() {
  const [values, setValues] = useState<AddressFormValues>(EMPTY_FORM);
  const saving = useRef(false);
  const alive = usePageAlive();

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
      if (!alive()) return;
      openCityPicker(lists, current, (city) => {
        if (!alive()) return;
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
   * Sends a save and answers its reply: a refused save's toast; on `ok` the `okText` toast and
   * the close; anything else as its status and message. Resolves true when the page is closing.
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
      if (!alive()) return true;
      popPage();
      return true;
    }
    BLVDialogMessage(`${result.status}:${result.msg}`);
    return false;
  };

  return { values, change, openCity, runSave, answerSave, alive };
}

export type AddressForm = ReturnType<typeof useAddressForm>;
