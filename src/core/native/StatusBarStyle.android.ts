/*
 * Puts the page under a see-through status bar; the dark style does the same first, then switches
 * to dark icons.
 */
import { StatusBar } from 'react-native';

import type { StatusBarStyleApi } from './StatusBarStyle.types';

export const applyTransparentStatusBar: StatusBarStyleApi['applyTransparentStatusBar'] = () => {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
};

export const applyDarkStatusBar: StatusBarStyleApi['applyDarkStatusBar'] = () => {
  applyTransparentStatusBar();
  StatusBar.setBarStyle('dark-content');
};
