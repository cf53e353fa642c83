import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { buildPage, isOwnPage, NATIVE_BRIDGE_SCRIPT } from './htmlPage';
import type { HtmlWebViewProps } from './HtmlWebView.types';

export type { HtmlWebViewProps } from './HtmlWebView.types';

// Every origin passes the library's own check, which would otherwise hand unknown schemes to
// the system by itself; the decision is ours, in `shouldStart`.
const ALL_ORIGINS = ['*'];

export function HtmlWebView({
  html,
  onMessage,
  onNavigation,
  transparent = false,
  style,
  testID = 'htmlWebView',
}: HtmlWebViewProps) {
  const source = useMemo(() => ({ html: buildPage(html, transparent) }), [html, transparent]);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      if (isOwnPage(request.url)) return true;
      // Frames inside the page load nothing; only the page's own navigations are reported.
      if (request.isTopFrame !== false) onNavigation?.(request.url);
      return false;
    },
    [onNavigation],
  );

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => onNavigation?.(event.nativeEvent.targetUrl),
    [onNavigation],
  );

  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data),
    [onMessage],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        testID={`${testID}.page`}
        source={source}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={shouldStart}
        onOpenWindow={onOpenWindow}
        onMessage={onPageMessage}
        injectedJavaScriptBeforeContentLoaded={NATIVE_BRIDGE_SCRIPT}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsLinkPreview={false}
        dataDetectorTypes="none"
        startInLoadingState
        renderLoading={() => <ActivityIndicator testID={`${testID}.loading`} style={styles.fill} />}
        style={transparent ? styles.transparent : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
