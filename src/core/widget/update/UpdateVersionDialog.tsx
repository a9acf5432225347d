import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont } from '@/core/util/BLVFont';
import { scaleFont } from '@/core/util/ScreenAdapter';
import { usePageAlive } from '@/core/util/usePageAlive';

import { updateButtonTap } from './UpdateButtonAction';
import { getButtonText } from './UpdateProgress';
import type { UpdateVersion } from './UpdateVersion';

const ROCKET = require('../../../../assets/images/update_version_rocket.webp');
const CLOSE = require('../../../../assets/images/btn_close.webp');

const CARD_WIDTH = 280;

interface Props {
  version: UpdateVersion;
  onClose: () => void;
}

/** The new version, its notes and one button that downloads and installs it (or opens the store). */
export function UpdateVersionDialog({ version, onClose }: Props) {
  const [progress, setProgress] = useState(0);
  const alive = usePageAlive();

  // A download outlives a closed dialog and still installs; it just has nobody to report to.
  const _updateButtonTap = () =>
    updateButtonTap(version, (next) => {
      if (alive()) setProgress(next);
    });

  return (
    <View style={styles.backdrop} testID="update-dialog">
      <View style={styles.column}>
        <Image source={ROCKET} style={styles.rocket} contentFit="fill" />
        <View style={styles.card}>
          {BLVFont.text(`发现新版本：V${version.displayVersion}`, {
            color: BLVColors.orange,
            fontSize: scaleFont(36),
            fontWeight: '500',
            textAlign: 'center',
            testID: 'update-dialog-version',
          })}
          <View style={styles.heading}>{BLVFont.text('更新内容', { fontSize: scaleFont(28) })}</View>
          <ScrollView style={styles.notes}>
            {BLVFont.text(version.apkInfo, { color: BLVColors.grey, fontSize: scaleFont(28), testID: 'update-dialog-notes' })}
          </ScrollView>
          <Pressable onPress={_updateButtonTap} testID="update-dialog-button" accessibilityRole="button">
            <LinearGradient colors={[BLVColors.orangeLight, BLVColors.orange]} style={styles.button}>
              {BLVFont.text(getButtonText(progress), {
                color: BLVColors.white,
                fontSize: scaleFont(32),
                lineHeight: 1.2,
                testID: 'update-dialog-button-text',
              })}
            </LinearGradient>
          </Pressable>
        </View>
        <Pressable onPress={onClose} style={styles.closeArea} testID="update-dialog-close" accessibilityRole="button" accessibilityLabel="关闭">
          <Image source={CLOSE} style={styles.close} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: CARD_WIDTH, alignItems: 'center' },
  rocket: { width: CARD_WIDTH, height: 135 },
  card: {
    width: CARD_WIDTH,
    backgroundColor: BLVColors.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 20,
  },
  heading: { marginTop: 12, marginBottom: 4 },
  notes: { maxHeight: 160, marginBottom: 16 },
  button: { height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  closeArea: { marginTop: 16, padding: 4 },
  close: { width: 28, height: 28 },
});
