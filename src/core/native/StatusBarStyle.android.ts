/*
 * Makes the Android status bar see-through over the page, optionally with dark icons.
 */
import { StatusBar } from 'react-native';

export function applyTransparentStatusBar(): void {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}

export function applyDarkStatusBar(): void {
  applyTransparentStatusBar();
  StatusBar.setBarStyle('dark-content');
}
