import { useMemo, useRef, useState } from 'react';

export type RefreshState = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';
export type LoadState = 'idle' | 'loading' | 'failed' | 'ready' | 'noMore';

/** How long a finished refresh keeps its text before the header slides back. */
export const REFRESH_RESULT_MS = 600;

export interface RefreshController {
  refreshState: RefreshState;
  loadState: LoadState;
  /** Starts a refresh as if the user had pulled and released. */
  requestRefresh(): void;
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadFailed(): void;
  loadNoData(): void;
  resetNoData(): void;
  /** The list's own hooks, called by the list component. */
  setRefreshState(state: RefreshState): void;
  setLoadState(state: LoadState): void;
  bindRefresh(start: () => void): void;
}

/** The state of one pull-to-refresh list, driven by its page. */
export function useRefreshController(): RefreshController {
  const [refreshState, setRefreshState] = useState<RefreshState>('idle');
  const [loadState, setLoadState] = useState<LoadState>('idle');
  const startRefresh = useRef<() => void>(() => undefined);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const actions = useMemo(() => {
    const finishRefresh = (state: 'completed' | 'failed') => {
      setRefreshState(state);
      if (resetTimer.current) clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(() => setRefreshState('idle'), REFRESH_RESULT_MS);
    };
    return {
      requestRefresh: () => startRefresh.current(),
      refreshCompleted: () => finishRefresh('completed'),
      refreshFailed: () => finishRefresh('failed'),
      loadComplete: () => setLoadState('idle'),
      loadFailed: () => setLoadState('failed'),
      loadNoData: () => setLoadState('noMore'),
      resetNoData: () => setLoadState('idle'),
      setRefreshState,
      setLoadState,
      bindRefresh: (start: () => void) => {
        startRefresh.current = start;
      },
    };
  }, []);

  return { refreshState, loadState, ...actions };
}
