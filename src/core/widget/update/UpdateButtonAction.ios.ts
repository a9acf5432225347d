import { Linking } from 'react-native';

import { BLVLog } from '@/core/util/BLVLog';

import { checkUpdateAddress } from './UpdateAddress';
import type { UpdateButtonTap } from './UpdateButtonAction.types';

async function openStore(url: string) {
  if (!checkUpdateAddress(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else BLVLog.line(`Could not launch ${url}`);
  } catch (error) {
    BLVLog.line(`Could not launch ${url}: ${String(error)}`);
  }
}

/** On iOS the button opens the store address in the system. */
export const updateButtonTap: UpdateButtonTap = (version) => {
  void openStore(version.storeUrl);
};
