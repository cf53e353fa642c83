/*
 * Joins the route to its parts: the hook turns the route's team and the navigation into state and
 * callbacks, and the view draws them with the header navigation and the store's currency symbol.
 * The hook's result is spread first, so the props written after it would win over fields of the
 * same name.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import { selectCurrencySymbol } from '../FamilyGroupRouter/groupRecords';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { useHeaderNavigation } from '../FamilyGroupRouter/teamLook';
import { SetLitmitMoneyView } from './SetLitmitMoneyView';
import { useSetLitmitMoney } from './useSetLitmitMoney';

type Props = StackScreenProps<FamilyGroupStackParamList, 'SetLitmitMoney'>;

/** A team's overall monthly money limit; registered in the team stack, opened by no screen. */
export function SetLitmitMoney({ navigation, route }: Props) {
  const headerNavigation = useHeaderNavigation(navigation);
  const currency = useSelector(selectCurrencySymbol);
  const state = useSetLitmitMoney(route.params, navigation);
  return <SetLitmitMoneyView {...state} navigation={headerNavigation} currency={currency} />;
}

export default SetLitmitMoney;
