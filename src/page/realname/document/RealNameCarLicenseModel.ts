/**
 * The vehicle-licence fields in the order the vehicle form posts them, each with the side of the
 * licence it is read from and the printed label of its `words_result` entry.
 */
export const CAR_LICENSE_ENTRIES = [
  ['carId', 'front', '车辆识别代号'],
  ['address', 'front', '住址'],
  ['policeLocation', 'front', '发证单位'],
  ['firstDate', 'front', '发证日期'],
  ['brandName', 'front', '品牌型号'],
  ['carType', 'front', '车辆类型'],
  ['masterName', 'front', '所有人'],
  ['purpose', 'front', '使用性质'],
  ['engineCode', 'front', '发动机号码'],
  ['carNumber', 'front', '号牌号码'],
  ['registerDate', 'front', '注册日期'],
  ['checkRecord', 'back', '检验记录'],
  ['carWeight', 'back', '核定载质量'],
  ['carArrangementWeight', 'back', '整备质量'],
  ['carSize', 'back', '外廓尺寸'],
  ['carCarryNumber', 'back', '核定载人数'],
  ['carTotalWeight', 'back', '总质量'],
  ['carFuelType', 'back', '燃油类型'],
  ['carTransportWeight', 'back', '准牵引总质量'],
  ['comment', 'back', '备注'],
  ['docId', 'back', '档案编号'],
  ['carNumberSecond', 'back', '号牌号码'],
] as const;

type CarLicenseEntry = (typeof CAR_LICENSE_ENTRIES)[number];
export type CarLicenseField = CarLicenseEntry[0];
export type CarLicenseSide = 'front' | 'back';

/** The vehicle-licence fields in post order. */
export const CAR_LICENSE_FIELDS: readonly CarLicenseField[] = CAR_LICENSE_ENTRIES.map(([field]) => field);

/** The vehicle licence as recognised: 22 texts, all "" when the form opens, stored as recognised. */
export type RealNameCarLicenseModel = Record<CarLicenseField, string>;

/** The fields one side of the licence fills. */
export type CarLicenseFrontFields = Pick<RealNameCarLicenseModel, Extract<CarLicenseEntry, readonly [string, 'front', string]>[0]>;
export type CarLicenseBackFields = Pick<RealNameCarLicenseModel, Extract<CarLicenseEntry, readonly [string, 'back', string]>[0]>;

export function emptyRealNameCarLicenseModel(): RealNameCarLicenseModel {
  return Object.fromEntries(CAR_LICENSE_FIELDS.map((name) => [name, ''])) as RealNameCarLicenseModel;
}
