import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CardGatewayViewProps } from './cardGateway.types';
import { isAllowedSender, withPagePolicy } from './cardGatewayRules';

export type { CardGatewayViewProps } from './cardGateway.types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A frame whose first document is a data: address, an opaque origin that is never the app's.
 * It may run scripts, post forms and go on to the gateway's pages, which keep their own origin;
 * it may not open windows or move the app.
 */
export function CardGatewayView({
  html,
  allowedOrigins,
  onMessage,
  testID = 'cardGateway',
}: CardGatewayViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const src = useMemo(
    () => `data:text/html;charset=utf-8,${encodeURIComponent(withPagePolicy(html))}`,
    [html],
  );
  const latest = useRef({ allowedOrigins, onMessage });
  latest.current = { allowedOrigins, onMessage };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this frame's own page, and only from an allowed origin.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isAllowedSender(event.origin, latest.current.allowedOrigins)) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => setLoaded(false), [src]);

  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        data-testid={`${testID}.page`}
        title={testID}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        src={src}
        onLoad={() => setLoaded(true)}
        style={{ ...frameStyle, background: '#ffffff' }}
      />
      {loaded ? null : (
        <ActivityIndicator testID={`${testID}.loading`} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
