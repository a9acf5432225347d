/*
 * Runs the same checks over three stored-JSON codecs, each with the key it must write under, a
 * value that must survive the round trip and JSON its validator refuses, on a store emptied before
 * each test.
 */
import { MMKVKey } from '@/core/constant/MMKVKey';
import { MMKVUtil } from '@/core/util/MMKVUtil';

import { deliveryDriverListStore, orderFormRecordStore, relateCompanyInfoStore } from './StoredValues';

/**
 * The form's index is the text '1' because its codec turns every non-null entry into text: a
 * number 1 would come back as "1" and fail the round trip.
 */
const codecs = [
  ['the order form record', orderFormRecordStore, MMKVKey.MERCHANT_ORDER_POST_FORM_DATA, { goodsName: '钢材', moneyTypeIndex: '1' }, '[1]'],
  ['the current company', relateCompanyInfoStore, MMKVKey.RELATE_COMPANY_INFO, { company_id: 2031, company_name: '岚桥' }, '"岚桥"'],
  ['the delivery drivers', deliveryDriverListStore, MMKVKey.MERCHANT_ORDER_DELIVERY_DRIVER_LIST, [{ id: 5101 }], '{"id":5101}'],
] as const;

beforeEach(() => MMKVUtil.clear());

describe.each(codecs)('the codec of %s', (_name, codec, key, value, wrongKind) => {
  it('writes the JSON text under its key, reads it back, and reads nothing after a remove', async () => {
    await codec.write(value as never);
    await expect(MMKVUtil.getString(key)).resolves.toBe(JSON.stringify(value));
    await expect(codec.read()).resolves.toEqual(value);
    await codec.remove();
    await expect(codec.read()).resolves.toBeUndefined();
  });

  it.each([
    ['a missing key', null],
    ['an empty text', ''],
    ['text that is not JSON', '{oops'],
    ['JSON of the wrong kind', wrongKind],
  ])('reads %s as absent, without throwing', async (_case, text) => {
    // The null case writes nothing, so the read meets a key left missing by the clearing.
    if (text != null) await MMKVUtil.setString(key, text);
    await expect(codec.read()).resolves.toBeUndefined();
  });
});
