import type { Metrics } from 'react-native-safe-area-context';

/**
 * The metrics the root's safe-area provider starts from, ahead of its first measurement
 * (InitialSafeArea.native.ts on the devices, InitialSafeArea.web.ts in the browser); null: the provider
 * waits for the measured insets.
 */
export type InitialSafeAreaMetrics = Metrics | null;
