import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/core/widget/OverlayHost';
import { navigationRef } from '@/navigation/Navigation';
import type { PageName, RootStackParamList } from '@/navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

type ExtraPages = Partial<Record<PageName, ComponentType>>;

/**
 * Renders a page the way the app does: in the page stack, with safe areas and the overlay
 * host. Other pages it opens can be given as `pages`; unknown ones render their name.
 */
export function renderPage<Name extends PageName>(
  name: Name,
  component: ComponentType,
  params?: RootStackParamList[Name],
  pages: ExtraPages = {},
) {
  const others = Object.entries(pages) as [PageName, ComponentType][];
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component} initialParams={params as never} />
            {others.map(([otherName, other]) => (
              <Stack.Screen key={otherName} name={otherName} component={other} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </SafeAreaProvider>,
  );
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Stand-ins for the pages a page opens: each shows its name and its arguments (`page-stub`). */
export function pageStubs(...names: PageName[]): ExtraPages {
  function PageStub() {
    const route = useRoute();
    return <Text testID="page-stub">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return Object.fromEntries(names.map((name) => [name, PageStub]));
}
