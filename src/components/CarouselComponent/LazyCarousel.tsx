import React, { Suspense } from 'react';
import { View } from 'react-native';

import { loadGestureKit } from '../gestureKit/lazyGestureKit';
import type { CarouselComponentProps } from './CarouselComponent';

// The carousel's animation engine comes with the gesture kit, in a chunk of its own on the web.
const Loaded = React.lazy(async () => {
  const { CarouselComponent } = await loadGestureKit();
  return { default: CarouselComponent as React.ComponentType<CarouselComponentProps<unknown>> };
});

/** `CarouselComponent`, fetched the first time one is drawn; its height is kept meanwhile. */
export function LazyCarousel<T>(props: CarouselComponentProps<T>) {
  return (
    <Suspense fallback={<View style={{ height: props.sliderHeight }} testID={props.testID} />}>
      <Loaded {...(props as unknown as CarouselComponentProps<unknown>)} />
    </Suspense>
  );
}
