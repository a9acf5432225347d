/*
 * Checks which toast, if any, stops an order form. Every case starts from a form that passes and
 * changes only what it is about, so the toast points to that change. Order matters as well:
 * addresses come first, then goods name, goods type, measurement, fee and loading time, and the
 * first failure ends the run.
 */
import { addressSide } from './addressSide.fixture';
import { orderFormFailure } from './OrderFormChecker';
import { initialOrderFormValues, type OrderFormValues } from './OrderFormValues';

/** A form that passes every check, by weight and by consignment fee. */
function validForm(change: Partial<OrderFormValues> = {}): OrderFormValues {
  // `change` is spread last so that it overrides the valid values. The time stamp is 08:07 at
  // UTC+8, in line with the text above it, but the checker reads only the text.
  return {
    ...initialOrderFormValues(),
    start: addressSide('王建国', 'adr_start'),
    end: addressSide('李秀英', 'adr_end'),
    goodsName: '电子元器件',
    goodsType: '钢铁',
    goodsWeight: '12',
    deliveryCost: '3500',
    startDateTime: '2021年03月05日 08:07',
    startDateTimeStamp: '1614902820',
    ...change,
  };
}

/**
 * The checker picks the measurement by the text in `valuationType`; the index is set along with it
 * to keep the form consistent.
 */
const byVolume = { valuationType: '按体积', valuationIndex: 1, goodsVolumeLength: '120', goodsVolumeWidth: '80', goodsVolumeHeight: '60' };

describe('orderFormFailure', () => {
  it('passes a complete form', () => {
    expect(orderFormFailure(validForm())).toBeNull();
  });

  // One row per toast, in the order the checks run.
  it.each<[string, Partial<OrderFormValues>, string]>([
    ['no sender', { start: addressSide('', '') }, '请选择送货地址'],
    ['sender without open id', { start: addressSide('王建国', '') }, '请选择送货地址'],
    ['no receiver', { end: addressSide('', '') }, '请选择收货地址'],
    ['receiver without open id', { end: addressSide('李秀英', '') }, '请选择收货地址'],
    ['goods name of 3 characters', { goodsName: '电子件' }, '请输入货物名称，字数4-10个字'],
    ['goods type not chosen', { goodsType: '请选择' }, '请选择货物类型'],
    ['weight "0"', { goodsWeight: '0' }, '请输入货物重量'],
    ['volume without length', { ...byVolume, goodsVolumeLength: '' }, '请输入货物体积长度'],
    ['volume without width', { ...byVolume, goodsVolumeWidth: '' }, '请输入货物体积宽度'],
    ['volume without height', { ...byVolume, goodsVolumeHeight: '' }, '请输入货物体积高度'],
    ['pieces "0"', { valuationType: '按件数', valuationIndex: 2, goodsNumber: '0' }, '请输入货物件数'],
    ['whole trucks "0"', { valuationType: '按整车', valuationIndex: 3, carNumber: '0' }, '请输入整车数'],
    ['no consignment fee', { deliveryCost: '' }, '请输入托运费'],
    ['no carrier fee under the carrier basis', { moneyTypeIndex: 1, moneyTypeDisplay: '按承运费计算', transferCost: '' }, '请输入承运费'],
    ['loading time not chosen', { startDateTime: '请选择' }, '请选择装货时间'],
  ])('%s: %s', (_case, change, toast) => {
    expect(orderFormFailure(validForm(change))).toBe(toast);
  });

  it('reports only the first failure', () => {
    // An untouched form fails several checks, and the sender comes first.
    expect(orderFormFailure(initialOrderFormValues())).toBe('请选择送货地址');
    // Type, weight and time are all wrong here; the type is tested before the other two.
    expect(orderFormFailure(validForm({ goodsType: '请选择', goodsWeight: '0', startDateTime: '请选择' }))).toBe('请选择货物类型');
  });

  it.each([
    ['电子元器', null],
    ['电子元器件电子元器件', null],
    ['电子元器件电子元器件件', '请输入货物名称，字数4-10个字'],
    ['abc ', null],
    ['null', '请输入货物名称，字数4-10个字'],
  ])('goods name %j', (goodsName, toast) => {
    // Four and ten characters pass, eleven do not. The blank in "abc " counts towards its four,
    // while "null" also has four and is refused only because it counts as not filled.
    expect(orderFormFailure(validForm({ goodsName }))).toBe(toast);
  });

  it.each(['', '00', '-3', 'abc', 'null', '0.0', '1.2.3'])('refuses the weight %j', (goodsWeight) => {
    // "00" and "0.0" look like numbers but are not above 0; the others fail the pattern, which
    // allows no sign, no letters and a single point.
    expect(orderFormFailure(validForm({ goodsWeight }))).toBe('请输入货物重量');
  });

  it.each(['1', '0.5', '9999', '2.'])('accepts the weight %j', (goodsWeight) => {
    // "2." passes because the digits after the point are optional, and it reads as 2.
    expect(orderFormFailure(validForm({ goodsWeight }))).toBeNull();
  });

  it('tests only the measurement of the chosen mode', () => {
    // A weight of "0" does no harm when the order goes by pieces.
    expect(orderFormFailure(validForm({ valuationType: '按件数', valuationIndex: 2, goodsNumber: '8', goodsWeight: '0' }))).toBeNull();
    // A side of "0" is refused just like the empty one in the table above.
    expect(orderFormFailure(validForm({ ...byVolume, goodsVolumeLength: '0' }))).toBe('请输入货物体积长度');
    expect(orderFormFailure(validForm({ ...byVolume, goodsWeight: 'x' }))).toBeNull();
  });

  it('tests only the fee of the chosen price basis', () => {
    // The fee is chosen by `moneyTypeIndex`; the display text has no say in it.
    const carrier = { moneyTypeIndex: 1, moneyTypeDisplay: '按承运费计算', transferCost: '3000' };
    expect(orderFormFailure(validForm({ ...carrier, deliveryCost: '' }))).toBeNull();
    expect(orderFormFailure(validForm({ transferCost: '' }))).toBeNull();
  });

  it('counts the text "null" as not filled', () => {
    // Each line puts "null" into one field: sender name, receiver open id, fee, loading time.
    // Either half of an address is enough to refuse it.
    expect(orderFormFailure(validForm({ start: addressSide('null', 'adr_start') }))).toBe('请选择送货地址');
    expect(orderFormFailure(validForm({ end: addressSide('李秀英', 'null') }))).toBe('请选择收货地址');
    expect(orderFormFailure(validForm({ deliveryCost: 'null' }))).toBe('请输入托运费');
    expect(orderFormFailure(validForm({ startDateTime: 'null' }))).toBe('请选择装货时间');
  });
});
