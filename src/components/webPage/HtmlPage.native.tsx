import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType, WebViewProps } from 'react-native-webview';

import type { HtmlPageProps } from './HtmlPageProps';

// Loaded on first use, so that merely importing the screens needs no native web view module.
function webView(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-webview').WebView;
}

/** A page made by the app in a web view over the available space; scripts and page storage on. */
export function HtmlPage({ html, title, baseUrl }: HtmlPageProps) {
  const props: WebViewProps = {
    testID: 'html-page',
    accessibilityLabel: title,
    style: styles.page,
    source: baseUrl === undefined ? { html } : { html, baseUrl },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    allowsFullscreenVideo: true,
    mediaPlaybackRequiresUserAction: true,
  };
  return createElement(webView(), props);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
