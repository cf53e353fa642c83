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

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
