/*
 * Checks the pure functions that turn server replies into the texts of the order detail page and
 * its cards. Each case passes plain values or reply objects and compares the resulting texts, with
 * no rendering or network. Much of it covers poor input: absent members, unknown codes and values
 * that are not whole seconds must still end in a text, or in null for a dial link.
 */
import {
  formatCardTime,
  formatMinuteTime,
  formatSecondTime,
  orderDetailFromReply,
  orderInfoFromReply,
  orderTransferOrderOf,
  quantityTextOf,
  telUrlOf,
} from './OrderDetailModel';

// 2021-03-05 08:07:09 in the test machine's own zone, so the expectations hold in any zone.
const MOMENT = Math.floor(new Date(2021, 2, 5, 8, 7, 9).getTime() / 1000);

describe('times', () => {
  it('writes whole epoch seconds, given as a number or as its text, with two-digit fields', () => {
    expect(formatMinuteTime(MOMENT)).toBe('2021年03月05日 08:07');
    expect(formatSecondTime(String(MOMENT))).toBe('2021年03月05日 08:07:09');
    expect(formatCardTime(MOMENT)).toBe('2021年03月05日 08时07分');
  });

  // Only the year and the seconds are fixed here, because the local zone decides the rest: west of
  // Greenwich the epoch falls on 31 December 1969. The case also proves that 0 counts as a time
  // and not as a missing value.
  it('writes the epoch itself for 0', () => {
    const epoch = new Date(0);
    expect(formatSecondTime(0)).toMatch(new RegExp(`^${epoch.getFullYear()}年\\d\\d月\\d\\d日 \\d\\d:\\d\\d:00$`));
  });

  // The text with ".5" is rejected outright, not rounded down to a whole second.
  it.each([[undefined], [null], [''], ['later'], ['1614902829.5'], [{}]])('shows "" for %j', (value) => {
    expect(formatMinuteTime(value)).toBe('');
    expect(formatSecondTime(value)).toBe('');
    expect(formatCardTime(value)).toBe('');
  });
});

describe('quantityTextOf', () => {
  // Every quantity differs, so a unit paired with the wrong member fails its row.
  const goods = { goods_weight: 12, goods_volume: 3.5, goods_number: '40', car_number: 2 };
  it.each([
    ['0', '12吨'],
    ['1', '3.5立方米'],
    ['2', '40件'],
    ['3', '2车'],
    ['4', '未知'],
    [undefined, '未知'],
  ])('index %j shows %j', (index, text) => {
    expect(quantityTextOf({ ...goods, valuation_type_index: index })).toBe(text);
  });

  it('compares the index as text, so a number 0 counts as "0"', () => {
    expect(quantityTextOf({ ...goods, valuation_type_index: 0 })).toBe('12吨');
  });
});

describe('orderDetailFromReply', () => {
  it('labels known statuses, keeps unknown codes and masks both phones', () => {
    const info = orderDetailFromReply({
      status: 'transfer',
      start_location_phone_number: '13857126634',
      end_location_phone_number: '15921873340',
      delivery_cost: 12800,
    });
    expect(info.statusLabel).toBe('运输中');
    expect(info.sender.phone).toBe('138****6634');
    expect(info.receiver.phone).toBe('159****3340');
    expect(info.deliveryCost).toBe('12800');
    expect(orderDetailFromReply({ status: 'lost_in_space' }).statusLabel).toBe('lost_in_space');
  });

  // The quantity falls to its default branch, since an absent reply has no index to match.
  it('survives a reply without orderInfo', () => {
    expect(orderDetailFromReply(undefined).quantityText).toBe('未知');
  });
});

describe('telUrlOf', () => {
  it.each([
    ['13905718823', 'tel:13905718823'],
    [' 139-0571 8823 ', 'tel:13905718823'],
    ['+8613905718823', 'tel:+8613905718823'],
    ['', null],
    ['null', null],
  ])('%j dials %j', (phone, url) => {
    expect(telUrlOf(phone)).toBe(url);
  });
});

describe('the replies of the detail page', () => {
  it('reads an order-info reply without its members as empty texts', () => {
    const info = orderInfoFromReply({ status: 'GET_ORDER_INFO' });
    expect(info).toMatchObject({ imageToken: '', time: '' });
    expect(info.detail).toMatchObject({ statusLabel: '', quantityText: '未知', createTime: '' });
  });

  it('reads a transfer order for its card, and an entry that is not an object as an empty card', () => {
    // toEqual compares the whole card, so a field added to it must be added here too. The phone is
    // left out of the input and the update time is no number; both end as "".
    expect(
      orderTransferOrderOf({ open_id: 'trf_1', status: 'mystery', driver_name: '司机1', car_number: 8, create_time: MOMENT, update_time: 'soon' }),
    ).toEqual({
      openId: 'trf_1',
      statusLabel: 'mystery',
      driverName: '司机1',
      driverPhoneNumber: '',
      carNumber: '8',
      carMasterName: '',
      createTime: '2021年03月05日 08时07分',
      updateTime: '',
    });
    expect(orderTransferOrderOf(null)).toMatchObject({ openId: '', driverName: '', createTime: '' });
  });
});
