/*
 * Maps refresh and load states to their texts and draws the header and footer a list shows unless
 * its page passes its own. A null text is the signal between the two steps: the footer then draws
 * a spinner.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BLVColors } from '@/config/Colors';

import type { LoadState, RefreshState } from './RefreshController';

/**
 * The last return stands for 'failed', and would also catch a state added later without a line of
 * its own.
 */
export function refreshHeaderText(state: RefreshState): string {
  if (state === 'idle') return '下拉刷新';
  if (state === 'refreshing') return '刷新中...';
  if (state === 'ready') return '可以松手了!';
  if (state === 'completed') return '刷新成功!';
  return '刷新失败';
}

export function loadFooterText(state: LoadState): string | null {
  if (state === 'idle') return '上拉加载';
  if (state === 'loading') return null;
  if (state === 'failed') return '加载失败！点击重试！';
  if (state === 'ready') return '松手,加载更多!';
  // Only 'noMore' is left by now.
  return '没有更多数据了!';
}

/** The pull-down header every list shares. */
export function buildHeader(state: RefreshState, color: string = BLVColors.darkGrey) {
  return (
    <View style={styles.header}>
      <Text style={{ color }} testID="pull-header-text">
        {refreshHeaderText(state)}
      </Text>
    </View>
  );
}

/** The list footer every paged list shares. */
export function buildFooter(state: LoadState) {
  const text = loadFooterText(state);
  return (
    <View style={styles.footer}>
      {text == null ? (
        <ActivityIndicator size="small" color={BLVColors.grey} testID="pull-footer-loading" />
      ) : (
        <Text style={styles.footerText} testID="pull-footer-text">
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * The footer's 55 sits centred in the 60 that the list gives it.
 */
const styles = StyleSheet.create({
  header: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 55, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: BLVColors.grey },
});
