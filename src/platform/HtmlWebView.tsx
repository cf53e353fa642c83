import React, { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { buildPage, isOwnPage, NATIVE_BRIDGE_SCRIPT } from './htmlPage';
import type { HtmlWebViewProps } from './HtmlWebView.types';

export type { HtmlWebViewProps } from './HtmlWebView.types';

// Every origin passes the library's own check, which would otherwise hand unknown schemes to
// the system by itself; the decision is ours, in `shouldStart`.
const ALL_ORIGINS = ['*'];

export function HtmlWebView(props: HtmlWebViewProps) {
  // Other markup is another page, whose first load is allowed again.
  return <NativePage key={`${props.transparent ? 'clear' : 'plain'}:${props.html}`} {...props} />;
}

function NativePage({
  html,
  onMessage,
  onNavigation,
  transparent = false,
  style,
  testID = 'htmlWebView',
}: HtmlWebViewProps) {
  const source = useMemo(() => ({ html: buildPage(html, transparent) }), [html, transparent]);
  // Page loads begun in this view: the first is the page we built, and only it may load.
  const loadsStarted = useRef(0);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const topFrame = request.isTopFrame !== false;
      if (topFrame && loadsStarted.current === 0 && isOwnPage(request.url)) return true;
      // Every later load (link, script, refresh, form) is stopped; frames inside load nothing.
      // Only the page's own navigations are reported.
      if (topFrame) onNavigation?.(request.url);
      return false;
    },
    [onNavigation],
  );

  const onLoadStart = useCallback((_event: WebViewNavigationEvent) => {
    loadsStarted.current += 1;
  }, []);

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => onNavigation?.(event.nativeEvent.targetUrl),
    [onNavigation],
  );

  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Android lets a load through when the answer above comes late: messages count only
      // while the first page is the one shown.
      if (loadsStarted.current > 1) return;
      onMessage?.(event.nativeEvent.data);
    },
    [onMessage],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        testID={`${testID}.page`}
        source={source}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={shouldStart}
        onLoadStart={onLoadStart}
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
