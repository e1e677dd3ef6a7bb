import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType, WebViewProps } from 'react-native-webview';

import type { WebPageProps } from './WebPageProps';

// Loaded on first use, so that merely importing the screens needs no native web view module.
function webView(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-webview').WebView;
}

/** A web page over the available space; scripts and page storage on, no built-in loading view. */
export function WebPage({ url, onLoadStart, onLoadEnd }: WebPageProps) {
  const props: WebViewProps = {
    testID: 'web-page',
    style: styles.page,
    source: { uri: url },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    automaticallyAdjustContentInsets: false,
    decelerationRate: 'normal',
    startInLoadingState: false,
    onLoadStart,
    onLoadEnd,
  };
  return createElement(webView(), props);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
