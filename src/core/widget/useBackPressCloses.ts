import { useEffect } from 'react';

import { BackPressExit } from '@/core/native/BackPressExit';

/**
 * While `top` (the top sheet or dialog of a host) is shown, a back press closes it instead of
 * popping the page. `close` must be stable: a new one would listen again, and the later
 * listener is asked first.
 */
export function useBackPressCloses<T>(top: T | undefined, close: (top: T) => void): void {
  useEffect(() => {
    if (top === undefined) return;
    return BackPressExit.listen(() => {
      close(top);
      return true;
    });
  }, [top, close]);
}
