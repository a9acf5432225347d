/*
 * Draws the white tool box with its two entries and passes taps to the caller's callbacks, without
 * state of its own. Both entries go through one helper, so they share size, spacing and touch
 * behaviour.
 */
import { Image, type ImageProps } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';

import { BriefImages } from './BriefImages';

/**
 * The box only reports the tap; what opens, and any guard against repeated taps, is up to the
 * caller.
 */
export interface ToolBoxActions {
  onAbout: () => void;
  onVersionCheck: () => void;
}

/** "常用工具": about and the version check. */
export function buildToolBox(actions: ToolBoxActions) {
  return (
    <View style={styles.box} testID="brief-tool-box">
      {BLVFont.text('常用工具', { color: BLVColors.darkGrey, fontSize: BLVWordSize.set16, fontWeight: 'bold' })}
      <View style={styles.tools}>
        {buildTool(BriefImages.logo, '关于我们', actions.onAbout, 'brief-tool-about')}
        {buildTool(BriefImages.update, '版本更新', actions.onVersionCheck, 'brief-tool-version')}
      </View>
    </View>
  );
}

/**
 * Icon and label sit in one Pressable, so a tap on either counts. The picture lets touches
 * through, and they land on the Pressable around it.
 */
function buildTool(icon: ImageProps['source'], label: string, onPress: () => void, testID: string) {
  return (
    <Pressable style={styles.tool} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.picture}>
        <Image source={icon} style={styles.icon} />
      </View>
      {BLVFont.text(label, { color: BLVColors.darkGrey, fontSize: BLVWordSize.set13, style: styles.label })}
    </Pressable>
  );
}

/**
 * A tool has a fixed width of 80 and is not stretched, so the entries line up from the left and a
 * further one would simply follow.
 */
const styles = StyleSheet.create({
  box: { margin: 10, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: BLVColors.white },
  tools: { flexDirection: 'row', marginTop: 12 },
  tool: { width: 80, alignItems: 'center' },
  icon: { width: 40, height: 40 },
  // No pointer on the picture: a browser would drag it instead of pulling the page.
  picture: { pointerEvents: 'none' },
  label: { marginTop: 6 },
});
