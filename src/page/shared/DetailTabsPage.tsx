import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { BLVColors } from '@/config/Colors';

import { OrderDetailHeader } from './OrderDetailHeader';

/** One tab of a detail page: its scene's key and its label. */
export interface DetailRoute {
  key: string;
  title: string;
}

interface Props<R extends DetailRoute> {
  title: string;
  routes: R[];
  tabIndex: number;
  onTabChanged: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: R }) => ReactNode;
  /** Shows the header's refresh control. */
  onRefresh?: () => void;
  /** Prefix of the header's test ids. */
  testIDPrefix: string;
  /** What lies over the tabs (a sheet). */
  children?: ReactNode;
}

/** The frame of the order's and the transfer order's detail: the orange header with its tab labels over the swiped tab views. */
export function DetailTabsPage<R extends DetailRoute>({ title, routes, tabIndex, onTabChanged, renderScene, onRefresh, testIDPrefix, children }: Props<R>) {
  const layout = useWindowDimensions();
  return (
    <View style={styles.page}>
      <OrderDetailHeader
        title={title}
        labels={routes.map((route) => route.title)}
        index={tabIndex}
        onTabPress={onTabChanged}
        onRefresh={onRefresh}
        testIDPrefix={testIDPrefix}
      />
      <TabView
        navigationState={{ index: tabIndex, routes }}
        onIndexChange={onTabChanged}
        renderScene={renderScene}
        renderTabBar={() => null}
        initialLayout={{ width: layout.width }}
        style={styles.tabs}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with it: in a browser the stack lets a taller page
  // scroll the whole document, and a list tab would then never reach its end.
  page: { ...StyleSheet.absoluteFill, backgroundColor: BLVColors.background },
  tabs: { flex: 1, backgroundColor: BLVColors.background },
});
