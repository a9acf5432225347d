/*
 * Puts together the app's root component and the start routine that hands it out. The navigation
 * container receives navigationRef, through which code outside the components pushes and pops
 * pages; those helpers do nothing until the container is ready.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_NAME } from '@/config/Settings';
import { BLVColors } from '@/config/Colors';
import { GestureRoot } from '@/core/native/GestureRoot';
import { initialSafeAreaMetrics } from '@/core/native/InitialSafeArea';
import '@/core/native/NativeHostHandle';
import { applyTransparentStatusBar } from '@/core/native/StatusBarStyle';
import { OverlayHost } from '@/core/widget/OverlayHost';
import { AppNavigator } from '@/navigation/AppNavigator';
import { appLinking } from '@/navigation/appLinking';
import { navigationRef } from '@/navigation/Navigation';

export { getTabIndex, setTabIndex } from '@/TabIndex';

/**
 * Spreading the defaults first keeps every theme value that isn't replaced here.
 */
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: BLVColors.orange, background: BLVColors.white },
};

/** The root: safe areas, gestures, the page stack and, above it, the toast and dialog host. */
export function MyApp() {
  // OverlayHost comes after the container as its sibling, so it draws above all pages and stays
  // mounted while they change, but navigation hooks have no container there.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        <View style={styles.fill}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            linking={appLinking}
            documentTitle={{ formatter: () => APP_NAME }}
          >
            <AppNavigator />
          </NavigationContainer>
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The app's main routine: the transparent status bar on Android, then the root. */
export function main() {
  // Returns the component itself, not a rendered element.
  applyTransparentStatusBar();
  return MyApp;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
