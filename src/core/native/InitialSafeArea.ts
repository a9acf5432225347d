import type { Metrics } from 'react-native-safe-area-context';

// Native: none ahead of the first measurement; the safe-area provider waits for the host's insets.
export const initialSafeAreaMetrics: Metrics | null = null;
