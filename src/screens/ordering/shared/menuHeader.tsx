/*
 * Builds the header values for the ordering menus as a plain function with no state or hooks of
 * its own. The two callbacks go straight onto the buttons, and `more` is spread last, so a caller
 * can replace any value set here, the title included.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { HeaderNavigation, HeaderValues } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Left, Right, Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';

/** The menus' header: Cancel on the left, "Add to Cart" as title, the cart on the right. */
export function menuHeader(
  navigation: HeaderNavigation,
  onCancel: () => void,
  onOpenCart: () => void,
  more: Partial<HeaderValues> = {},
): HeaderValues {
  // The labels are read from `strings` during the call, so a header built before a language change
  // keeps its old texts until this runs again.
  return {
    gradient: true,
    onGradient: true,
    navigation,
    title: strings.btn_add_cart,
    left: 'custom',
    leftComponent: (
      <Left>
        <Button transparent onPress={onCancel} testID="menu.cancel">
          <Text onPrimary>{strings.btn_cancel}</Text>
        </Button>
      </Left>
    ),
    right: 'custom',
    rightComponent: (
      <Right style={styles.right}>
        <Button
          transparent
          onPress={onOpenCart}
          accessibilityLabel={strings.my_cart}
          testID="menu.cart"
        >
          <NewIcons.CartIcon style={styles.cartIcon} />
        </Button>
      </Right>
    ),
    ...more,
  };
}

const styles = StyleSheet.create({
  right: { minWidth: 48 },
  cartIcon: { tintColor: '#ffffff' },
});
