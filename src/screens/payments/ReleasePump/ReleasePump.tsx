/*
 * Joins two sources for the pump screen: the hook supplies the fix, station, choices and handlers,
 * while balance, currency and member groups are read straight from the Redux store. Store values
 * are normalised here before they go down, so the view can draw its props without touching the
 * store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../store';
import type { ReleasePumpStackParamList } from '../ReleasePumpNavigator/routes';
import { ReleasePumpView } from './ReleasePumpView';
import { balanceText, fixTimeText, releaseMapRegion } from './releasePumpDecisions';
import { useReleasePump } from './useReleasePump';

export type ReleasePumpProps = StackScreenProps<ReleasePumpStackParamList, 'ReleasePump'>;

const selectBalance = (state: RootState) => state.wallet.current_balance;
const selectCurrency = (state: RootState) => state.wallet.currency;
/**
 * May hold something other than an array, so the component checks it before passing it on.
 */
const selectMemberGroups = (state: RootState) => state.group.member_groups;

/** Pay at the pump: the fix, the nearest station, the pump number and who pays. */
export function ReleasePump({ navigation }: ReleasePumpProps) {
  const screen = useReleasePump(navigation);
  const balance = useSelector(selectBalance);
  const currency = useSelector(selectCurrency);
  const memberGroups = useSelector(selectMemberGroups);
  // A balance of 7.5 with the prefix "€" goes down as "€7.50", and a non-numeric one counts as 0.
  // Member groups that are not an array become an empty list, which keeps the group picker hidden.
  return (
    <ReleasePumpView
      navigation={navigation}
      balance={balanceText(balance, currency)}
      memberGroups={Array.isArray(memberGroups) ? memberGroups : []}
      fixTime={fixTimeText(screen.locationTime)}
      mapRegion={releaseMapRegion(screen.currentLocation)}
      selectedStation={screen.selectedStation}
      isPayWallet={screen.isPayWallet}
      selected_group={screen.selected_group}
      isValidation={screen.isValidation}
      pump_number={screen.pump_number}
      showLoading={screen.showLoading}
      refreshing={screen.refreshing}
      keyboardShown={screen.keyboardShown}
      onMapReady={screen.onMapReady}
      onRefresh={screen.onRefresh}
      onSelectPayWith={screen.onSelectPayWith}
      onSelectGroup={screen.onSelectGroup}
      onChangePumpNumber={screen.onChangePumpNumber}
      onReleasePump={screen.onReleasePump}
    />
  );
}

export default ReleasePump;
