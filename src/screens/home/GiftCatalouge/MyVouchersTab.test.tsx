/*
 * Draws the voucher tab alone with made-up vouchers and checks how the life cycle state decides
 * what a row shows and which taps it passes on. The callbacks are mocks returned by draw(), so no
 * store or backend takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { GiftVoucher } from '../../../store';
import { MyVouchersTab } from './MyVouchersTab';

/**
 * Only id 1 has an amount, so other ids test the fallback to 0.00. With several set, the voucher
 * has a products list and no product, which leads the row into its other layout.
 */
const voucher = (id: number, state: string, several = false): GiftVoucher => ({
  id,
  life_cycle_state: state,
  qr_code: `QR-${id}`,
  alternative_amount: 40,
  amount: id === 1 ? 2.5 : undefined,
  ...(several
    ? { products: [{ description: 'Breakfast' }, { description: 'Juice' }] }
    : { product: { description: `Voucher ${id}` } }),
});

function draw(vouchers: GiftVoucher[], isFetching = false) {
  const onShowQR = jest.fn();
  const onCancel = jest.fn();
  render(
    <MyVouchersTab
      vouchers={vouchers}
      isFetching={isFetching}
      currency="€"
      refreshing={false}
      onRefresh={jest.fn()}
      onShowQR={onShowQR}
      onCancel={onCancel}
    />,
  );
  return { onShowQR, onCancel };
}

describe('My Vouchers', () => {
  it('pills read Activated, Used, Cancelled; an unknown state is active with an empty pill', () => {
    draw([
      voucher(1, 'ACTIVATED'),
      voucher(2, 'USED'),
      voucher(3, 'CANCELLED', true),
      voucher(4, 'NEW'),
    ]);
    expect(screen.getByText('Activated')).toBeTruthy();
    expect(screen.getByText('Used')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByTestId('gifts.voucher.4.qr')).toBeTruthy();
    expect(screen.getByText('Breakfast, Juice')).toBeTruthy();
    // A single product has no space after the plus sign, a voucher with several has one; both
    // texts are matched exactly.
    expect(screen.getByText('40 zibos +€2.50')).toBeTruthy();
    expect(screen.getByText('40 zibos + €0.00')).toBeTruthy();
  });

  it('an active row opens its QR and its delete icon asks to cancel', () => {
    const { onShowQR, onCancel } = draw([voucher(1, 'ACTIVATED')]);
    fireEvent.press(screen.getByTestId('gifts.voucher.1'));
    fireEvent.press(screen.getByTestId('gifts.voucher.1.delete'));
    expect(onShowQR).toHaveBeenCalledWith(expect.objectContaining({ qr_code: 'QR-1' }));
    expect(onCancel).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it.each(['USED', 'CANCELLED'])('a %s row has no QR or delete icon and ignores taps', (state) => {
    const { onShowQR } = draw([voucher(2, state)]);
    expect(screen.queryByTestId('gifts.voucher.2.qr')).toBeNull();
    expect(screen.queryByTestId('gifts.voucher.2.delete')).toBeNull();
    // The row is still drawn as a pressable but is disabled, so the press must not reach the
    // callback.
    fireEvent.press(screen.getByTestId('gifts.voucher.2'));
    expect(onShowQR).not.toHaveBeenCalled();
  });

  it('shows the loading indicator while the list loads', () => {
    draw([], true);
    expect(screen.getByTestId('gifts.vouchers.loading')).toBeTruthy();
  });

  it('1,000 vouchers render only the first rows', () => {
    draw(Array.from({ length: 1000 }, (_, i) => voucher(i + 1, 'ACTIVATED')));
    // The pattern ends after the digits, so the icons inside a row, such as gifts.voucher.1.qr,
    // are not counted as rows.
    expect(screen.queryAllByTestId(/^gifts\.voucher\.\d+$/).length).toBeLessThan(100);
  });
});
