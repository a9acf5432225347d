// The account forms' fields in the server's order, for the unit and browser tests that check
// what a request sent.

export const ACCOUNT_FORM_FIELDS = {
  sendCheckCode: ['phoneNumber', 'token', 'timeStamp', 'action'],
  /** Both code logins. */
  checkCodeLogin: ['phoneNumber', 'checkCode', 'token', 'timeStamp'],
  passwordLogin: ['phoneNumber', 'password', 'token', 'timeStamp'],
  /** The registration and the reset. */
  setPassword: ['phoneNumber', 'checkCode', 'token', 'timeStamp', 'password'],
} as const;
