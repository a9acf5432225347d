import type { RouteMap } from '@/core/native/LocationChannel.types';

/** A transport's route as the host's "stopLocation" takes it, for the channel layers' tests. */
export const SAMPLE_ROUTE: RouteMap = {
  carNumber: '浙A·8K6M2',
  driverName: '张建国',
  remark: '',
  transferOrderId: 'tro_1',
  startCityCode: '0571',
  endCityCode: '0512',
  startLocationAddress: 'a',
  endLocationAddress: 'b',
  startLat: '30.1',
  startLng: '120.1',
  endLat: '31.2',
  endLng: '120.7',
};
