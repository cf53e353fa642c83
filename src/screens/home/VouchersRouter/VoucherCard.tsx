/*
 * Draws one voucher row: a pressable card with amount, name and note, and under it a panel that
 * exists only while `expanded` is true. The row keeps no open state of its own; a press just calls
 * `onPress`, and the parent answers by passing a new `expanded`. Since the panel is mounted on
 * opening and unmounted on closing, its fade starts over from the beginning at each opening.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/kit';
import { main_color } from '../../../styles/variables';

export const EXPAND_FADE_MS = 500;
const FADE_FROM = 0.3;

export interface VoucherCardProps {
  amount: string;
  name: string;
  note: string;
  expanded: boolean;
  onPress(): void;
  /** Drawn under the card while the row is expanded. */
  children?: React.ReactNode;
  /**
   * Root of the ids built here (`.amount`, `.name`, `.note`, `.expanded`), so it has to differ
   * from row to row.
   */
  testID: string;
}

/** The part under an expanded card: it fades in each time the row opens. */
function FadeIn({ children, testID }: { children: React.ReactNode; testID: string }) {
  // The ref keeps one animated value across renders; a new value per render would change the
  // effect's dependency and restart the fade.
  const opacity = useRef(new Animated.Value(FADE_FROM)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: EXPAND_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Ends the animation if the panel unmounts in mid-fade, for example when the row is collapsed
    // within 500 ms.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function VoucherCard({
  amount,
  name,
  note,
  expanded,
  onPress,
  children,
  testID,
}: VoucherCardProps) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.card}
        onPress={onPress}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={testID}
      >
        <View style={styles.amount}>
          <Text xlarge bold center testID={`${testID}.amount`}>
            {amount}
          </Text>
        </View>
        <View style={styles.details}>
          <Text bold numberOfLines={2} testID={`${testID}.name`}>
            {name}
          </Text>
          <Text small info testID={`${testID}.note`}>
            {note}
          </Text>
        </View>
      </Pressable>
      {expanded ? <FadeIn testID={`${testID}.expanded`}>{children}</FadeIn> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '98%', alignSelf: 'center', marginVertical: 6 },
  card: {
    height: 100,
    flexDirection: 'row',
    backgroundColor: main_color.background_color.primary,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  amount: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  details: { width: '70%', justifyContent: 'center', paddingRight: 12 },
});
