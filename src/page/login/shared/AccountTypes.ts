// Types the account requests and the login messages share, kept apart so neither imports the other for them.

/** What a check code is asked for; the server words its refusals by it. */
export type SendCheckCodeAction = 'loginOrRegister' | 'login' | 'register' | 'reset';
