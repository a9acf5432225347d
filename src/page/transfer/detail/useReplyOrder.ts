import { useCallback, useRef } from 'react';

/**
 * Numbers the requests of one kind so that a reply older than one already applied is dropped:
 * requests may overlap (start-up, the refresh control, the reload after a confirmation), and the
 * newest answer must decide what the page shows.
 */
export function useReplyOrder() {
  const issued = useRef(0);
  const applied = useRef(0);

  /** The number of a request about to be sent. */
  const nextNumber = useCallback(() => {
    issued.current += 1;
    return issued.current;
  }, []);

  /** True (and remembered) when the reply of request `number` may be applied. */
  const mayApply = useCallback((number: number) => {
    if (number <= applied.current) return false;
    applied.current = number;
    return true;
  }, []);

  return { nextNumber, mayApply };
}
