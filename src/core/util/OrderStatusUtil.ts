const ORDER_STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['wait_pay', '等待审核'],
  ['paid', '已审核'],
  ['wait_start', '待发车'],
  ['transfer', '运输中'],
  ['wait_confirm', '待审核确认'],
  ['finish', '已完成'],
  ['order_close', '订单已关闭'],
]);

const TRANSFER_ORDER_STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['cancel', '司机已取消'],
  ['request', '等待回复'],
  ['refuse', '货主已拒绝'],
  ['order_close', '订单已关闭'],
  ['wait_pound_bill', '等待磅单上传'],
  ['wait_owner_confirm_money', '等待磅单确认'],
  ['in_transfer', '运输中'],
  ['request_exception', '司机申请异常'],
  ['transfer_reached', '货物已送达'],
  ['confirm_money', '等待回单确认'],
  ['driver_confirm_money', '等待司机确认'],
  ['wait_return_bill', '等待回单上传'],
  ['service_request', '申请客服介入'],
  ['wait_service_check', '等待客服确认'],
  ['wait_fiance_confirm', '等待财务确认'],
  ['order_finished', '运单完成'],
]);

/** Chinese labels of status codes; a code without a label is shown as it came. */
export class OrderStatusUtil {
  static orderStatusChineseInterceptor(status: string): string {
    return ORDER_STATUS_LABELS.get(status) ?? status;
  }

  static TransferOrderStatusChineseInterceptor(status: string): string {
    return TRANSFER_ORDER_STATUS_LABELS.get(status) ?? status;
  }
}
