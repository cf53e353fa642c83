/*
 * Draws position markers under a carousel or similar pager; it holds no state, so the parent
 * decides through a predicate which bars are lit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { main_color } from '../../../styles/variables';

export interface IndicatorBarsProps {
  count: number;
  /**
   * Called for each index from 0 to count - 1 on every render; with a count of 3 and `index ===
   * 1`, just the middle bar takes the active colour.
   */
  isActive: (index: number) => boolean;
  /** Each bar is `<testID>.<index>`. */
  testID: string;
}

/** A row of short bars, one per entry, the active ones highlighted. */
export function IndicatorBars({ count, isActive, testID }: IndicatorBarsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.bar, isActive(index) && styles.active]}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  bar: {
    width: 16,
    height: 3,
    marginHorizontal: 2,
    borderRadius: 2,
    backgroundColor: main_color.border_color.primary,
  },
  active: { backgroundColor: main_color.background_color.secondary },
});
