import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { popPage } from '@/navigation/Navigation';

import { HeaderTabBar, type TabBarLook } from './HeaderTabBar';

const SIDE_WIDTH = 55;

interface Props {
  title: string;
  labels: readonly string[];
  index: number;
  onTabPress: (index: number) => void;
  /** Shows the refresh control at the right; without it the right side stays empty. */
  onRefresh?: () => void;
  /** Prefix of the test ids (`<prefix>-tab-<n>`, `<prefix>-refresh`). */
  testIDPrefix: string;
}

function goBack() {
  popPage();
  Keyboard.dismiss();
}

/** The orange header of the order details: back arrow, title, the refresh control where given, and the tab labels. */
export function OrderDetailHeader({ title, labels, index, onTabPress, onRefresh, testIDPrefix }: Props) {
  return (
    <View>
      {TopSafeArea.buildTopSafeArea()}
      {/* A gradient all the way to white would swallow the white labels, so it stops at a light orange. */}
      <LinearGradient colors={[BLVColors.orange, BLVColors.orangeLighter]} style={styles.header}>
        <View style={styles.row}>
          <Pressable style={styles.side} onPress={goBack} testID="top-bar-back" accessibilityRole="button" accessibilityLabel="返回">
            <Ionicons name="chevron-back" size={20} color={BLVColors.white} />
          </Pressable>
          <View style={styles.title}>
            {BLVFont.text(title, { color: BLVColors.white, fontSize: BLVWordSize.set18, numberOfLines: 1, testID: 'top-bar-title' })}
          </View>
          {onRefresh ? (
            <Pressable
              style={styles.refresh}
              onPress={onRefresh}
              testID={`${testIDPrefix}-refresh`}
              accessibilityRole="button"
              accessibilityLabel="刷新"
            >
              <Ionicons name="refresh" size={20} color={BLVColors.white} />
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
        </View>
        <HeaderTabBar labels={labels} selected={index} onSelect={onTabPress} look={TAB_BAR_LOOK} tabTestID={(tab) => `${testIDPrefix}-tab-${tab}`} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 5 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_WIDTH, height: '100%', justifyContent: 'center', paddingLeft: 12 },
  refresh: { width: SIDE_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  indicator: { marginTop: 6, width: 28 },
  unselectedLabel: { color: 'rgba(255,255,255,0.3)' },
});

const TAB_BAR_LOOK: TabBarLook = { bar: null, indicator: styles.indicator, unselectedLabel: styles.unselectedLabel };
