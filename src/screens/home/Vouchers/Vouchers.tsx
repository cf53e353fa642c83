/*
 * Connects the offered vouchers in the store to their view and runs the purchase. The list is
 * requested on mount and read through the selector. Both ways of buying end in `buy`, which
 * receives the form only when the voucher goes to someone else. One form and one purchase guard
 * serve all rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { voucherActions } from '../../../actions/voucherActions';
import { codeOf, isOk } from '../../../api/MwResponse';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { RootState, Voucher } from '../../../store';
import { isValidEmail, readMWCode, showAlertMessage } from '../../../utils';
import type { VouchersStackParamList } from '../VouchersRouter/routes';
import { EMPTY_SEND_FORM, type SendForm } from './VoucherSendForm';
import { VouchersView } from './VouchersView';

type Props = StackScreenProps<VouchersStackParamList, 'Vouchers'>;

const selectOffered = (state: RootState): Voucher[] => state.myVouchers.vouchers;

// The alert waits for the overlay to close first.
const ALERT_DELAY_MS = 1;

/** The vouchers on offer: bought for the member, or sent to someone else by e-mail. */
export function Vouchers({ navigation }: Props) {
  const vouchers = useSelector(selectOffered);
  const [listLoading, setListLoading] = useState(true);
  const [overlay, setOverlay] = useState(false);
  const [form, setForm] = useState<SendForm>(EMPTY_SEND_FORM);
  // A ref, because a second tap can come before the overlay is drawn, when state would still hold
  // the old value.
  const buying = useRef(false);

  useEffect(() => {
    // Keeps a load that settles after unmount from setting state.
    let live = true;
    void voucherActions.getListVouchers().finally(() => live && setListLoading(false));
    return () => {
      live = false;
    };
  }, []);

  const onChangeForm = useCallback(
    (field: keyof SendForm, text: string) => setForm((held) => ({ ...held, [field]: text })),
    [],
  );

  const buy = useCallback(
    async (voucher: Voucher, send?: SendForm) => {
      // Only undefined and null ids are refused; an id of 0 would still be bought.
      if (buying.current || voucher.id === undefined || voucher.id === null) return;
      // Skipped for a plain purchase, which passes no form. The return comes before the guard is
      // set, so the member can correct the address and try again.
      if (send && !isValidEmail(send.receiveEmail)) {
        showAlertMessage(secondaryStrings.EMAIL_INVALID);
        return;
      }
      buying.current = true;
      setOverlay(true);
      try {
        const result = await voucherActions.purchaseVoucher(voucher.id, send);
        // Closed here and not just in the finally, so that the overlay is on its way out before
        // the alert's timer fires.
        setOverlay(false);
        if (isOk(result)) {
          setTimeout(
            () => showAlertMessage(secondaryStrings.voucher_purchase_success),
            ALERT_DELAY_MS,
          );
          // Back to the owned vouchers, which the purchase has already reloaded.
          navigation.goBack();
        } else {
          setTimeout(() => showAlertMessage(readMWCode(codeOf(result))), ALERT_DELAY_MS);
        }
      } finally {
        // Also runs when the request throws, so a failed purchase does not block the next one.
        buying.current = false;
        setOverlay(false);
      }
    },
    [navigation],
  );

  return (
    <VouchersView
      vouchers={vouchers}
      listLoading={listLoading}
      overlay={overlay}
      form={form}
      onChangeForm={onChangeForm}
      onBack={() => navigation.goBack()}
      onPurchase={(voucher) => void buy(voucher)}
      onPurchaseAndSend={(voucher) => void buy(voucher, form)}
    />
  );
}
