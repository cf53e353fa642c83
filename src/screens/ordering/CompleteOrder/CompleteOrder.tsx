/*
 * Shows the number of a placed order and offers two ways on: back to the home screen, or a call to
 * support. The order number comes in through the route parameters and is reduced to plain text
 * before it is drawn. The home button dispatches a navigation action that reaches past the
 * ordering stack, while the support link goes through a confirming alert before the dialler is
 * opened.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { Button, Link, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { configData } from '../../../config/configData';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/alert';
import { linkingService } from '../../../platform/linking';
import type { PlacedOrderInfo } from '../CheckOut/checkOutDecisions';
import type { FlowNavigation } from '../shared/flowNavigation';

const banner = require('../../../../assets/new_icons/order_success_banner.png');

export type CompleteOrderParams = { orderInfor?: PlacedOrderInfo; from?: string } | undefined;

export interface CompleteOrderProps {
  navigation: FlowNavigation & HeaderNavigation;
  route: { params?: CompleteOrderParams };
}

/**
 * Turns the loosely shaped number into text: 9100 becomes '9100' and 'ORD-9100' stays as it is,
 * while undefined, null or an object becomes '' instead of being printed as 'undefined' or
 * '[object Object]'.
 */
const numberText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Asks before the phone dials the support line. */
export function callSupport(phone: string = configData.ContactUs.phone): void {
  // The default number applies only when the argument is undefined; an empty one ends here, before
  // an alert is shown.
  if (!phone) return;
  alertService.show('', phone, [
    { text: strings.btn_cancel, style: 'cancel' },
    {
      text: strings.btn_call,
      // The alert shows the number as written, but the link keeps only digits and plus signs:
      // '+357 22 000000' opens 'tel:+35722000000'. A rejected open ends in a warning instead of an
      // unhandled rejection.
      onPress: () => {
        linkingService
          .openURL(`tel:${phone.replace(/[^\d+]/g, '')}`)
          .catch(() => console.warn('[order] the dialler did not open'));
      },
    },
  ]);
}

/** The order placed, at `SprayoCompleteOrder`, `KivoCompleteOrder`, `KivoPickupCompleteOrder` and `DravoCompleteOrder`. */
export function CompleteOrder({ navigation, route }: CompleteOrderProps) {
  // Parameters, order info and number may each be absent; the screen then still draws, with the
  // label and no number.
  const number = numberText(route.params?.orderInfor?.number);
  // An ordering stack that has no route called `Home` passes the action up to its parent. `pop`
  // makes that parent return to the `Home` already in its history instead of pushing a second one
  // on top.
  const onBackToHome = useCallback(() => {
    // Back to the home stack's first screen, leaving the ordering stack behind.
    navigation.dispatch(CommonActions.navigate({ name: 'Home', pop: true }));
  }, [navigation]);
  // The support link wraps `callSupport` in an arrow function so that the press event is not
  // passed as `phone`, which would replace the default number.
  return (
    <ScreenContainer
      header={{ gradient: true, onGradient: true, title: strings.order, navigation }}
      primary
      testID="orderPlaced"
    >
      <View style={styles.body}>
        <Text center bold large testID="orderPlaced.number">
          {`${strings.your_order_number} ${number}`}
        </Text>
        <Image source={banner} style={styles.banner} resizeMode="contain" />
        <Text center bold xlarge>
          {strings.order_complete_success}
        </Text>
        <Button primary block onPress={onBackToHome} testID="orderPlaced.home">
          <Text onPrimary bold>
            {strings.back_to_home}
          </Text>
        </Button>
      </View>
      <View style={styles.foot}>
        <Text bold center>
          {strings.order_info}
        </Text>
        <Link onPress={() => callSupport()} testID="orderPlaced.call">
          <Text center primary underline>
            {strings.contact_on}
          </Text>
        </Link>
      </View>
    </ScreenContainer>
  );
}

export default CompleteOrder;

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, gap: 24, justifyContent: 'center' },
  banner: { width: '100%', height: 180 },
  foot: { padding: 24, gap: 8 },
});
