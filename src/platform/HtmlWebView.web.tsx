import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { buildPage, frameScript, readFrameMessage } from './htmlPage';
import type { HtmlWebViewProps } from './HtmlWebView.types';
import { secureRandom } from './secureRandom';

export type { HtmlWebViewProps } from './HtmlWebView.types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const newToken = (): string =>
  Array.from(secureRandom.bytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** One build of the page: its token, and whether it is shown without its scripts. */
interface PageBuild {
  token: string;
  inert: boolean;
  generation: number;
}

/**
 * A sandboxed frame: its scripts run in an opaque origin with no access to the app, it may not
 * open windows, submit forms or move the app; link taps come out as messages of our own script.
 */
export function HtmlWebView(props: HtmlWebViewProps) {
  // Other markup is another page: a frame of its own, with a fresh token.
  return <FramedPage key={`${props.transparent ? 'clear' : 'plain'}:${props.html}`} {...props} />;
}

function FramedPage({
  html,
  onMessage,
  onNavigation,
  transparent = false,
  style,
  testID = 'htmlWebView',
}: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [build, setBuild] = useState<PageBuild>(() => ({
    token: newToken(),
    inert: false,
    generation: 0,
  }));
  const page = useMemo(
    () => buildPage(build.inert ? html : frameScript(build.token) + html, transparent),
    [build, html, transparent],
  );
  const loads = useRef(0);

  // The page moved itself (script or refresh), which a browser cannot stop from outside: our
  // page is shown again, and without its scripts it cannot move again. The address it went to
  // is unknown here, so nothing opens.
  const showAgain = useRef(() => {});
  // Its leaving and the next load can both tell of one move.
  const shownAgainFrom = useRef(-1);
  showAgain.current = () => {
    if (shownAgainFrom.current === build.generation) return;
    shownAgainFrom.current = build.generation;
    console.warn('[htmlWebView] the page moved itself and was shown again without its scripts');
    loads.current = 0;
    setLoaded(false);
    setBuild((held) => ({ token: newToken(), inert: true, generation: held.generation + 1 }));
  };

  // Latest callbacks and token without re-subscribing on every draw.
  const latest = useRef({ onMessage, onNavigation, build });
  latest.current = { onMessage, onNavigation, build };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current) return;
      const { token, inert } = latest.current.build;
      const message = inert ? undefined : readFrameMessage(event.data, token);
      if (!message) return;
      // A page that is being replaced posts as a window of its own, no longer the frame's:
      // its token alone tells that it was ours.
      if (message.kind === 'left') {
        showAgain.current();
        return;
      }
      // Only our frame's own window speaks to us; other windows and frames are ignored.
      if (event.source !== frame.current.contentWindow) return;
      if (message.kind === 'link') latest.current.onNavigation?.(message.value);
      else latest.current.onMessage?.(message.value);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) setLoaded(true);
    else showAgain.current();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={build.generation}
        ref={frame}
        data-testid={`${testID}.page`}
        title={testID}
        sandbox={build.inert ? '' : 'allow-scripts'}
        srcDoc={page}
        onLoad={onLoad}
        style={{ ...frameStyle, background: transparent ? 'transparent' : '#ffffff' }}
      />
      {loaded ? null : (
        <ActivityIndicator testID={`${testID}.loading`} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
