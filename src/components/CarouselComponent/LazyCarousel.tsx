import React from 'react';
import { View } from 'react-native';

import { gestureKit } from '../gestureKit/lazyGestureKit';
import { ChunkFailed } from '../LazyScreen/ChunkFailed';
import { lazyPart } from '../LazyScreen/lazyPart';
import type { CarouselComponentProps } from './CarouselComponent';

type AnyCarouselProps = CarouselComponentProps<unknown>;

// The carousel's animation engine comes with the gesture kit, in a chunk of its own on the web.
const Loaded = lazyPart(
  gestureKit,
  (kit) => kit.CarouselComponent as React.ComponentType<AnyCarouselProps>,
  {
    waiting: (props: AnyCarouselProps) => (
      <View style={{ height: props.sliderHeight }} testID={props.testID} />
    ),
    failed: (props: AnyCarouselProps, retry) => (
      <View style={{ minHeight: props.sliderHeight }} testID={props.testID}>
        <ChunkFailed compact onRetry={retry} testID={`${props.testID ?? 'carousel'}.failed`} />
      </View>
    ),
  },
);

/** `CarouselComponent`, fetched the first time one is drawn; its height is kept meanwhile. */
export function LazyCarousel<T>(props: CarouselComponentProps<T>) {
  return <Loaded {...(props as unknown as AnyCarouselProps)} />;
}
