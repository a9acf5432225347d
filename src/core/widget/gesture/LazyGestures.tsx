import { lazy } from 'react';

// Both load the one gesture chunk (see GestureWidgets.ts); render them inside a Suspense whose
// fallback shows the content without its gesture.

/** The swipe row (react-native-gesture-handler's ReanimatedSwipeable). */
export const LazySwipeable = lazy(() => import('./GestureWidgets').then((widgets) => ({ default: widgets.Swipeable })));

/** The image that pinches and pans (ZoomableImage). */
export const LazyZoomableImage = lazy(() => import('./GestureWidgets').then((widgets) => ({ default: widgets.ZoomableImage })));
