import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { variables } from '../../styles/variables';

export interface PageSliderProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number) => React.ReactElement | null;
  keyExtractor: (page: T, index: number) => string;
  /** Called with the new page (from 0) each time the current page changes. */
  onIndexChanged?: (index: number) => void;
  /** How many dots to draw (the first pages); defaults to one per page. */
  dotCount?: number;
  /** Drawn at the lower right in place of a "next" control, except on the last page. */
  nextControl?: React.ReactNode;
  testID?: string;
}

/** The page a horizontal offset shows once it has come to rest on it. */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  // A page counts once it is (all but) fully in view, so a swipe in progress changes nothing.
  return Math.max(0, Math.floor(offsetX / pageWidth + 0.01));
}

/**
 * Pages side by side, one per horizontal swipe, with a row of dots and no control for the
 * previous page. A paging list works the same on phones and in the browser.
 */
export function PageSlider<T>({
  pages,
  renderPage,
  keyExtractor,
  onIndexChanged,
  dotCount = pages.length,
  nextControl,
  testID = 'slider',
}: PageSliderProps<T>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const current = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageAt(event.nativeEvent.contentOffset.x, width);
      if (next === current.current) return;
      current.current = next;
      setIndex(next);
      onIndexChanged?.(next);
    },
    [onIndexChanged, width],
  );

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index: at }) => <View style={{ width }}>{renderPage(item, at)}</View>,
    [renderPage, width],
  );

  const isLast = index >= pages.length - 1;
  return (
    <View style={styles.root} testID={testID}>
      <FlatList
        data={pages}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        // A keyboard can then move through pages that hold no control.
        focusable
        testID={`${testID}.list`}
      />
      <View
        style={styles.dots}
        pointerEvents="none"
        // Only a picture of the position: the pages themselves are read out.
        aria-hidden
        testID={`${testID}.dots`}
      >
        {Array.from({ length: dotCount }, (_unused, at) => (
          <View
            key={at}
            style={[styles.dot, at === index ? styles.dotActive : null]}
            testID={`${testID}.dot.${at}`}
          />
        ))}
      </View>
      {nextControl && !isLast ? (
        <View style={styles.next} testID={`${testID}.next`}>
          {nextControl}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  dotActive: { backgroundColor: variables.brandPrimary },
  next: { position: 'absolute', right: 12, bottom: 4 },
});
