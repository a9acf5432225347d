import type { PullPointerGuardApi } from './PullPointerGuard.types';

// Off the web a pull is a touch: no text selection or picture drag competes with it, so there is
// nothing to guard.
export const PullPointerGuard: PullPointerGuardApi = {
  attach(_node: unknown): () => void {
    return () => undefined;
  },
  begin(): () => void {
    return () => undefined;
  },
};
