/*
 * Checks that both sources of a route, the host's stored JSON and the platform's reply, end in the
 * same map of texts with the same keys in the same order. It also checks what the stored-route
 * codec accepts and the key it reads from.
 */
import { ROUTE_MAP_KEYS } from '@/core/native/LocationChannel.types';

import { orderRouteOf, routeMapFromReply, routeMapFromStored, storedRoute } from './routeMap';

const CARD = { openId: 'tro_1', carNumber: '浙A·8K6M2', driverName: '张建国' };

/**
 * `startLng` is text among numeric coordinates, so both forms must read alike; the filled `remark`
 * shows that `routeMapFromStored` clears it.
 */
const STORED = {
  carNumber: '苏E·3Q9L7',
  driverName: '李卫东',
  remark: 'stored remark',
  transferOrderId: 'tro_stored',
  startCityCode: '0571',
  endCityCode: '0512',
  startLocationAddress: '浙江省杭州市余杭区文一西路1218号',
  endLocationAddress: '江苏省苏州市吴中区星湖街328号',
  startLat: 30.2793,
  startLng: '119.9905',
  endLat: 31.2702,
  endLng: 120.7395,
};

/**
 * `endCityCode` is a number, so its text is "512" without a leading zero. `carNumber` must lose to
 * the card's.
 */
const REPLY = {
  startCityCode: '0571',
  endCityCode: 512,
  originAddress: '浙江省杭州市余杭区文一西路1218号',
  destinationAddress: '江苏省苏州市吴中区星湖街328号',
  originLat: 30.2793,
  originLng: 119.9905,
  destinationLat: '31.2702',
  destinationLng: 120.7395,
  carNumber: 'ignored',
};

describe('the route map of the stop call', () => {
  // The maps are built while the table is evaluated, before any row runs. If `decode` gave
  // undefined, the spread would leave only `remark` and the key check would fail.
  it.each([
    [
      'a stored route: all from it, its own vehicle and driver, remark always empty',
      routeMapFromStored(storedRoute('tro_stored').decode(JSON.stringify(STORED))!),
      ['苏E·3Q9L7', '李卫东', '', 'tro_stored', '0571', '0512', '浙江省杭州市余杭区文一西路1218号', '江苏省苏州市吴中区星湖街328号',
        '30.2793', '119.9905', '31.2702', '120.7395'],
    ],
    [
      'the route reply: the card\'s vehicle, driver and id, origin and destination renamed, numbers as decimal text',
      routeMapFromReply(orderRouteOf(REPLY), CARD),
      ['浙A·8K6M2', '张建国', '', 'tro_1', '0571', '512', '浙江省杭州市余杭区文一西路1218号', '江苏省苏州市吴中区星湖街328号',
        '30.2793', '119.9905', '31.2702', '120.7395'],
    ],
    [
      'a reply missing its fields: empty texts, never a crash',
      routeMapFromReply(orderRouteOf({}), CARD),
      ['浙A·8K6M2', '张建国', '', 'tro_1', '', '', '', '', '', '', '', ''],
    ],
    [
      'a reply whose result is no object: the same',
      routeMapFromReply(orderRouteOf([1, 2]), CARD),
      ['浙A·8K6M2', '张建国', '', 'tro_1', '', '', '', '', '', '', '', ''],
    ],
  ])('%s', (_, map, values) => {
    // Array equality is order-sensitive, so this also ties each position in `values` to its key.
    expect(Object.keys(map)).toEqual([...ROUTE_MAP_KEYS]);
    expect(Object.values(map)).toEqual(values);
  });
});

describe('the stored route codec', () => {
  // Every key as "", so a row spells out only the keys its JSON holds.
  const EMPTY_ROUTE = Object.fromEntries(ROUTE_MAP_KEYS.map((key) => [key, '']));

  it.each([
    ['a JSON object, each key by its text and a key it lacks as ""', JSON.stringify({ carNumber: 'A', startLat: 30.1 }), { ...EMPTY_ROUTE, carNumber: 'A', startLat: '30.1' }],
    ['a JSON list', '[1,2]', undefined],
    ['a JSON text', '"route"', undefined],
    ['text that is not JSON', '{carNumber', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_, text, decoded) => {
    expect(storedRoute('tro_1').decode(text)).toEqual(decoded);
  });

  it('lives under START_MAP_INFO_ and the order id', () => {
    expect(storedRoute('tro_1').key).toBe('START_MAP_INFO_tro_1');
  });
});
