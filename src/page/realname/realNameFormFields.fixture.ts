// The fields of the real-name forms in the order the platform server takes them (after `token`),
// written out once for every app-side test of the forms. The stand-in keeps its own lists.

/** The identity card's eleven fields: the electronic real-name form, and the person form's start. */
export const ID_CARD_FORM_FIELDS = [
  'realName',
  'sex',
  'ethnic',
  'bornYear',
  'bornMonth',
  'bornDay',
  'locationName',
  'cardNumber',
  'signDate',
  'expireDate',
  'policeLocationName',
];

/** The person form: the identity card, the driving licence, the qualification certificate. */
export const PERSON_FORM_FIELDS = [
  ...ID_CARD_FORM_FIELDS,
  'driverCarType',
  'driverExpireDate',
  'firstDate',
  'startDate',
  'driverLicenseCardNumber',
  'driverLicenseName',
  'driverLicenseSex',
  'jobEntryCardNumber',
  'jobEntryCardLocationProvinceName',
  'jobEntryCardLocationProvinceAid',
  'jobEntryCardLocationCityName',
  'jobEntryCardLocationCityAid',
];

/** The vehicle form: the licence record (its plate from the plate row), then the two permit numbers. */
export const CAR_FORM_FIELDS = [
  'carId',
  'address',
  'policeLocation',
  'firstDate',
  'brandName',
  'carType',
  'masterName',
  'purpose',
  'engineCode',
  'carNumber',
  'registerDate',
  'checkRecord',
  'carWeight',
  'carArrangementWeight',
  'carSize',
  'carCarryNumber',
  'carTotalWeight',
  'carFuelType',
  'carTransportWeight',
  'comment',
  'docId',
  'carNumberSecond',
  'roadLicenseCode',
  'manageLicenseCode',
];
