import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The root view that gesture recognisers need above them: the gesture library's own on the
 * devices (GestureRoot.native.ts), the same root without the library's index in the browser
 * (GestureRoot.web.ts).
 */
export type GestureRootView = ComponentType<ViewProps>;
