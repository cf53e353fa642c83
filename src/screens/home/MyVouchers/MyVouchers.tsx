/*
 * Loads the member's vouchers, redeems one at a time and hands the resulting secret number to the
 * view. The list comes from the store, which getVoucherAvailable is asked to refresh on mount,
 * while the overlay, the QR visibility and the secret live in local state. A redemption passes
 * through secretOf, whose three kinds of result decide between the QR code and one of two alerts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { voucherActions } from '../../../actions/voucherActions';
import { isMwRecord, isOk } from '../../../api/MwResponse';
import type { MwResult } from '../../../api/MwResponse';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { AppData } from '../../../root/AppData';
import type { RootState, Voucher } from '../../../store';
import { showAlertMessage } from '../../../utils';
import type { VouchersStackParamList } from '../VouchersRouter/routes';
import { MyVouchersView } from './MyVouchersView';

type Props = StackScreenProps<VouchersStackParamList, 'MyVouchers'>;

const selectOwned = (state: RootState): Voucher[] => state.myVouchers.my_vouchers;

// The alert waits for the overlay to close first.
const ALERT_DELAY_MS = 1;

/** What a redemption gives: the secret number, none for a refusal, or a failure. */
export function secretOf(result: MwResult): string | undefined | Error {
  // Failures are passed on as values, so the caller tells the cases apart by type.
  if (result instanceof Error) return result;
  if (!isOk(result)) return undefined;
  // Data that is not a record leaves the secret undefined and ends in the error at the bottom, as
  // an empty string does.
  const secret = isMwRecord(result.data) ? result.data.secret_number : undefined;
  if (typeof secret === 'string' && secret !== '') return secret;
  // A numeric secret becomes text: 48213 gives "48213", and 0 is accepted as "0".
  if (typeof secret === 'number') return String(secret);
  return new Error('the reply holds no secret number');
}

/** The member's own vouchers: redeeming one shows its secret number as a QR code. */
export function MyVouchers({ navigation }: Props) {
  const vouchers = useSelector(selectOwned);
  // Starts true because the first load begins only after the first render.
  const [overlay, setOverlay] = useState(true);
  const [secretNumber, setSecretNumber] = useState<string | undefined>();
  const [qrVisible, setQrVisible] = useState(false);
  const redeeming = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a load that settles later no longer sets state.
    let live = true;
    void voucherActions.getVoucherAvailable().finally(() => live && setOverlay(false));
    return () => {
      live = false;
    };
  }, []);

  const onRedeem = useCallback(async (voucher: Voucher) => {
    // The ref blocks a second redemption before the overlay has been rendered.
    if (redeeming.current) return;
    redeeming.current = true;
    setOverlay(true);
    // The previous secret is dropped first, so a failed redemption leaves none behind.
    setSecretNumber(undefined);
    try {
      const secret = secretOf(await voucherActions.redeemVoucher(String(voucher.number ?? '')));
      setOverlay(false);
      if (typeof secret === 'string') {
        setSecretNumber(secret);
        setQrVisible(true);
      } else {
        const text =
          secret instanceof Error
            ? secondaryStrings.EXCEPTION
            : secondaryStrings.voucher_secret_not_found;
        setTimeout(() => showAlertMessage(text), ALERT_DELAY_MS);
      }
    } finally {
      // Runs after a throw as well; otherwise the guard would stay set and block later
      // redemptions.
      redeeming.current = false;
      setOverlay(false);
    }
  }, []);

  const onCloseQr = useCallback(() => {
    setQrVisible(false);
    setSecretNumber(undefined);
  }, []);

  return (
    <MyVouchersView
      vouchers={vouchers}
      overlay={overlay}
      qrVisible={qrVisible}
      secretNumber={secretNumber}
      onBack={() => AppData.getRootNavigation()?.goBack()}
      onRedeem={onRedeem}
      onCloseQr={onCloseQr}
      onOpenOffers={() => navigation.navigate('Vouchers')}
    />
  );
}
