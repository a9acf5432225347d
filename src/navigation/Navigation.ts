import { createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { PageName, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<Name extends PageName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

type AnyState = NavigationState | PartialState<NavigationState>;

function topRouteKey(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.routes.length - 1]?.key;
}

function containsKey(state: AnyState | undefined, key: string): boolean {
  if (!state) return false;
  return state.routes.some((route) => route.key === key || containsKey(route.state as AnyState | undefined, key));
}

/** Whether a page of that name stands anywhere on the stack. */
export function isPageOnStack(name: PageName): boolean {
  if (!navigationRef.isReady()) return false;
  const holds = (state: AnyState | undefined): boolean =>
    !!state && state.routes.some((route) => route.name === name || holds(route.state as AnyState | undefined));
  return holds(navigationRef.getRootState());
}

/** Pushes a page above the current one (pages choose their transition in the stack's options). */
export function pushPage<Name extends PageName>(name: Name, ...args: Args<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, args[0]));
}

/**
 * Pushes a page and resolves once that page has left the stack, whichever way it went
 * (back arrow, system back, a replace or a reset).
 */
export function pushPageAndWaitClosed<Name extends PageName>(name: Name, ...args: Args<Name>): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  const before = topRouteKey();
  navigationRef.dispatch(StackActions.push(name, args[0]));
  const pushed = topRouteKey();
  if (!pushed || pushed === before) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!containsKey(navigationRef.getRootState(), pushed)) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Replaces the top page. */
export function replacePage<Name extends PageName>(name: Name, ...args: Args<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, args[0]));
}

export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Opens the phone-number login with every other page removed (logout). */
export function clearToLogin(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'LoginStepPhoneNumberPage' }] });
}
