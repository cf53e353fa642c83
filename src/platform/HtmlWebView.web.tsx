import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { buildPage, FRAME_SCRIPT, readFrameMessage } from './htmlPage';
import type { HtmlWebViewProps } from './HtmlWebView.types';

export type { HtmlWebViewProps } from './HtmlWebView.types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A sandboxed frame: its scripts run in an opaque origin with no access to the app, it may not
 * open windows, submit forms or move the app; link taps come out as messages of our own script.
 */
export function HtmlWebView({
  html,
  onMessage,
  onNavigation,
  transparent = false,
  style,
  testID = 'htmlWebView',
}: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const page = useMemo(() => buildPage(FRAME_SCRIPT + html, transparent), [html, transparent]);

  // Latest callbacks without re-subscribing on every draw.
  const handlers = useRef({ onMessage, onNavigation });
  handlers.current = { onMessage, onNavigation };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only our frame's own window speaks to us; other windows and frames are ignored.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      if (message.kind === 'link') handlers.current.onNavigation?.(message.value);
      else handlers.current.onMessage?.(message.value);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => setLoaded(false), [page]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        data-testid={`${testID}.page`}
        title={testID}
        sandbox="allow-scripts"
        srcDoc={page}
        onLoad={() => setLoaded(true)}
        style={{ ...frameStyle, background: transparent ? 'transparent' : '#ffffff' }}
      />
      {loaded ? null : (
        <ActivityIndicator testID={`${testID}.loading`} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
