import React from 'react';
import { View, type ViewProps } from 'react-native';
import type { SwipeableProps } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { lazyPart } from '../LazyScreen/lazyPart';
import { onDemand } from '../LazyScreen/onDemand';

export const gestureKit = onDemand(() => import('./gestureKit'));

// Without the kit a row is drawn without its slide and a list without its gesture root: both
// still show and answer taps, so a failed download needs no message of its own.

/** The swipeable row, fetched with the gesture kit the first time one is drawn. */
export const LazySwipeable = lazyPart(gestureKit, (kit) => kit.ReanimatedSwipeable, {
  waiting: (props: SwipeableProps) => props.children,
  failed: (props: SwipeableProps) => props.children,
});

/** The gesture root, fetched with the gesture kit the first time one is drawn. */
export const LazyGestureRoot = lazyPart(gestureKit, (kit) => kit.GestureHandlerRootView, {
  waiting: (props: ViewProps) => React.createElement(View, props),
  failed: (props: ViewProps) => React.createElement(View, props),
});
