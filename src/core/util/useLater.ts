import { useEffect, useRef, useState } from 'react';

import { usePageAlive } from './usePageAlive';

/**
 * `later(ms, action)` runs `action` after `ms` unless the page has gone by then; every timer
 * still waiting is cleared when the component goes. The function never changes.
 */
export function useLater(): (ms: number, action: () => void) => void {
  const alive = usePageAlive();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const [later] = useState(() => (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive()) action();
    }, ms);
    timers.current.add(timer);
  });
  return later;
}
