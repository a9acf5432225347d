import { OrderStatusUtil } from './OrderStatusUtil';

describe('OrderStatusUtil.orderStatusChineseInterceptor', () => {
  it.each([
    ['wait_pay', '等待审核'],
    ['paid', '已审核'],
    ['wait_start', '待发车'],
    ['transfer', '运输中'],
    ['wait_confirm', '待审核确认'],
    ['finish', '已完成'],
    ['order_close', '订单已关闭'],
  ])('labels %s as %s', (code, label) => {
    expect(OrderStatusUtil.orderStatusChineseInterceptor(code)).toBe(label);
  });
});

describe('OrderStatusUtil.TransferOrderStatusChineseInterceptor', () => {
  it.each([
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
  ])('labels %s as %s', (code, label) => {
    expect(OrderStatusUtil.TransferOrderStatusChineseInterceptor(code)).toBe(label);
  });
});

describe('status codes without a label', () => {
  // The order table's codes are not transfer-order codes and the reverse; object keys such as
  // "constructor" must not leak through as labels.
  it.each(['abc', '', 'WAIT_PAY', 'constructor', 'toString'])('returns %j unchanged from both tables', (code) => {
    expect(OrderStatusUtil.orderStatusChineseInterceptor(code)).toBe(code);
    expect(OrderStatusUtil.TransferOrderStatusChineseInterceptor(code)).toBe(code);
  });

  it.each([
    ['orderStatusChineseInterceptor', 'in_transfer'],
    ['TransferOrderStatusChineseInterceptor', 'wait_pay'],
  ] as const)('%s does not read the other table (%s)', (operation, code) => {
    expect(OrderStatusUtil[operation](code)).toBe(code);
  });
});
