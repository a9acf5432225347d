/*
 * Takes a url from the page parameters, tests it once against the platform server, and lets that
 * result decide both whether WebContent is mounted and which state the page starts in. WebContent
 * then reports back through three callbacks: progress moves the thin line under the title bar,
 * while loaded and failed switch the cover laid over the content. Progress and load state are
 * separate, so the line never removes a cover. The build functions below the component hold no
 * state and draw only from their arguments and the shared styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { SERVER_BASE_URL } from '@/config/Settings';
import { BLVFont } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import { scaleFont } from '@/core/util/ScreenAdapter';
import { isSameOrigin } from '@/core/util/SecureAddress';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { popPage } from '@/navigation/Navigation';
import { usePageParams } from '@/navigation/usePageParams';

import { WebContent } from './WebContent';

const NETLESS = require('../../../../assets/images/netless.webp');

/**
 * The failed state has two sources: an address refused before anything loads, and a load that
 * WebContent reports through onFailed. Both end in the same error view.
 */
const LoadState = { loading: 0, loaded: 1, failed: 2 } as const;
type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

/**
 * Shows one web address (the agreements) under the fixed title "服务协议". Only pages of the
 * platform server are shown: an address from elsewhere (a crafted link) gets the error view,
 * and nothing is fetched or framed for it.
 */
export function WebViewPage() {
  const { url } = usePageParams<'WebViewPage'>();
  const allowed = isSameOrigin(url, SERVER_BASE_URL);
  const [progress, setProgress] = useState(0);
  // The starting value counts only on the first render. A refused address must start as failed,
  // because without WebContent no callback would ever arrive to end a loading state.
  const [loadState, setLoadState] = useState<LoadStateValue>(allowed ? LoadState.loading : LoadState.failed);

  // Each report renders the page again with a new line width. Reaching 1 empties the line but
  // leaves the loading cover up, which goes only when onLoaded or onFailed is called.
  function onProgress(fraction: number) {
    BLVLog.line(`progress:${fraction}`);
    setProgress(fraction);
  }

  return (
    <View style={styles.page}>
      {TopSafeArea.buildTopSafeAreaNoColor()}
      {buildTitleBar()}
      {buildProgressLine(progress)}
      <View style={styles.body}>
        {/* The view loads from the start, whichever state covers it. */}
        {allowed && (
          <WebContent
            url={url}
            onProgress={onProgress}
            onLoaded={() => setLoadState(LoadState.loaded)}
            onFailed={() => setLoadState(LoadState.failed)}
          />
        )}
        {loadState === LoadState.loading && buildLoadingView()}
        {loadState === LoadState.failed && buildErrorView()}
      </View>
    </View>
  );
}

/**
 * The back arrow uses popPage, which does nothing when there is no page to go back to. A viewer
 * opened by its web address has the first screen below it, so the arrow leads there.
 */
function buildTitleBar() {
  return (
    <View style={styles.titleBar}>
      <Pressable onPress={popPage} style={styles.back} testID="top-bar-back" accessibilityRole="button" accessibilityLabel="返回">
        <Ionicons name="chevron-back" size={22} color={BLVColors.black} />
      </Pressable>
      {BLVFont.text('服务协议', { color: BLVColors.black, fontSize: scaleFont(40), numberOfLines: 1, testID: 'top-bar-title' })}
    </View>
  );
}

// A full line says nothing more than no line, so a finished load shows none.
function buildProgressLine(progress: number) {
  // Keeps the width at or above 0% and below 100%: 0.4 gives 40%, -0.2 gives 0%, and both 1 and
  // 1.5 give 0%.
  const shown = progress >= 1 ? 0 : Math.max(0, progress);
  return (
    <View style={styles.progressTrack} testID="webview-progress">
      <View style={[styles.progressFill, { width: `${shown * 100}%` }]} testID="webview-progress-fill" />
    </View>
  );
}

function buildLoadingView() {
  return (
    <View style={[styles.cover, styles.centred]} testID="webview-loading">
      <ActivityIndicator color={BLVColors.orange} />
    </View>
  );
}

function buildErrorView() {
  return (
    <View style={[styles.cover, styles.error]} testID="webview-error">
      <Image source={NETLESS} style={styles.errorImage} contentFit="contain" />
      {BLVFont.text('网站暂时无法打开', { color: BLVColors.darkGrey, textAlign: 'center' })}
      <View style={styles.errorGap} />
      {BLVFont.text('您访问的网站无响应或出现错误，请稍后重试', { color: BLVColors.grey, fontSize: scaleFont(24), textAlign: 'center' })}
    </View>
  );
}

/**
 * The back button is positioned absolutely so that the title centres on the whole bar, not on the
 * room left beside a 52 wide button. The covers are absolute too, pinned to the edges of body, so
 * showing or removing one doesn't resize the content under it. The progress track keeps its height
 * of 1 even when empty, which stops the body from jumping when the line disappears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.white },
  titleBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLVColors.white,
    elevation: 1,
    shadowColor: BLVColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 52, justifyContent: 'center', paddingLeft: 12 },
  progressTrack: { height: 1, backgroundColor: 'transparent' },
  progressFill: { height: 1, backgroundColor: BLVColors.progressBlue },
  body: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BLVColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  errorImage: { width: 80, height: 80, marginBottom: 50 },
  errorGap: { height: 10 },
});
