import type { GestureRootView } from './GestureRoot.types';

// The library's index brings every recogniser and the animation library into the start script,
// though the browser's root is only a view and a context; the swipe rows and the image viewer load
// the rest with their pages. This file must stay the one the index itself uses, or the context
// would exist twice.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: GestureRootView;
};

export const GestureRoot: GestureRootView = root.default;
