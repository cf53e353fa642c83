import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useReduceMotion } from '../kit/reducedMotion';
import { useHiddenSlideInert } from './hiddenSlide';

// Measured once at start-up: the carousel keeps its size when the window turns.
const { width: windowWidth } = Dimensions.get('window');

export const carouselStyles = {
  sliderWidth: windowWidth,
  itemWidth: windowWidth,
  ...StyleSheet.create({
    slider: { marginTop: 15, overflow: 'visible' },
    sliderContentContainer: { paddingVertical: 0 },
  }),
};

export const AUTOPLAY_DELAY_MS = 500;
export const AUTOPLAY_INTERVAL_MS = 3000;
const SIDE_SLIDE_SCALE = 0.9;

export interface AdvanceConditions {
  autoplay: boolean;
  /** The system's answer; `null` while it is not in. */
  reduceMotion: boolean | null;
  hovered: boolean;
  focused: boolean;
}

/**
 * Whether the slides move on by themselves: never under reduced motion, and not while the
 * member points at them or has the focus inside (a focused banner must not slide away).
 */
export function advancesByItself({
  autoplay,
  reduceMotion,
  hovered,
  focused,
}: AdvanceConditions): boolean {
  return autoplay && reduceMotion === false && !hovered && !focused;
}

export interface CarouselRenderInfo<T> {
  item: T;
  index: number;
}

export interface CarouselComponentProps<T> {
  data: T[];
  renderItem: (info: CarouselRenderInfo<T>) => React.ReactElement;
  autoplay?: boolean;
  onSnapToItem?: (index: number) => void;
  sliderHeight?: number;
  testID?: string;
}

export function CarouselComponent<T>({
  data,
  renderItem,
  autoplay = false,
  onSnapToItem,
  sliderHeight,
  testID = 'carousel',
}: CarouselComponentProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  // Slides are laid out absolutely by the engine, so without a given height the carousel
  // takes the height of its tallest slide.
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const reduceMotion = useReduceMotion();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const advances = advancesByItself({ autoplay, reduceMotion, hovered, focused });

  // The engine's own autoplay has no start delay and waits for each transition before
  // counting again; our timers keep the advance on a steady beat. After a pause the beat
  // starts over.
  useEffect(() => {
    if (!advances) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const delay = setTimeout(() => {
      interval = setInterval(() => carousel.current?.next(), AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(delay);
      if (interval !== undefined) clearInterval(interval);
    };
  }, [advances]);

  const onSlideLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasuredHeight((current) => (height > current ? height : current));
  }, []);

  const height = sliderHeight ?? (measuredHeight > 0 ? measuredHeight : undefined);

  return (
    <View
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      // Focus events bubble: moving between two banners is a blur and a focus in a row.
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={`${testID}.frame`}
    >
      <Carousel
        ref={carousel}
        testID={testID}
        data={data}
        renderItem={({ item, index }) => (
          <Slide onLayout={sliderHeight === undefined ? onSlideLayout : undefined}>
            {renderItem({ item, index })}
          </Slide>
        )}
        defaultIndex={0}
        loop
        autoplay={false}
        itemSize={carouselStyles.itemWidth}
        layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: SIDE_SLIDE_SCALE }}
        onSnapToItem={onSnapToItem}
        style={[carouselStyles.slider, { width: carouselStyles.sliderWidth, height }]}
        contentContainerStyle={carouselStyles.sliderContentContainer}
      />
    </View>
  );
}

// The carousel hands its slide view more props (its own onLayout, collapsable): they pass on.
function Slide(props: Omit<ViewProps, 'style'>) {
  const slide = useRef<View>(null);
  useHiddenSlideInert(slide);
  return <View {...props} ref={slide} style={styles.slide} />;
}

const styles = StyleSheet.create({
  slide: { width: carouselStyles.itemWidth },
});
