/*
 * Connects the wallet screen to the store and to navigation, and draws nothing itself. State and
 * operations come from `useMyWallet`, while the balance, currency symbol and automatic top-up
 * settings are selected here; `MyWalletView` gets both sets as props. One navigation object serves
 * the hook and the view's header.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import type { RootState } from '../../../store';
import type { MyWalletStackParamList } from '../MyWalletNavigator/routes';
import { currencySymbol } from './myWalletDecisions';
import { MyWalletView } from './MyWalletView';
import { useMyWallet, type WalletNavigation } from './useMyWallet';

type Props = StackScreenProps<MyWalletStackParamList, 'MyWallet'>;

const selectBalance = (s: RootState) => s.wallet.current_balance;
/**
 * The stored currency can be a bare string, which has no symbol to read. It is passed on as
 * `undefined`, so amounts then appear without a symbol.
 */
const selectCurrency = (s: RootState) =>
  currencySymbol(typeof s.wallet.currency === 'string' ? undefined : s.wallet.currency);
const selectAutoTopUp = (s: RootState) => s.wallet.setup_auto_topup;
const selectLanguage = (s: RootState) => s.language.language;

/** The money wallet: balance, top-up, automatic top-up, cards, and the pending request. */
export function MyWallet({ navigation, route }: Props) {
  // Root and tab routes are reached by name from inside the nested stack.
  const walletNavigation = useMemo<WalletNavigation & HeaderNavigation>(
    () => ({
      goBack: () => navigation.goBack(),
      navigate: (name: string, params?: object) =>
        navigation.dispatch(CommonActions.navigate({ name, params })),
    }),
    [navigation],
  );
  const wallet = useMyWallet(walletNavigation, route.params?.from);
  const balance = useSelector(selectBalance);
  const currency = useSelector(selectCurrency);
  const setupAutoTopUp = useSelector(selectAutoTopUp);
  // The value is dropped on purpose: the subscription redraws the screen on a language change, so
  // that `strings` is read again.
  useSelector(selectLanguage);
  return (
    <MyWalletView
      {...wallet}
      balance={balance}
      currency={currency}
      setup_auto_topup={setupAutoTopUp}
      navigation={walletNavigation}
    />
  );
}

export default MyWallet;
