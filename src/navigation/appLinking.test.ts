/*
 * Checks which stack of pages a web address produces, from the bottom page to the top one. The
 * paths run through the real linking configuration, so a renamed path or a changed login set shows
 * up here.
 */
import { appLinking } from './appLinking';

function routeNames(path: string): string[] {
  // An address that yields no state gives an empty list.
  const state = appLinking.getStateFromPath?.(path, appLinking.config);
  return state?.routes.map((route) => route.name) ?? [];
}

describe('pages opened by their address', () => {
  it.each([
    ['/login', 'LoginStepPhoneNumberPage'],
    ['/LoginPagePassword', 'LoginPagePassword'],
    ['/LoginPageCheckCode', 'LoginPageCheckCode'],
    ['/RegisterPage', 'RegisterPage'],
    ['/ResetPassword', 'ResetPassword'],
  ])('%s opens the login page alone, with no first screen below it', (path, page) => {
    expect(routeNames(path)).toEqual([page]);
  });

  it('keeps the phone-number step below a code step opened by its address', () => {
    expect(routeNames('/LoginStepCheckCodePage?phoneNumber=13800000000')).toEqual([
      'LoginStepPhoneNumberPage',
      'LoginStepCheckCodePage',
    ]);
  });

  it('keeps the first screen below any other page', () => {
    expect(routeNames('/AboutPage')).toEqual(['BriefMainPage', 'AboutPage']);
    // The alias resolves to the first screen itself, which must not appear twice.
    expect(routeNames('/home')).toEqual(['BriefMainPage']);
  });
});
