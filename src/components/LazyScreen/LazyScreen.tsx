import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { main_color } from '../../styles/variables';
import { AppHeaderView } from '../AppHeader/AppHeader';
import { Spinner } from '../kit';
import { ChunkFailed } from './ChunkFailed';
import { lazyPart } from './lazyPart';
import { onDemand, type OnDemand } from './onDemand';

/** What a screen shows while its code is still being fetched. */
export function LoadingState({ testID = 'loadingState' }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <Spinner animating color={main_color.text.primary} />
    </View>
  );
}

/** A screen's title, read when drawn so that it follows the language. */
export type FrameTitle = () => string;

function titleParam(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { title } = params as { title?: unknown };
  return typeof title === 'string' ? title : undefined;
}

/**
 * The screen's header (its title and, when there is somewhere to go, the back arrow) around
 * what stands in for the screen until its code is here.
 */
function ScreenFrame({ title, children }: { title?: FrameTitle; children: React.ReactNode }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.frame} testID="lazyScreen.frame">
      <AppHeaderView
        values={{
          left: canGoBack ? 'back' : undefined,
          title: titleParam(route?.params) ?? title?.(),
          navigation,
        }}
      />
      {children}
    </View>
  );
}

type PropsOf<C> = C extends React.ComponentType<infer P> ? P & object : never;

function screenFrom<M, P extends object>(
  chunk: OnDemand<M>,
  pick: (module: M) => React.ComponentType<P>,
  title: FrameTitle | undefined,
): (props: P) => React.ReactNode {
  return lazyPart(chunk, pick, {
    waiting: () => (
      <ScreenFrame title={title}>
        <LoadingState />
      </ScreenFrame>
    ),
    failed: (_props, retry) => (
      <ScreenFrame title={title}>
        <ChunkFailed onRetry={retry} />
      </ScreenFrame>
    ),
  });
}

/**
 * The screens of one on-demand module: `screen(name, title)` draws that export once the module
 * has arrived, and its frame meanwhile. Screens that share code come in one module, so what
 * they share stays in its chunk.
 */
export function lazyScreensOf<M extends object>(load: () => Promise<M>) {
  const chunk = onDemand(load);
  return function screen<K extends keyof M>(name: K, title?: FrameTitle) {
    return screenFrom(chunk, (module) => module[name] as React.ComponentType<PropsOf<M[K]>>, title);
  };
}

/**
 * A screen whose code is loaded the first time it is drawn: on the web build its module goes
 * into a chunk of its own, so it does not weigh on the first page load.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
  title?: FrameTitle,
): (props: P) => React.ReactNode {
  return screenFrom(onDemand(load), (module) => module.default, title);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  frame: { flex: 1, backgroundColor: '#ffffff' },
});
