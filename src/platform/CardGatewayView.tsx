import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { CardGatewayViewProps } from './cardGateway.types';
import { isAllowedNavigation, isAllowedSender } from './cardGatewayRules';

export type { CardGatewayViewProps } from './cardGateway.types';

// The library's own check would hand unknown schemes to the system; the decision is ours.
const ALL_ORIGINS = ['*'];

export function CardGatewayView({
  html,
  allowedOrigins,
  onMessage,
  testID = 'cardGateway',
}: CardGatewayViewProps) {
  // No base address: the page given as a string has an opaque origin of its own.
  const source = useMemo(() => ({ html }), [html]);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => isAllowedNavigation(request.url),
    [],
  );

  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The address of the page that posted: only the gateway's and the middleware's count.
      if (!isAllowedSender(event.nativeEvent.url, allowedOrigins)) return;
      onMessage(event.nativeEvent.data);
    },
    [allowedOrigins, onMessage],
  );

  return (
    <View style={styles.fill} testID={testID}>
      <WebView
        testID={`${testID}.page`}
        source={source}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={shouldStart}
        onMessage={onPageMessage}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        allowsLinkPreview={false}
        dataDetectorTypes="none"
        scalesPageToFit
        startInLoadingState
        renderLoading={() => <ActivityIndicator testID={`${testID}.loading`} style={styles.fill} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
