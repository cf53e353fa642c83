import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { strings } from '../../localization/strings';
import { Icon } from './Icon';

export interface StarRatingProps {
  /** Stars shown at start (0: none). */
  rating?: number;
  count?: number;
  /** Glyph size of one star. */
  size?: number;
  readOnly?: boolean;
  /** Called with the stars chosen once the member has set them. */
  onFinishRating?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The row's spoken name; each star is named by its number. */
  accessibilityLabel?: string;
}

/** "1 star", "3 stars": a star is read by its number, not its glyph. */
export function starLabel(star: number): string {
  return `${star} ${star === 1 ? strings.a11y_star : strings.a11y_stars}`;
}

const FILLED = '#B8860B';
const EMPTY = '#9AA3AE';

export function StarRating({
  rating = 0,
  count = 5,
  size = 30,
  readOnly = false,
  onFinishRating,
  style,
  testID = 'kit.stars',
  accessibilityLabel,
}: StarRatingProps) {
  const [value, setValue] = useState(rating);
  useEffect(() => setValue(rating), [rating]);
  // Each star is padded to a 44-point touch target.
  const pad = Math.max(0, (44 - size) / 2);
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel ?? strings.a11y_rating}
    >
      {Array.from({ length: count }, (_, i) => {
        const star = i + 1;
        return (
          <Pressable
            key={star}
            testID={`${testID}.${star}`}
            // One choice out of `count`: the star of the rating is the checked one.
            accessibilityRole="radio"
            accessibilityLabel={starLabel(star)}
            aria-checked={star === value}
            aria-disabled={readOnly}
            disabled={readOnly}
            onPress={() => {
              setValue(star);
              onFinishRating?.(star);
            }}
            style={{ padding: pad }}
          >
            <Icon
              name="star"
              solid={star <= value}
              style={{ fontSize: size, color: star <= value ? FILLED : EMPTY }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
