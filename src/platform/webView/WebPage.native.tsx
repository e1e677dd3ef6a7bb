import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './index';

/** A web page over the available space; scripts and page storage on, no built-in loading view. */
export function WebPage({ url, onLoadStart, onLoadEnd }: WebPageProps) {
  return (
    <WebView
      testID="web-page"
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      automaticallyAdjustContentInsets={false}
      decelerationRate="normal"
      startInLoadingState={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
