import { Dimensions } from 'react-native';

import type { InitialSafeAreaMetrics } from './InitialSafeArea.types';

// Without metrics the safe-area provider renders nothing until its effect has read the CSS insets,
// which costs the first screen a second render pass. The page's viewport does not ask for the
// notch area (no viewport-fit=cover), so the browser's insets are zero; the provider's own
// measurement still follows and corrects any other value.
const windowSize = Dimensions.get('window');

export const initialSafeAreaMetrics: InitialSafeAreaMetrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
};
