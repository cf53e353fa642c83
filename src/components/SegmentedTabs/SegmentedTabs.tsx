/*
 * Draws a row of equal segments and marks one as selected. The mark comes from two sources, the
 * caller's `active` and the last tap kept in state, which are combined anew on each render. A tap
 * first records itself and then tells the caller, who may answer with a new `active`.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { main_color } from '../../styles/variables';
import { Text } from '../kit';

export interface Segment {
  title: string;
}

export interface SegmentedTabsProps {
  items: Segment[];
  /**
   * Both 0 and undefined let the last tap decide; only a non-zero index can hold the highlight
   * against a tap.
   */
  active?: number;
  onClick: (index: number) => void;
  label?: string;
  fullWidth?: boolean;
  onGradient?: boolean;
  /**
   * Taps then change neither the highlight nor the caller, though the segments are drawn as usual.
   */
  disableSelect?: boolean;
  testID?: string;
}

/**
 * The screen's `active` wins while it differs from the last tap; once the screen follows the
 * tap (or never sets `active`), the last tap shows.
 */
export function highlightedIndex(active: number | undefined, lastTapped: number): number {
  // With `active` 2 and last tap 0 the result is 2; with `active` 0 or undefined and last tap 1 it
  // is 1. The result is not checked against the number of items, so an index without an item
  // highlights nothing.
  return active && active !== lastTapped ? active : lastTapped;
}

export function SegmentedTabs({
  items,
  active,
  onClick,
  label,
  fullWidth = false,
  onGradient = false,
  disableSelect = false,
  testID = 'segmentedTabs',
}: SegmentedTabsProps) {
  // Read from `active` on the first render only; later changes of the prop take effect through
  // `highlightedIndex`.
  const [lastTapped, setLastTapped] = useState<number>(() => (active ? active : 0));
  const highlighted = highlightedIndex(active, lastTapped);

  const onTap = (index: number) => {
    // Leaves before both the state and the callback, so the two cannot drift apart.
    if (disableSelect) return;
    setLastTapped(index);
    onClick(index);
  };

  return (
    <View style={label ? null : styles.outer} testID={testID}>
      {label ? (
        <Text mg-b-unit1x label>
          {label}
        </Text>
      ) : null}
      <View
        accessibilityRole="tablist"
        style={[
          styles.bar,
          { backgroundColor: onGradient ? bg.secondary : bg.other },
          fullWidth ? styles.barFull : null,
        ]}
      >
        {items.map((item, index) => {
          const selected = index === highlighted;
          return (
            <TouchableOpacity
              key={index}
              style={styles.item}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`${testID}.item.${index}`}
            >
              {selected ? (
                <View
                  style={[
                    styles.highlight,
                    { backgroundColor: onGradient ? bg.primary : bg.secondary },
                  ]}
                  testID={`${testID}.highlight.${index}`}
                />
              ) : null}
              {/* Two lines at most inside the pill: long Greek titles take the smaller size. */}
              <Text
                center
                small
                numberOfLines={2}
                onPrimary={selected || onGradient}
                secondary={selected && onGradient}
              >
                {item.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const bg = main_color.background_color;

/**
 * The highlight is absolutely positioned and rendered before the title, so it takes no room in the
 * item and the title paints over it.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderRadius: 8,
    width: '94%',
    marginHorizontal: '3%',
    minHeight: 56,
    paddingVertical: 4,
  },
  barFull: { width: '100%', marginHorizontal: 0 },
  item: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Fills the item behind its title.
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 4,
    right: 4,
    borderRadius: 8,
  },
});
