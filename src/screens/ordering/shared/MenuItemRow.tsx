/*
 * Draws one selectable menu line as a radio button with a picture, texts and a price. The row
 * keeps no selection of its own: the parent passes in whether it is chosen and gets the item back
 * on a tap. The picture address and the amount go through the shared display helpers on the way to
 * the screen.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { main_color } from '../../../styles/variables';
import { ItemPicture } from './ItemPicture';
import { moneyText, proxyImageSource } from './orderDisplay';

export interface MenuItemRowProps<T> {
  /**
   * Handed back unchanged to `onPress`, so one handler can serve a whole list without a closure
   * per row.
   */
  item: T;
  name?: string;
  /** Shown under the name in small text (the shop menu's rows). */
  description?: string;
  amount?: number;
  image?: string;
  /**
   * Sets the radio mark, the checked state and the mark's test name, which ends in "chosen" or
   * "free".
   */
  chosen: boolean;
  currency: string;
  onPress: (item: T) => void;
  testID: string;
}

/**
 * Kept as a plain generic function because `memo` alone would lose the type parameter; the
 * exported constant is cast back to this signature.
 */
function MenuItemRowImpl<T>({
  item,
  name,
  description,
  amount,
  image,
  chosen,
  currency,
  onPress,
  testID,
}: MenuItemRowProps<T>) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
    >
      <View style={styles.mark} testID={`${testID}.${chosen ? 'chosen' : 'free'}`}>
        {chosen ? <NewIcons.RadioSelectedButton /> : <NewIcons.RadioButton />}
      </View>
      <ItemPicture source={proxyImageSource(image)} testID={`${testID}.picture`} />
      <View style={styles.text}>
        <Text bold testID={`${testID}.name`}>
          {name ?? ''}
        </Text>
        {description !== undefined ? (
          <Text small note numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        <Text primary bold testID={`${testID}.price`}>
          {moneyText(currency, amount)}
        </Text>
      </View>
    </Pressable>
  );
}

/** One item of a menu: its radio mark, picture, name and price; a tap anywhere chooses it. */
export const MenuItemRow = memo(MenuItemRowImpl) as typeof MenuItemRowImpl;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: main_color.border_color.primary,
  },
  mark: { width: 28, alignItems: 'center' },
  text: { flex: 1, gap: 4 },
});
