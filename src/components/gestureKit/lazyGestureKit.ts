import React from 'react';

export const loadGestureKit = () => import('./gestureKit');

/** The swipeable row, fetched with the gesture kit the first time one is drawn. */
export const LazySwipeable = React.lazy(async () => ({
  default: (await loadGestureKit()).ReanimatedSwipeable,
}));

/** The gesture root, fetched with the gesture kit the first time one is drawn. */
export const LazyGestureRoot = React.lazy(async () => ({
  default: (await loadGestureKit()).GestureHandlerRootView,
}));
