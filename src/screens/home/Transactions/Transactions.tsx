/*
 * Connects the transactions screen to the store: `useTransactions` supplies state and handlers,
 * selectors add the currency sign and the point balance, and all of it goes to `TransactionsView`
 * as props.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../store';
import { TransactionsView } from './TransactionsView';
import type { TransactionsStackParamList } from './TransactionsRouter';
import { walletSign } from './transactionsLogic';
import { useTransactions } from './useTransactions';

export type TransactionsProps = StackScreenProps<TransactionsStackParamList, 'Transactions'>;

/** The transactions screen's container: state and handlers in `useTransactions`. */
export function Transactions({ navigation }: TransactionsProps) {
  const model = useTransactions();
  // Working out the sign inside the selector gives a string, so a new currency object with the
  // same sign causes no redraw.
  const moneySign = useSelector((state: RootState) => walletSign(state.wallet.currency));
  const pointBalance = useSelector((state: RootState) => state.wallet.point_balance);
  // Redraw in a newly chosen language.
  useSelector((state: RootState) => state.language.language);
  return (
    <TransactionsView
      {...model}
      navigation={navigation}
      moneySign={moneySign}
      pointBalance={pointBalance}
    />
  );
}
