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
  // The page's own load is known by its address, not by counting load starts: some Android
  // versions report its start more than once.
  const pageStarted = useRef(false);
  const foreignLoad = useRef(false);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      // Frames inside the page load nothing.
      if (request.isTopFrame === false) return false;
      // The page we built loads once; asked again, it is the page itself, not a navigation.
      if (isOwnPage(request.url)) return !pageStarted.current && !foreignLoad.current;
      // Every other load (link, script, refresh, form) is stopped and reported.
      onNavigation?.(request.url);
      return false;
    },
    [onNavigation],
  );

  const onLoadStart = useCallback((event: WebViewNavigationEvent) => {
    if (isOwnPage(event.nativeEvent.url)) pageStarted.current = true;
    else foreignLoad.current = true;
  }, []);

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => onNavigation?.(event.nativeEvent.targetUrl),
    [onNavigation],
  );

  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Android lets a load through when the answer above comes late: messages count only
      // while our page is the one shown.
      if (foreignLoad.current) return;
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
