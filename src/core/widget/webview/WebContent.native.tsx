import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebContentProps } from './WebContent.types';

import { BLVLog } from '@/core/util/BLVLog';
import { isSameOrigin } from '@/core/util/SecureAddress';

/** The system web view: scripts off, media only on a tap. */
export function WebContent({ url, onProgress, onLoaded, onFailed }: WebContentProps) {
  // An HTTP error page, or the rest of a load whose redirect was refused, still "loads"; it must
  // not replace the error view.
  const loadFailed = useRef(false);
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      // A link or redirect may not lead the viewer off the origin it was opened on. A refused
      // navigation of the page itself loads nothing more, so without the error view the spinner
      // would stay for good.
      onShouldStartLoadWithRequest={(request) => {
        if (isSameOrigin(request.url, url)) return true;
        if (request.isTopFrame !== false) {
          BLVLog.line('<vsk_web> navigation refused: another origin');
          loadFailed.current = true;
          onFailed();
        }
        return false;
      }}
      onLoadStart={() => {
        loadFailed.current = false;
      }}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
      onLoad={() => (loadFailed.current ? onFailed() : onLoaded())}
      onError={({ nativeEvent }) => {
        BLVLog.line(`<vsk_web> load error:${nativeEvent.description}`);
        onFailed();
      }}
      onHttpError={({ nativeEvent }) => {
        BLVLog.line(`<vsk_web> http error:${nativeEvent.statusCode}`);
        loadFailed.current = true;
        onFailed();
      }}
      testID="webview-content"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
