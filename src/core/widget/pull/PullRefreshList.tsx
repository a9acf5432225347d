import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { buildFooter, buildHeader } from './PullRefreshParts';
import type { LoadState, RefreshController, RefreshState } from './RefreshController';

const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 60;
const PULL_RESISTANCE = 0.5;

interface CommonProps {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header?: (state: RefreshState) => ReactNode;
  footer?: (state: LoadState) => ReactNode;
  /** The height of the shown header, and the pull that makes a release refresh. */
  headerHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ListProps<T> extends CommonProps {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  ListEmptyComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  children?: undefined;
}

interface ScrollProps extends CommonProps {
  children: ReactNode;
  data?: undefined;
}

/**
 * A list with pull-down refresh and pull-up paging driven by a refresh controller.
 * The pull is tracked by the list itself, so it works the same on the web; two small
 * accessible controls (`<testID>-refresh`, `<testID>-load`) start the same actions.
 */
export function PullRefreshList<T>(props: ListProps<T> | ScrollProps) {
  const {
    controller,
    onRefresh,
    onLoading,
    enablePullDown = true,
    enablePullUp = false,
    header = buildHeader,
    footer = buildFooter,
    headerHeight: shownHeaderHeight = HEADER_HEIGHT,
    style,
    contentContainerStyle,
    testID = 'pull-list',
  } = props;
  const { refreshState, loadState, setRefreshState, setLoadState, bindRefresh } = controller;
  const [pull, setPull] = useState(0);
  const scrollY = useRef(0);
  const stateRef = useRef({ refreshState, loadState });
  const headerHeightRef = useRef(shownHeaderHeight);
  useLayoutEffect(() => {
    stateRef.current = { refreshState, loadState };
    headerHeightRef.current = shownHeaderHeight;
  }, [refreshState, loadState, shownHeaderHeight]);

  const startRefresh = useCallback(() => {
    if (!enablePullDown || stateRef.current.refreshState === 'refreshing') return;
    setRefreshState('refreshing');
    setPull(0);
    onRefresh();
  }, [enablePullDown, onRefresh, setRefreshState]);

  const startLoading = useCallback(() => {
    if (!enablePullUp || !onLoading) return;
    const { loadState: current, refreshState: refreshing } = stateRef.current;
    if (current === 'loading' || current === 'noMore' || refreshing === 'refreshing') return;
    setLoadState('loading');
    onLoading();
  }, [enablePullUp, onLoading, setLoadState]);

  useEffect(() => bindRefresh(startRefresh), [bindRefresh, startRefresh]);

  const releasePull = useRef(() => undefined as void);
  useLayoutEffect(() => {
    releasePull.current = () => {
      if (stateRef.current.refreshState === 'ready') startRefresh();
      else setPull(0);
    };
  }, [startRefresh]);

  // The handlers read the refs only while a gesture runs, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        scrollY.current <= 0 && gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 1.5,
      onPanResponderMove: (_, gesture) => {
        if (stateRef.current.refreshState === 'refreshing') return;
        const distance = Math.max(0, gesture.dy * PULL_RESISTANCE);
        setPull(distance);
        setRefreshState(distance >= headerHeightRef.current ? 'ready' : 'idle');
      },
      onPanResponderRelease: () => releasePull.current(),
      onPanResponderTerminate: () => releasePull.current(),
    }),
  );

  // The end of the list starts a load only after the user has scrolled since the last one: a
  // list laid out short (empty, or shown again after a page above it closed) never pages by itself.
  const scrolledSinceLoad = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (y > scrollY.current) scrolledSinceLoad.current = true;
    scrollY.current = y;
  };
  const onEndReached = () => {
    if (!scrolledSinceLoad.current) return;
    scrolledSinceLoad.current = false;
    startLoading();
  };

  const headerShown = refreshState === 'refreshing' || refreshState === 'completed' || refreshState === 'failed';
  const headerHeight = headerShown ? shownHeaderHeight : pull;
  const headerView = enablePullDown && headerHeight > 0 && (
    <View style={[styles.header, { height: headerHeight }]} testID={`${testID}-header`}>
      {header(refreshState)}
    </View>
  );
  const footerView = enablePullUp && (
    <Pressable
      style={styles.footer}
      onPress={loadState === 'failed' ? startLoading : undefined}
      testID={`${testID}-footer`}
    >
      {footer(loadState)}
    </Pressable>
  );

  const body =
    props.data !== undefined ? (
      <FlatList
        data={props.data}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
        ListEmptyComponent={props.ListEmptyComponent}
        ListHeaderComponent={props.ListHeaderComponent}
        ListFooterComponent={footerView || null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}-scroll`}
      />
    ) : (
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}-scroll`}
      >
        {props.children}
        {footerView}
      </ScrollView>
    );

  return (
    <View style={[styles.fill, style]} testID={testID} {...(enablePullDown ? panResponder.panHandlers : null)}>
      {headerView}
      {body}
      <View style={styles.controls}>
        {enablePullDown && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="刷新"
            onPress={startRefresh}
            style={styles.control}
            testID={`${testID}-refresh`}
          />
        )}
        {enablePullUp && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="加载更多"
            onPress={startLoading}
            style={styles.control}
            testID={`${testID}-load`}
          />
        )}
      </View>
    </View>
  );
}

export { FOOTER_HEIGHT, HEADER_HEIGHT };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
  controls: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row' },
  control: { width: 1, height: 1, opacity: 0 },
});
