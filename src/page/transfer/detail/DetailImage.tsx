import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import { DetailImages } from '@/page/shared/DetailImages';

export const BILL_WIDTH = 140;
export const BILL_HEIGHT = 109;
const FALLBACK_WIDTH = 120;
// The placeholder picture is 400 by 240; it is drawn in that proportion.
const PLACEHOLDER_RATIO = 240 / 400;

/**
 * A network picture of the page with its fallback: `url` null shows `placeholder`; one that fails
 * to load shows `fallback` (and says so in the log, without its address).
 */
function NetworkImage({
  url,
  placeholder,
  fallback,
  testID,
}: {
  url: string | null;
  placeholder: 'bill' | 'logo';
  fallback: 'bill' | 'logo';
  testID: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url != null && url !== failedUrl) {
    return (
      <Image
        // A fresh view per picture: reusing the placeholder's would keep it drawn under the new one on the web.
        key={url}
        source={{ uri: url }}
        cachePolicy="disk"
        style={placeholder === 'logo' ? styles.qr : styles.bill}
        contentFit="contain"
        transition={0}
        onError={(event) => {
          BLVLog.line(`cachedImage error:${event.error ? ' load failed' : ''}`);
          setFailedUrl(url);
        }}
        testID={`${testID}-network`}
      />
    );
  }
  const kind = url == null ? placeholder : fallback;
  const failed = url != null;
  if (kind === 'logo') {
    return <Image key="logo" source={DetailImages.logoGrey} style={styles.qr} contentFit="contain" testID={`${testID}-${failed ? 'fallback' : 'placeholder'}`} />;
  }
  return (
    <Image
      key="bill"
      source={DetailImages.photoPlaceholder}
      style={failed ? styles.fallbackBill : styles.placeholderBill}
      contentFit="contain"
      testID={`${testID}-${failed ? 'fallback' : 'placeholder'}`}
    />
  );
}

/** The stub's QR picture: the grey logo until its address is known or when it cannot load. */
export function QRImage({ url }: { url: string | null }) {
  return <NetworkImage url={url} placeholder="logo" fallback="logo" testID="transfer-detail-qr" />;
}

/** A bill picture with its caption; a tap is the caller's (it checks the bill's own address). */
export function BillImage({ url, caption, onPress, testID }: { url: string | null; caption: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.billBox} onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel={caption} testID={testID}>
      <View style={styles.billFrame}>
        <NetworkImage url={url} placeholder="bill" fallback="bill" testID={testID} />
      </View>
      {BLVFont.text(caption, { color: BLVColors.grey, fontSize: BLVWordSize.set12, testID: `${testID}-caption` })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  qr: { width: FALLBACK_WIDTH, height: FALLBACK_WIDTH },
  bill: { width: BILL_WIDTH, height: BILL_HEIGHT },
  placeholderBill: { width: BILL_WIDTH, height: BILL_WIDTH * PLACEHOLDER_RATIO },
  fallbackBill: { width: FALLBACK_WIDTH, height: FALLBACK_WIDTH * PLACEHOLDER_RATIO },
  billBox: { alignItems: 'center', marginRight: 16, marginVertical: 8 },
  billFrame: { width: BILL_WIDTH, height: BILL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
