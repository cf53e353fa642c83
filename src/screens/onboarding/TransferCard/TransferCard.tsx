/*
 * Takes a card number and a phone number, asks for the card to be cancelled and shows the moved
 * balance in a popup. transferRefusal screens the input before any request, and transferredBalance
 * then separates a refusal, which leads to an alert, from a success, which opens the popup and
 * starts reloading wallet and profile. The request is covered by a ref that blocks a second press
 * and by a spinner state that drives the overlay.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { userActions } from '../../../actions/userActions';
import { walletActions } from '../../../actions/walletActions';
import { isMwRecord } from '../../../api/MwResponse';
import { Button, Text } from '../../../components/kit';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { PopupModal } from '../../../components/PopupModal/PopupModal';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { RootStackParamList } from '../../../root/routes';
import type { AppStore, RootState } from '../../../store';
import { getSharedStyles } from '../../../styles/sharedStyles';
import { readMWCode } from '../../../utils/readMWCode';
import { showAlert } from '../Login/loginFlow';
import { BackTitleHeader } from '../shared/BackTitleHeader';
import { UnderlinedField } from '../shared/UnderlinedField';
import { transferRefusal, transferredBalance, type Balance } from './transferCardFlow';

const cardPicture = require('../../../../assets/img/card.png');
const logo = require('../../../../assets/img/logo_2.png');

export type TransferCardProps = StackScreenProps<RootStackParamList, 'TransferCard'>;

/**
 * Falls back to an empty string when the currency is not a record or its prefix is not text, so a
 * balance of 12.5 is then shown as plain "12.5". Returning a string lets useSelector skip
 * re-renders while the prefix stays equal.
 */
const selectPrefix = (state: RootState): string => {
  const currency = state.wallet.currency;
  const prefix = isMwRecord(currency) ? currency.prefix_symbol : undefined;
  return typeof prefix === 'string' ? prefix : '';
};

/** The member's own card number as held when the screen opened. */
function ownBarcodeOf(state: RootState): string | undefined {
  const profile = state.profile.profile;
  const barcode = isMwRecord(profile) ? profile.barcode : undefined;
  // An empty barcode is treated as absent, which makes transferRefusal skip the own-card
  // comparison.
  return typeof barcode === 'string' && barcode !== '' ? barcode : undefined;
}

/** A member cancels a plastic card and moves its balance into the app. */
export function TransferCard({ navigation }: TransferCardProps) {
  // The store itself is needed for the single read below and for its dispatch; neither calls for a
  // subscription.
  const store = useStore<RootState>() as AppStore;
  // A copy taken when the screen opens; later profile loads do not change it.
  const [ownBarcode] = useState(() => ownBarcodeOf(store.getState()));
  const prefix = useSelector(selectPrefix);
  const [numberCard, setNumberCard] = useState('');
  const [phone, setPhone] = useState('');
  // May be a number or a string, because the amount is shown as received. The 0 is a placeholder
  // until the first success.
  const [balance, setBalance] = useState<Balance>(0);
  const [spinner, setSpinner] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // A ref changes at once, while state would still hold the old value in a second press handled
  // before the next render.
  const busy = useRef(false);
  const shared = getSharedStyles();

  const hideOverlay = useCallback(() => setSpinner(false), []);

  const onCancelCardPressed = useCallback(
    async (card: string, phoneNumber: string) => {
      Keyboard.dismiss();
      // Comes before the input checks, so a press during a running request raises no alert either.
      if (busy.current) return;
      const refusal = transferRefusal(card, phoneNumber, ownBarcode);
      if (refusal) {
        showAlert(refusal, hideOverlay);
        // Leaves before busy is set, so there is nothing to release on this path.
        return;
      }
      // No await lies between the check of busy and this line, so two quick presses cannot both
      // get through.
      busy.current = true;
      setSpinner(true);
      try {
        const result = await userActions.onTransferCardProcess({
          authenCode: card,
          phone: phoneNumber,
        });
        const moved = transferredBalance(result);
        // Compared with undefined rather than tested for truthiness, because 0 is a valid result:
        // an OK reply without a balance still opens the box, showing 0 after the prefix.
        if (moved === undefined) {
          showAlert(readMWCode(result.code), hideOverlay);
          // The finally block still runs on this return, so the member can try again with the
          // fields unchanged.
          return;
        }
        hideOverlay();
        setBalance(moved);
        // Neither reload is awaited, so the success box opens without waiting for the fresh wallet
        // and profile.
        void walletActions.onWalletLoaded(store.dispatch);
        void userActions.onLoadProfileProcess();
        setSuccessOpen(true);
      } catch {
        showAlert(secondaryStrings.EXCEPTION, hideOverlay);
      } finally {
        // Released here for success, refusal and exception alike; without it, one failed request
        // would block the button's handler until the screen is mounted again.
        busy.current = false;
      }
    },
    [hideOverlay, ownBarcode, store],
  );

  // Used by the Done button. Emptying both fields also disables the cancel button again, whereas
  // closing through the popup's own onClose keeps the typed values.
  const closeModalBox = useCallback(() => {
    setSuccessOpen(false);
    setNumberCard('');
    setPhone('');
  }, []);

  return (
    <View style={styles.screen} testID="transferCard">
      <BackTitleHeader
        title={secondaryStrings.tranfer_title}
        onBack={() => navigation.goBack()}
        testID="transferCard.header"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text center mg-unit2x>
          {secondaryStrings.tranfer_content}
        </Text>
        <Image
          source={cardPicture}
          resizeMode="contain"
          style={[shared.img_memercard, styles.picture]}
          testID="transferCard.picture"
        />
        <UnderlinedField
          label={secondaryStrings.tranfer_cardnum}
          boldLabel
          value={numberCard}
          onChangeText={setNumberCard}
          testID="transferCard.card.input"
        />
        <UnderlinedField
          label={secondaryStrings.tranfer_phone}
          boldLabel
          value={phone}
          onChangeText={setPhone}
          testID="transferCard.phone.input"
        />
        <Text note small mg-unit2x>
          {secondaryStrings.tranfer_cardpoint}
        </Text>
        <Button
          primary
          rounded
          block
          disabled={numberCard === '' || phone === ''}
          onPress={() => void onCancelCardPressed(numberCard, phone)}
          style={styles.button}
          testID="transferCard.cancelCard"
        >
          {secondaryStrings.tranfer_btCancelCard}
        </Button>
      </ScrollView>
      <PopupModal
        isVisible={successOpen}
        onClose={() => setSuccessOpen(false)}
        testID="transferCard.success"
        content={
          <View style={styles.success} testID="transferCard.success.content">
            <Image source={logo} style={styles.logo} />
            <Text bold center mg-unit2x>
              {secondaryStrings.tranfer_cancelSuccess}
            </Text>
            <View style={styles.separator} />
            <Text xxlarge bold style={styles.amount} testID="transferCard.success.amount">
              {`${prefix}${balance}`}
            </Text>
            <Text center mg-b-unit2x>
              {secondaryStrings.tranfer_balanceAdded}
            </Text>
            <Button orange rounded onPress={closeModalBox} testID="transferCard.success.done">
              {secondaryStrings.DONE}
            </Button>
          </View>
        }
      />
      <LoadingOverlay showLoading={spinner} onBack={() => navigation.goBack()} />
    </View>
  );
}

export default TransferCard;

/**
 * The separator stretches itself because its parent centres its children, which would leave an
 * empty view with no width. The hairline height is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: '7%', paddingBottom: 32 },
  picture: { alignSelf: 'center', marginVertical: 16 },
  button: { marginTop: 24 },
  success: { width: '100%', alignItems: 'center' },
  logo: { width: 56, height: 56 },
  separator: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#cccccc',
    marginVertical: 12,
  },
  amount: { color: '#B03A0A', marginBottom: 4 },
});
