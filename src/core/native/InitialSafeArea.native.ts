import type { InitialSafeAreaMetrics } from './InitialSafeArea.types';

// Native: none ahead of the first measurement; the safe-area provider waits for the host's insets.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = null;
