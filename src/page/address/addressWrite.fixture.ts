// The fields both address writes (add and modify) send after their first one, in the server's
// order, for the unit and browser tests that check what a save sent.

export const ADDRESS_WRITE_FIELDS = [
  'name',
  'phoneNumber',
  'levelOneName',
  'levelOneAid',
  'levelTwoName',
  'levelTwoAid',
  'levelThreeName',
  'levelThreeAid',
  'detailAddress',
  'companyName',
  'isDefaultAddress',
] as const;

export type AddressWrite = Record<(typeof ADDRESS_WRITE_FIELDS)[number], string>;

/** `write` as the [name, value] pairs a save sends, in the fields' order. */
export function addressWritePairs(write: AddressWrite): [string, string][] {
  return ADDRESS_WRITE_FIELDS.map((name) => [name, write[name]]);
}
