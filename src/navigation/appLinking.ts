import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { linking } from './linking';
import type { PageName, RootStackParamList } from './routes';

// A login page opened by its address stands alone, as after logout: a first screen left below it
// would ask for the user with no token and lay its need-login dialog over the login. The code
// step keeps the phone-number step below it, so its back arrow still has somewhere to go.
const LOGIN_PAGES: ReadonlySet<PageName> = new Set<PageName>([
  'LoginStepPhoneNumberPage',
  'LoginStepCheckCodePage',
  'LoginPagePassword',
  'LoginPageCheckCode',
  'RegisterPage',
  'ResetPassword',
]);

/** The web linking of the app: the routes of `linking`, with the login pages opened as above. */
export const appLinking: LinkingOptions<RootStackParamList> = {
  ...linking,
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const top = state?.routes[state.routes.length - 1];
    if (!top || !LOGIN_PAGES.has(top.name as PageName)) return state;
    const below = top.name === 'LoginStepCheckCodePage' ? [{ name: 'LoginStepPhoneNumberPage' }] : [];
    return { ...state, index: below.length, routes: [...below, top] };
  },
};
