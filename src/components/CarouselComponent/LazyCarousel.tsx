import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { CarouselComponentProps } from './CarouselComponent';

// The carousel's animation engine is large. Loaded only through this import, it stays in a chunk
// of its own on the web build; imported directly by two areas it would be moved into the code
// every page loads at start.
const Loaded = React.lazy(async () => {
  const { CarouselComponent } = await import('./CarouselComponent');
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
