/*
 * Draws the cart from its props and keeps no state of its own. MyCartView puts an add-more button
 * into the header, a scrolling list of CartLineRow in the middle and the purchase button in a
 * footer below it. A press on plus or minus hands the row's line and a direction up through
 * onQuantityChanged; the new quantity comes back down as a changed line. Totals are worked out per
 * row while drawing, and no sum for the whole cart is shown.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { Button, Text } from '../../../components/kit';
import { NewIcons } from '../../../components/icons/NewIcons';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { type HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { strings } from '../../../localization/strings';
import type { GiftCartLine } from '../../../store';
import { main_color } from '../../../styles/variables';
import { GiftImage } from '../GiftCatalougeRouter/GiftImage';
import { formatMoney, pointsOf, type StepDirection } from '../GiftCatalougeRouter/giftPricing';
import { nameForItem } from '../../../utils/itemNames';

/**
 * Rows are keyed by guid, while the test ids further down use line.id.
 */
const keyOfLine = (line: GiftCartLine): string => line.guid;

/**
 * The handler receives the line as it was drawn, with the quantity before the step, and the caller
 * works out the next one.
 */
export interface CartLineRowProps {
  line: GiftCartLine;
  currency: string;
  onQuantityChanged: (line: GiftCartLine, direction: StepDirection) => void;
}

/**
 * Memoised on a shallow comparison of props, so a row is skipped while its line object, currency
 * and handler stay the same. An inline handler from the parent would defeat this. Points and
 * amount are unit values times the quantity: a line worth 150 points with quantity 3 shows 450.
 */
export const CartLineRow = memo(function CartLineRow({
  line,
  currency,
  onQuantityChanged,
}: CartLineRowProps) {
  // Prefix for the row's test ids: a line with id 12 yields cart.line.12, cart.line.12.minus,
  // cart.line.12.quantity and so on.
  const id = `cart.line.${String(line.id)}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.imageBox}>
        <GiftImage imageURL={line.imageURL} style={styles.image} />
      </View>
      <View style={styles.body}>
        <Text semiBold large>
          {line.description ?? ''}
        </Text>
        <Text
          small
          testID={`${id}.points`}
        >{`${pointsOf(line.point) * line.quantity} ${strings.zibos}`}</Text>
        <Text small note testID={`${id}.amount`}>
          {formatMoney(currency, pointsOf(line.amount) * line.quantity)}
        </Text>
      </View>
      <View style={styles.stepper}>
        <TouchableOpacity
          onPress={() => onQuantityChanged(line, 'minus')}
          accessibilityRole="button"
          accessibilityLabel={nameForItem(strings.a11y_quantity_less, line.description)}
          testID={`${id}.minus`}
        >
          <NewIcons.MinusBlackIcon />
        </TouchableOpacity>
        <Text semiBold style={styles.quantity} testID={`${id}.quantity`}>
          {String(line.quantity)}
        </Text>
        <TouchableOpacity
          onPress={() => onQuantityChanged(line, 'plus')}
          accessibilityRole="button"
          accessibilityLabel={nameForItem(strings.a11y_quantity_more, line.description)}
          testID={`${id}.plus`}
        >
          <NewIcons.PlusBlackIcon />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The lines are drawn in the order given; sorting is the caller's job. The two button handlers
 * take no arguments, so the purchase works on whatever the caller reads as the cart.
 */
export interface MyCartViewProps {
  navigation: HeaderNavigation;
  lines: GiftCartLine[];
  currency: string;
  showLoading: boolean;
  onQuantityChanged: (line: GiftCartLine, direction: StepDirection) => void;
  onAddMore: () => void;
  onGetVoucher: () => void;
}

export function MyCartView({
  navigation,
  lines,
  currency,
  showLoading,
  onQuantityChanged,
  onAddMore,
  onGetVoucher,
}: MyCartViewProps) {
  // Kept stable between renders so that showing the loading state alone does not hand the list a
  // new row renderer. A new currency or handler does produce one, which brings the rows up to
  // date.
  const renderItem = useCallback<ListRenderItem<GiftCartLine>>(
    ({ item }) => (
      <CartLineRow line={item} currency={currency} onQuantityChanged={onQuantityChanged} />
    ),
    [currency, onQuantityChanged],
  );
  // The footer is a sibling of the list, not its last item, so the purchase button stays in view
  // while the lines scroll.
  return (
    <ScreenContainer
      gradient
      showLoading={showLoading}
      testID="cart.screen"
      header={{
        navigation,
        left: 'back',
        onGradient: true,
        transparent: true,
        title: strings.my_cart,
        span: true,
        spanComponent: (
          <TouchableOpacity style={styles.addMore} onPress={onAddMore} testID="cart.addMore">
            <Text onGradient>{strings.add_more_gift}</Text>
            <NewIcons.PlusIcon />
          </TouchableOpacity>
        ),
      }}
    >
      <View style={styles.content}>
        <FlatList
          testID="cart.lines"
          data={lines}
          keyExtractor={keyOfLine}
          renderItem={renderItem}
        />
      </View>
      <View style={styles.footer}>
        <Button block primary onPress={onGetVoucher} testID="cart.getVoucher">
          <Text onPrimary semiBold>
            {strings.btn_get_voucher}
          </Text>
        </Button>
      </View>
    </ScreenContainer>
  );
}

const colors = main_color;

/**
 * The 60-point image is centred in a 64-point box, leaving 2 points on each side. The minimum
 * width of the quantity keeps plus and minus in place when the number goes from 9 to 10.
 */
const styles = StyleSheet.create({
  addMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.text.onGradient,
  },
  content: { flex: 1, backgroundColor: colors.background_color.card },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.background_color.primary,
  },
  imageBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  image: { width: 60, height: 60 },
  body: { flex: 1, marginLeft: 10 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { minWidth: 32, textAlign: 'center' },
  footer: { padding: 12, backgroundColor: colors.background_color.primary },
});
