/*
 * Draws a snapping vertical list whose selection belongs to the parent: selectedIndex comes in,
 * and a change goes out through onSelect. A tap runs select, which reports the row and scrolls to
 * it. A finished scroll arrives by one of two paths: onMomentumScrollEnd leads to onSettled, while
 * on web onScroll restarts a timer that ends in select. Both turn the offset into a row with
 * indexAtOffset and stay silent when that row is already selected.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../../../components/kit';
import { main_color } from '../../../styles/variables';
import { rowLook } from './pickerDecisions';

/**
 * Row style, snapping, item layout and the offset arithmetic all use this one height; if one of
 * them differed, the row reported would no longer be the row in the band.
 */
export const WHEEL_ROW_HEIGHT = 40;
/** Rows visible above and below the selected one. */
const SIDE_ROWS = 2;
// The browser reports no end of a scroll: the wheel settles once scrolling has paused.
const WEB_SETTLE_MS = 120;

export interface WheelListProps<T> {
  entries: readonly T[];
  selectedIndex: number;
  labelOf: (entry: T) => string;
  /**
   * Called only when the index differs from selectedIndex, so the parent must pass the new index
   * back for the highlight to move.
   */
  onSelect: (entry: T, index: number) => void;
  testID: string;
}

/** The index of the row under the middle band at a scroll offset. */
export function indexAtOffset(offset: number, count: number): number {
  // Without this an empty list would give -1, since the upper bound below is count - 1.
  if (count <= 0) return 0;
  // With 40 high rows an offset of 95 is 2.375 and gives row 2, while 100 is 2.5 and gives row 3.
  // An overscroll of -30 rounds to -1 and is raised to 0.
  const index = Math.round(offset / WHEEL_ROW_HEIGHT);
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * A wheel: a list that snaps each row into the middle band; the row that settles there, or a
 * tapped row, is the selection. Rows fade and shrink with their distance from it.
 */
export function WheelList<T>({
  entries,
  selectedIndex,
  labelOf,
  onSelect,
  testID,
}: WheelListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const positioned = useRef(false);
  const count = entries.length;

  useEffect(
    () => () => {
      // A timer left running could call onSelect after the wheel has gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const select = useCallback(
    (index: number) => {
      const entry = entries[index];
      // An empty list still settles on index 0, which has no entry.
      if (entry === undefined) return;
      if (index !== selectedIndex) onSelect(entry, index);
      // Runs even when the row is already selected, so a web scroll that paused between two rows
      // is drawn back onto one.
      list.current?.scrollToOffset({ offset: index * WHEEL_ROW_HEIGHT, animated: true });
    },
    [entries, onSelect, selectedIndex],
  );

  const onSettled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = indexAtOffset(event.nativeEvent.contentOffset.y, count);
      const entry = entries[index];
      if (entry !== undefined && index !== selectedIndex) onSelect(entry, index);
    },
    [count, entries, onSelect, selectedIndex],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS !== 'web') return;
      const offset = event.nativeEvent.contentOffset.y;
      // Each scroll event replaces the timer of the one before, so only the last offset of a
      // movement is acted on.
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const index = indexAtOffset(offset, count);
        select(index);
      }, WEB_SETTLE_MS);
    },
    [count, select],
  );

  // The wheel opens on the selected row; every row is drawn, the lists are short.
  const onContentSizeChange = useCallback(() => {
    // Row 0 needs no scroll. After the first jump, for example to 120 for row 3, later size
    // changes must not pull the wheel away from where the user left it.
    if (positioned.current || selectedIndex <= 0) return;
    positioned.current = true;
    list.current?.scrollToOffset({ offset: selectedIndex * WHEEL_ROW_HEIGHT, animated: false });
  }, [selectedIndex]);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => {
      const look = rowLook(index - selectedIndex);
      const selected = index === selectedIndex;
      return (
        <Pressable
          style={[styles.row, selected && styles.selectedRow]}
          onPress={() => select(index)}
          accessibilityRole="radio"
          aria-checked={selected}
          testID={`${testID}.row.${index}`}
        >
          <Text bold={selected} style={{ opacity: look.opacity, fontSize: look.fontSize }}>
            {labelOf(item)}
          </Text>
        </Pressable>
      );
    },
    [labelOf, select, selectedIndex, testID],
  );

  return (
    <View style={styles.frame} testID={testID}>
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderItem}
        extraData={selectedIndex}
        getItemLayout={(_data, index) => ({
          length: WHEEL_ROW_HEIGHT,
          offset: WHEEL_ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={Math.max(count, 1)}
        onContentSizeChange={onContentSizeChange}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The frame is 5 rows, 200 high, and the content has 80 of padding at each end. Row 0 therefore
 * lies in the middle band at offset 0, and the last row can reach it too.
 */
const styles = StyleSheet.create({
  frame: { height: WHEEL_ROW_HEIGHT * (SIDE_ROWS * 2 + 1), overflow: 'hidden' },
  content: { paddingVertical: WHEEL_ROW_HEIGHT * SIDE_ROWS },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selectedRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: main_color.border_color.primary,
  },
});
