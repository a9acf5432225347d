import { OverlayStore, type DialogOptions } from './OverlayStore';

/** Opens a message dialog; its buttons close it first, then run their action. */
export function showMessageDialog(options: DialogOptions): void {
  OverlayStore.openDialog(options);
}

function showUserNeedLogin(onConfirm: () => void): void {
  showMessageDialog({
    title: '登录操作',
    message: '您的操作时长已超出限制，请登录后再继续操作',
    cancelText: '取消',
    confirmText: '去登录',
    onConfirm,
  });
}

function showEnsurePersonal(onConfirm: () => void): void {
  showMessageDialog({
    title: '温馨提示',
    message: '请确认所提交信息为本人身份信息，若不是，后续造成运费无法提现的后果将由您本人自行承担',
    cancelText: '返回修改',
    confirmText: '确认本人信息',
    onConfirm,
  });
}

/** Note the order: the message comes before the title. */
function showConfirmDialog(onConfirm: () => void, message: string, title: string): void {
  showMessageDialog({ title, message, cancelText: '返回', confirmText: '确认', onConfirm });
}

export const BLVDialogUtils = { showUserNeedLogin, showEnsurePersonal, showConfirmDialog };
