/** The driving-licence fields in the order the person form posts them. */
export const REAL_NAME_DRIVER_LICENSE_FIELDS = [
  'driverCarType',
  'driverExpireDate',
  'firstDate',
  'startDate',
  'driverLicenseCardNumber',
  'driverLicenseName',
  'driverLicenseSex',
] as const;

/**
 * The driving licence as recognised: seven texts, each null until a recognition sets it (an
 * unset value is posted as the bare field name).
 */
export type RealNameDriverLicenseModel = Record<(typeof REAL_NAME_DRIVER_LICENSE_FIELDS)[number], string | null>;

export function emptyRealNameDriverLicenseModel(): RealNameDriverLicenseModel {
  return Object.fromEntries(REAL_NAME_DRIVER_LICENSE_FIELDS.map((name) => [name, null])) as RealNameDriverLicenseModel;
}
