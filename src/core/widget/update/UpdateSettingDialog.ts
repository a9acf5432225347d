import { Linking } from 'react-native';

import { showMessageDialog } from '@/core/util/BLVDialogUtils';
import { BLVLog } from '@/core/util/BLVLog';

/** Offers the app's settings page after a permission was refused. */
export function showSettingDialog(): void {
  showMessageDialog({
    title: '',
    message: '需要打开存储权限',
    cancelText: '取消',
    confirmText: '确认',
    onConfirm: () => {
      void Linking.openSettings().catch((error: unknown) => BLVLog.line(`open settings failed: ${String(error)}`));
    },
  });
}
