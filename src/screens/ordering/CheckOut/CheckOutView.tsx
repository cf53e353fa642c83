/*
 * Draws the checkout from its props alone and holds no state: taps, typed notes and chosen times
 * go out through the callbacks, and new props bring the result back. The header carries the wallet
 * band. Below it a scrolling body shows place, phone, time, notes and cost, while the button to
 * complete sits outside the scroll area and so stays in sight. The order's type decides whether
 * the place is a store or an address and whether the time section is drawn; the error lines appear
 * only when their text is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TimeRange } from '../../../actions/commonAction';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { Button, Link, Text, Textarea } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { OrderTransaction } from '../../../store';
import { main_color } from '../../../styles/variables';
import { OrderDateTimePicker } from '../OrderDateTimePicker/OrderDateTimePicker';
import { moneyText } from '../shared/orderDisplay';
import { hasTimeField, placeLines, type CheckoutTotals } from './checkOutDecisions';

/**
 * Apart from `navigation` and `now`, these props are the object useCheckOut returns, spread in by
 * CheckOut. A key added or renamed here has to change in the hook's return value as well.
 */
export interface CheckOutViewProps {
  /**
   * Used by the header only, for its back arrow; the buttons of this screen go through the
   * callbacks instead.
   */
  navigation: HeaderNavigation;
  /**
   * Read for the type, the place and the phone number. The amounts come from `totals`, not from
   * the order.
   */
  order: OrderTransaction;
  balance: number | undefined;
  currency: string;
  notes: string;
  /**
   * The sub-total is ready-made text without its currency, while the charge and the total are
   * numbers, or null as long as they are unknown. That is why the cost row formats them in two
   * ways.
   */
  totals: CheckoutTotals;
  showLoading: boolean;
  /**
   * Used, like `activeOrderAfter`, by the picker only, so it has no effect for the types without a
   * time field.
   */
  timeRanges: TimeRange[];
  /**
   * A number of days, handed to the picker as it is; the hook gives 0 when the configuration holds
   * no readable number.
   */
  activeOrderAfter: number;
  timeError: string | null;
  /** Why the order has no price and cannot be placed, or none. */
  priceError: string | null;
  /**
   * True once the order has a total and, for the types with a time field, a chosen time that is
   * served. It only disables the button; the hook's handler checks the price again for itself.
   */
  completeEnabled: boolean;
  /**
   * False where the type has no address chooser, as for shop pick-up, and the Edit button is then
   * left out altogether.
   */
  canEdit: boolean;
  onChangeNotes: (text: string) => void;
  /**
   * A null `time` means the picker closed without giving a time; the hook marks the field as
   * failed in that case.
   */
  onChooseTime: (date: Date, time: string | null, range: TimeRange | null) => void;
  onComplete: () => void;
  onTopUp: () => void;
  onEditAddress: () => void;
  /** The picker's clock; the device's unless a test gives one. */
  now?: () => Date;
}

/**
 * The balance may be undefined and goes to moneyText in that state, so the band is drawn whether
 * or not an amount is held.
 */
function BalanceBand({
  balance,
  currency,
  onTopUp,
}: Pick<CheckOutViewProps, 'balance' | 'currency' | 'onTopUp'>) {
  return (
    <View style={styles.band}>
      <View style={styles.balance} testID="checkout.balance">
        <NewIcons.AvailabelBalanceIcon />
        <View style={styles.fill}>
          <Text note>{strings.current_balance}</Text>
          <Text bold large testID="checkout.balance.amount">
            {moneyText(currency, balance)}
          </Text>
        </View>
      </View>
      <Link style={styles.topUp} onPress={onTopUp} testID="checkout.topUp">
        <NewIcons.TopupGroupAccountWhiteIcon />
        <Text onPrimary bold>
          {strings.topup_wallet}
        </Text>
      </Link>
    </View>
  );
}

/** An amount not priced (yet) shows as a dash, never as 0.00. */
function priceText(currency: string, amount: number | null): string {
  // Only null becomes a dash. A charge of 0 is a real price, the one given when the preview names
  // no charge, and is formatted as money.
  return amount === null ? '–' : moneyText(currency, amount);
}

/**
 * Takes finished text rather than a number, so that the ready-made sub-total and the two amounts
 * that may be a dash can share one cell.
 */
function CostCell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.costCell}>
      <Text small note center>
        {label}
      </Text>
      <Text bold center testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The last step: where, who, when, notes and cost, then Complete My Order. */
export function CheckOutView(props: CheckOutViewProps) {
  const { order, currency, totals } = props;
  // Both lines are empty strings when the order has no address, so the box keeps its place on the
  // screen and just shows no text.
  const [placeTop, placeBottom] = placeLines(order);
  return (
    <ScreenContainer
      header={{
        gradient: true,
        onGradient: true,
        left: 'back',
        navigation: props.navigation,
        title: strings.btn_check_out,
        span: true,
        spanComponent: (
          <BalanceBand balance={props.balance} currency={currency} onTopUp={props.onTopUp} />
        ),
      }}
      showLoading={props.showLoading}
      primary
      testID="checkout"
    >
      <KeyboardAwareScrollView contentContainerStyle={styles.body}>
        <View style={styles.titleRow}>
          <Text bold style={styles.fill}>
            {strings.vehicle_pickup_and_delivery_address}
          </Text>
          {props.canEdit ? (
            <Button transparent small onPress={props.onEditAddress} testID="checkout.edit">
              <Text primary>{strings.btn_edit}</Text>
            </Button>
          ) : null}
        </View>
        <View style={styles.box} testID="checkout.place">
          <View style={styles.fill}>
            <Text testID="checkout.place.top">{placeTop}</Text>
            <Text note testID="checkout.place.bottom">
              {placeBottom}
            </Text>
          </View>
          <NewIcons.MyAddressesIcon />
        </View>

        <Text bold>{strings.mobile_number}</Text>
        <View style={styles.box}>
          <Text style={styles.fill} testID="checkout.phone">
            {order.phoneNumber ?? ''}
          </Text>
          <NewIcons.MobileIcon />
        </View>

        {hasTimeField(order.type) ? (
          <>
            <Text bold>{strings.pick_up_time}</Text>
            <View style={styles.box}>
              <OrderDateTimePicker
                isPickUp={order.type === 'PICK_UP_CAR'}
                timeRanges={props.timeRanges}
                activeOrderAfter={props.activeOrderAfter}
                chooseDatePicker={props.onChooseTime}
                placeholderStyle={styles.placeholder}
                containerStyle={styles.fill}
                now={props.now}
                testID="checkout.time"
              />
              <NewIcons.ClockIcon />
            </View>
            {props.timeError ? (
              <Text error center testID="checkout.timeError">
                {props.timeError}
              </Text>
            ) : null}
          </>
        ) : null}

        <Text bold>{strings.notes}</Text>
        <Textarea
          rowSpan={3}
          bordered
          value={props.notes}
          onChangeText={props.onChangeNotes}
          placeholder={strings.enter_your_note}
          testID="checkout.notes"
        />

        <View style={styles.cost} testID="checkout.cost">
          <CostCell
            label={strings.cost}
            value={`${currency}${totals.subTotal}`}
            testID="checkout.cost.subTotal"
          />
          <Text bold>+</Text>
          <CostCell
            label={strings.delivery_charge}
            value={priceText(currency, totals.deliveryCharge)}
            testID="checkout.cost.delivery"
          />
          <Text bold>=</Text>
          <CostCell
            label={strings.total_cost}
            value={priceText(currency, totals.total)}
            testID="checkout.cost.total"
          />
        </View>
        {props.priceError ? (
          <Text error center testID="checkout.priceError">
            {props.priceError}
          </Text>
        ) : null}
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button
          primary
          block
          disabled={!props.completeEnabled}
          onPress={props.onComplete}
          testID="checkout.complete"
        >
          <Text onPrimary bold>
            {strings.btn_complete_order}
          </Text>
        </Button>
      </View>
    </ScreenContainer>
  );
}

/**
 * `fill` gives the text the free width of its row, which pushes the icon or the Edit button to the
 * far edge. The minimum height of `box` keeps the place, phone and time boxes from shrinking when
 * their text is empty. The equal flex of `costCell` keeps the three amounts in columns of one
 * width, whatever their length.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { paddingHorizontal: 16, gap: 8 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: main_color.background_color.primary,
  },
  topUp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  body: { padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    minHeight: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: main_color.border_color.primary,
  },
  placeholder: { color: main_color.text.error },
  cost: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    gap: 4,
  },
  costCell: { flex: 1, gap: 4 },
  footer: { padding: 16 },
});
