/*
 * Uses the gesture library's own root view on the devices.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './GestureRoot.types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;
