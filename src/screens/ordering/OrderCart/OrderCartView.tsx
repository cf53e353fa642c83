/*
 * Draws the cart from props alone: a list of basket lines above a checkout button, inside the
 * common screen container. It keeps no state and decides nothing about the order. A tap on plus or
 * minus goes up through `onChangeQuantity` with the line and the step, and the new quantity comes
 * back as a changed `lines` prop. The row is memoised and the render callback is kept stable, so a
 * change to one line need not redraw the others.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { BasketItem } from '../../../store';
import { main_color } from '../../../styles/variables';
import { lineTotal } from '../../../utils/basket';
import { ItemPicture } from '../shared/ItemPicture';
import { moneyText, proxyImageSource } from '../shared/orderDisplay';
import { lineDescription, lineImageQuery } from './cartDecisions';
import { nameForItem } from '../../../utils/itemNames';

export interface OrderCartViewProps {
  navigation: HeaderNavigation;
  lines: readonly BasketItem[];
  currency: string;
  showLoading: boolean;
  /**
   * False removes the whole quantity block, the number as well as the two buttons, so the row then
   * shows just picture, code, description and amount.
   */
  quantityEditable: boolean;
  /**
   * The step is a difference, not the new quantity. A minus on quantity 1 is sent like any other,
   * and the handler turns it into a removal.
   */
  onChangeQuantity: (line: BasketItem, step: 1 | -1) => void;
  onBack: () => void;
  /**
   * The button stays pressable with an empty basket; the handler answers that case with an alert.
   */
  onCheckout: () => void;
}

interface CartRowProps {
  line: BasketItem;
  currency: string;
  quantityEditable: boolean;
  onChangeQuantity: (line: BasketItem, step: 1 | -1) => void;
}

/**
 * `memo` compares props by identity, so a row is skipped only while its `line` object and
 * `onChangeQuantity` stay the same. A line edited in place would leave the old quantity on screen;
 * `withQuantityChange` returns a copy for that reason among others.
 */
const CartRow = memo(function CartRow({
  line,
  currency,
  quantityEditable,
  onChangeQuantity,
}: CartRowProps) {
  const testID = `cart.line.${line.id}`;
  // The amount is worked out from the line by `lineTotal`, not read from its stored `totalAmount`.
  // `withQuantityChange` uses the same function, which keeps the two equal after a tap: 3 at 1.5
  // shows and stores 4.5. A missing product code is drawn as empty text and a missing quantity as
  // 0.
  return (
    <View style={styles.row} testID={testID}>
      <ItemPicture source={proxyImageSource(lineImageQuery(line))} testID={`${testID}.picture`} />
      <View style={styles.body}>
        <Text bold testID={`${testID}.name`}>
          {line.product?.code ?? ''}
        </Text>
        <Text small note numberOfLines={2}>
          {lineDescription(line)}
        </Text>
        <View style={styles.bottom}>
          <Text primary bold style={styles.amount} testID={`${testID}.amount`}>
            {moneyText(currency, lineTotal(line))}
          </Text>
          {quantityEditable ? (
            <View style={styles.quantity}>
              <Pressable
                style={styles.step}
                onPress={() => onChangeQuantity(line, -1)}
                accessibilityRole="button"
                accessibilityLabel={nameForItem(strings.a11y_quantity_less, line.product?.code)}
                testID={`${testID}.minus`}
              >
                <NewIcons.MinusBlackIcon />
              </Pressable>
              <Text bold testID={`${testID}.quantity`}>
                {String(line.quantity ?? 0)}
              </Text>
              <Pressable
                style={styles.step}
                onPress={() => onChangeQuantity(line, 1)}
                accessibilityRole="button"
                accessibilityLabel={nameForItem(strings.a11y_quantity_more, line.product?.code)}
                testID={`${testID}.plus`}
              >
                <NewIcons.PlusBlackIcon />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Line ids must be unique within the basket, since the list tells its rows apart by them. Being
 * outside the component, the function keeps one identity across renders.
 */
const keyOfLine = (line: BasketItem) => line.id;

/** The basket of the order being built, with quantities in the shop flows. */
export function OrderCartView(props: OrderCartViewProps) {
  const { currency, quantityEditable, onChangeQuantity } = props;
  // The currency is among the dependencies because it starts empty and arrives from storage after
  // the first render; the rows must then be drawn again with the symbol.
  const renderItem = useCallback<ListRenderItem<BasketItem>>(
    ({ item }) => (
      <CartRow
        line={item}
        currency={currency}
        quantityEditable={quantityEditable}
        onChangeQuantity={onChangeQuantity}
      />
    ),
    [currency, onChangeQuantity, quantityEditable],
  );
  return (
    <ScreenContainer
      header={{
        left: 'back',
        onBack: props.onBack,
        navigation: props.navigation,
        title: strings.my_cart,
        right: 'notification',
      }}
      showLoading={props.showLoading}
      primary
      testID="cart"
    >
      <FlatList
        data={props.lines}
        keyExtractor={keyOfLine}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        initialNumToRender={10}
        windowSize={7}
        testID="cart.list"
      />
      <View style={styles.footer}>
        <Button primary block onPress={props.onCheckout} testID="cart.checkout">
          <Text onPrimary bold>
            {strings.btn_check_out}
          </Text>
        </Button>
      </View>
    </ScreenContainer>
  );
}

/**
 * `amount` takes the free width and so pushes the quantity block to the right edge, while the auto
 * margin of `bottom` holds that line at the foot of the row, beside the picture. The 44-point
 * minimum of `step` keeps the small icons easy to hit.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 8,
    borderRadius: 8,
    backgroundColor: main_color.background_color.card,
  },
  body: { flex: 1, gap: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  amount: { flex: 1 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { padding: 16 },
});
