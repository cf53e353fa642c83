import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { main_color } from '../../styles/variables';
import { Spinner } from '../kit';

/** What a screen shows while its code is still being fetched. */
export function LoadingState({ testID = 'loadingState' }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <Spinner animating color={main_color.text.primary} />
    </View>
  );
}

/**
 * A screen whose code is loaded the first time it is drawn: on the web build its module goes
 * into a chunk of its own, so it does not weigh on the first page load.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): (props: P) => React.JSX.Element {
  const Lazy = React.lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingState />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

type PropsOf<C> = C extends React.ComponentType<infer P> ? P & object : never;

/**
 * The screens of one on-demand module: `screen(name)` draws that export once the module has
 * arrived. Screens that share code come in one module, so what they share stays in its chunk.
 */
export function lazyScreensOf<M extends object>(load: () => Promise<M>) {
  return function screen<K extends keyof M>(name: K) {
    return lazyScreen<PropsOf<M[K]>>(async () => ({
      default: (await load())[name] as React.ComponentType<PropsOf<M[K]>>,
    }));
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
