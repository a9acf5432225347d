import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLVColors } from '@/config/Colors';
import { usePageStatusBar } from '@/core/native/usePageStatusBar';

/** A strip as high as the status bar, so the title bar's colour continues under it. */
function TopSafeAreaStrip({ color, dark }: { color: string; dark?: boolean }) {
  const { top } = useSafeAreaInsets();
  usePageStatusBar(dark ? 'dark' : 'transparent');
  return <View style={{ height: top, backgroundColor: color }} />;
}

export const TopSafeArea = {
  buildTopSafeArea: () => <TopSafeAreaStrip color={BLVColors.orange} />,
  buildTopSafeAreaNoColor: () => <TopSafeAreaStrip color={BLVColors.white} dark />,
  buildTopSafeAreaWithColor: (color: string) => <TopSafeAreaStrip color={color} />,
};
