/** The identity-card fields in the order the forms post them. */
export const REAL_NAME_ID_CARD_FIELDS = [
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
] as const;

/**
 * The identity card as recognised and corrected on a form: eleven texts, all "" at first.
 * `signDate` and `expireDate` hold eight digits, or "长期" for a card without expiry.
 */
export type RealNameIdCardModel = Record<(typeof REAL_NAME_ID_CARD_FIELDS)[number], string>;

/** The fields a recognised front side fills. */
export type IdCardFrontFields = Pick<
  RealNameIdCardModel,
  'realName' | 'ethnic' | 'locationName' | 'sex' | 'cardNumber' | 'bornYear' | 'bornMonth' | 'bornDay'
>;

/** The fields a recognised back side fills. */
export type IdCardBackFields = Pick<RealNameIdCardModel, 'expireDate' | 'policeLocationName' | 'signDate'>;

export function emptyRealNameIdCardModel(): RealNameIdCardModel {
  return Object.fromEntries(REAL_NAME_ID_CARD_FIELDS.map((name) => [name, ''])) as RealNameIdCardModel;
}
