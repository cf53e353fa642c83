/*
 * Checks rows that carry a second control, such as info, delete or remove, next to their own
 * press. One table supplies what to draw and the testIDs of the row and its control, and both
 * tests run through it: the first for nesting and separate presses, the second for size. Two
 * shared mocks take the presses, the outer one for the row and the inner one for the control.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ExpandableListItem } from '../components/ExpandableListItem/ExpandableListItem';
import { appStore, withStore } from '../components/testStore';
import type { GiftVoucher, ParticipantAddress } from '../store';
import { MyAddressesView } from './account/MyAddresses/MyAddressesView';
import { MyVouchersTab } from './home/GiftCatalouge/MyVouchersTab';
import { PaymentCardRow } from './payments/shared/PaymentCardParts';

/**
 * The id is part of the testIDs in the table, so the two have to change together.
 */
const voucher: GiftVoucher = {
  id: 8801,
  life_cycle_state: 'ACTIVATED',
  qr_code: 'QR-8801',
  product: { description: 'Breakfast' },
};
/**
 * Has no id; its card is found by position, as `addresses.card.0`.
 */
const address: ParticipantAddress = { type: 'Home', street_name: 'Evagorou', street_number: '7' };
const onOuter = jest.fn();
const onInner = jest.fn();

// Clearing wipes the recorded calls but keeps the same functions, which matters because the
// table's closures refer to them. Without it the counts of one case would carry over into the
// next.
afterEach(() => jest.clearAllMocks());

// What each list draws, the testID of its row's own pressable and of the control beside it.
const CASES: [string, () => React.ReactElement, string, string][] = [
  [
    'menu row with an info button',
    () => (
      <ExpandableListItem
        title="Order"
        right="expand"
        alwayShowExpand
        expandItems={[
          {
            title: 'Car wash',
            left: <Text>i</Text>,
            onClickLeftIcon: onInner,
            leftLabel: 'About Car wash',
            onClick: onOuter,
            large: true,
            testID: 'menu.wash',
          },
        ]}
      />
    ),
    'menu.wash',
    'menu.wash.left',
  ],
  [
    'voucher row',
    () => (
      <MyVouchersTab
        vouchers={[voucher]}
        isFetching={false}
        currency="€"
        refreshing={false}
        onRefresh={jest.fn()}
        onShowQR={onOuter}
        onCancel={onInner}
      />
    ),
    'gifts.voucher.8801',
    'gifts.voucher.8801.delete',
  ],
  [
    'address card',
    () => (
      <MyAddressesView
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        addresses={[address]}
        showLoading={false}
        onAddNewAddress={jest.fn()}
        onDeleteAddress={onInner}
        onEditAddress={onOuter}
      />
    ),
    'addresses.card.0',
    'addresses.card.0.delete',
  ],
  [
    'payment card',
    () => (
      <PaymentCardRow
        row={{
          key: 'k',
          card: { id: 'c1', card_holder_name: 'A N Other' },
          active: true,
          expiry: undefined,
        }}
        onDefault={onOuter}
        onUpdate={jest.fn()}
        onRemove={onInner}
        testID="cards"
      />
    ),
    'cards.c1',
    'cards.c1.remove',
  ],
];

describe('a control beside a row', () => {
  it.each(CASES)(
    '%s: sits outside the row, and each answers its own press',
    (_name, draw, row, inner) => {
      render(draw(), { wrapper: withStore(appStore()) });
      // `queryByTestId` gives null where `getByTestId` would throw. Null would also come from a
      // control that was not drawn at all, but the press on the next line fails in that case.
      expect(within(screen.getByTestId(row)).queryByTestId(inner)).toBeNull();
      // The control goes first, while the row's count is still zero, so a press that also reached
      // the row would show up.
      fireEvent.press(screen.getByTestId(inner));
      expect(onInner).toHaveBeenCalledTimes(1);
      expect(onOuter).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(row));
      expect(onOuter).toHaveBeenCalledTimes(1);
    },
  );

  it.each(CASES)('%s: the control is at least 24 by 24', (_name, draw, _row, inner) => {
    render(draw(), { wrapper: withStore(appStore()) });
    // Flattening merges nested style arrays into one object whose sizes can be read directly.
    const style = StyleSheet.flatten(screen.getByTestId(inner).props.style) as Record<
      string,
      unknown
    >;
    // The larger of the exact and the minimum size counts, and a missing one is 0: width 20 with
    // `minWidth` 24 gives 24. A percentage turns into NaN and fails the comparison.
    const side = (exact: string, least: string) =>
      Math.max(Number(style[exact] ?? 0), Number(style[least] ?? 0));
    // Only declared sizes are read, so padding or a hit slop does not help a control reach 24.
    expect(side('width', 'minWidth')).toBeGreaterThanOrEqual(24);
    expect(side('height', 'minHeight')).toBeGreaterThanOrEqual(24);
  });
});
