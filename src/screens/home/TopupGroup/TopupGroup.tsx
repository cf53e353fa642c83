/*
 * Joins the route to the view: the hook turns the route's team and the navigation into state and
 * handlers, which are spread into the view. The currency symbol comes from the store, and the
 * header gets its own navigation object, so the view reads neither store nor route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import { selectCurrencySymbol } from '../FamilyGroupRouter/groupRecords';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { useHeaderNavigation } from '../FamilyGroupRouter/teamLook';
import { TopupGroupView } from './TopupGroupView';
import { useTopupGroup } from './useTopupGroup';

type Props = StackScreenProps<FamilyGroupStackParamList, 'TopupGroup'>;

/** A team's top-up and automatic top-up, opened from the team list or the team detail. */
export function TopupGroup({ navigation, route }: Props) {
  const currency = useSelector(selectCurrencySymbol);
  const headerNavigation = useHeaderNavigation(navigation);
  const state = useTopupGroup(route.params, navigation);
  return <TopupGroupView {...state} navigation={headerNavigation} currency={currency} />;
}

export default TopupGroup;
