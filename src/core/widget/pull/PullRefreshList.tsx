import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PullPointerGuard } from './PullPointerGuard';
import { buildFooter, buildHeader } from './PullRefreshParts';
import type { LoadState, RefreshController, RefreshState } from './RefreshController';

const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 60;
const PULL_RESISTANCE = 0.5;
/** How near the end (in view heights) a scroll starts the next page. */
const END_THRESHOLD = 0.1;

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
  /** Row offsets, for lists whose row heights are known: no measuring, and a jump lands at once. */
  getItemLayout?: (data: ArrayLike<T> | null | undefined, index: number) => { length: number; offset: number; index: number };
  /** Rows rendered first, and the window (in screen heights) kept rendered around the view. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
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
  // The scrolled content's and the view's heights: the list's end is where they meet.
  const contentHeight = useRef(0);
  const viewHeight = useRef(0);
  const stateRef = useRef({ refreshState, loadState });
  const headerHeightRef = useRef(shownHeaderHeight);
  useLayoutEffect(() => {
    stateRef.current = { refreshState, loadState };
    headerHeightRef.current = shownHeaderHeight;
  }, [refreshState, loadState, shownHeaderHeight]);

  // The end of the list starts a load only after the user has scrolled down since the last load,
  // since the rows last changed and since the last refresh began: a list laid out short (empty,
  // shown again after a page above it closed, or reset to a short first page) never pages by itself.
  const scrolledSinceLoad = useRef(false);
  useLayoutEffect(() => {
    scrolledSinceLoad.current = false;
  }, [props.data]);

  const startRefresh = useCallback(() => {
    if (!enablePullDown || stateRef.current.refreshState === 'refreshing') return;
    scrolledSinceLoad.current = false;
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

  // A pull-up at the end of the list: past the footer's height it reads "松手,加载更多!" and the
  // release loads; a shorter one gives the footer back the state it had (idle, or failed).
  const pullUp = useRef<{ before: LoadState; ready: boolean } | null>(null);
  const pullUpGesture = useRef({ allowed: () => false as boolean, release: () => undefined as void });
  useLayoutEffect(() => {
    pullUpGesture.current = {
      allowed: () => {
        const { loadState: current, refreshState: refreshing } = stateRef.current;
        return (
          enablePullUp &&
          onLoading != null &&
          (current === 'idle' || current === 'failed') &&
          refreshing !== 'refreshing' &&
          scrollY.current + viewHeight.current >= contentHeight.current - 1
        );
      },
      release: () => {
        const gesture = pullUp.current;
        pullUp.current = null;
        if (!gesture) return;
        if (gesture.ready) startLoading();
        else setLoadState(gesture.before);
      },
    };
  }, [enablePullUp, onLoading, setLoadState, startLoading]);

  const pullDownOn = useRef(enablePullDown);
  useLayoutEffect(() => {
    pullDownOn.current = enablePullDown;
  }, [enablePullDown]);

  // While a pull holds the pointer, a browser selects no text under it (see PullPointerGuard.web.ts).
  const pointerGuard = useRef<(() => void) | null>(null);
  const letPointerGo = () => {
    pointerGuard.current?.();
    pointerGuard.current = null;
  };
  useEffect(() => letPointerGo, []);
  const attachPointerGuard = useCallback((node: View | null) => (node ? PullPointerGuard.attach(node) : undefined), []);

  // The handlers read the refs only while a gesture runs, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) => {
        if (Math.abs(gesture.dy) <= Math.abs(gesture.dx) * 1.5) return false;
        if (pullDownOn.current && scrollY.current <= 0 && gesture.dy > 6) return true;
        if (gesture.dy < -6 && pullUpGesture.current.allowed()) {
          pullUp.current = { before: stateRef.current.loadState, ready: false };
          return true;
        }
        return false;
      },
      onPanResponderGrant: () => {
        letPointerGo();
        pointerGuard.current = PullPointerGuard.begin();
      },
      onPanResponderMove: (_, gesture) => {
        const up = pullUp.current;
        if (up) {
          const ready = Math.max(0, -gesture.dy * PULL_RESISTANCE) >= FOOTER_HEIGHT;
          if (ready !== up.ready) setLoadState(ready ? 'ready' : up.before);
          up.ready = ready;
          return;
        }
        if (stateRef.current.refreshState === 'refreshing') return;
        const distance = Math.max(0, gesture.dy * PULL_RESISTANCE);
        setPull(distance);
        setRefreshState(distance >= headerHeightRef.current ? 'ready' : 'idle');
      },
      onPanResponderRelease: () => {
        letPointerGo();
        if (pullUp.current) pullUpGesture.current.release();
        else releasePull.current();
      },
      onPanResponderTerminate: () => {
        letPointerGo();
        if (pullUp.current) pullUpGesture.current.release();
        else releasePull.current();
      },
    }),
  );

  const onEndReached = () => {
    if (!scrolledSinceLoad.current) return;
    scrolledSinceLoad.current = false;
    startLoading();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    const down = y > scrollY.current;
    if (down) scrolledSinceLoad.current = true;
    scrollY.current = y;
    if (contentSize) contentHeight.current = contentSize.height;
    if (layoutMeasurement) viewHeight.current = layoutMeasurement.height;
    // A scroll view has no end event of its own: the same end as the flat list's, a tenth of a view before it.
    if (props.data === undefined && down && y + viewHeight.current >= contentHeight.current - viewHeight.current * END_THRESHOLD) {
      onEndReached();
    }
  };
  const onContentSizeChange = (_width: number, height: number) => {
    contentHeight.current = height;
  };
  const onLayout = (event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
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
        getItemLayout={props.getItemLayout}
        initialNumToRender={props.initialNumToRender}
        maxToRenderPerBatch={props.maxToRenderPerBatch}
        windowSize={props.windowSize}
        ListFooterComponent={footerView || null}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}-scroll`}
      />
    ) : (
      <ScrollView
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}-scroll`}
      >
        {props.children}
        {footerView}
      </ScrollView>
    );

  return (
    <View ref={attachPointerGuard} style={[styles.fill, style]} testID={testID} {...(enablePullDown || enablePullUp ? panResponder.panHandlers : null)}>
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
