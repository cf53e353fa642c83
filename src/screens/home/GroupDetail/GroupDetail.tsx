/*
 * Joins one team's state to its view. The route params go into useGroupDetail, and the hook's
 * whole result is spread into GroupDetailView together with the header navigation and the currency
 * sign from the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { selectCurrencySymbol } from '../FamilyGroupRouter/groupRecords';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { useHeaderNavigation } from '../FamilyGroupRouter/teamLook';
import { GroupDetailView } from './GroupDetailView';
import { useGroupDetail, type GroupDetailNavigation } from './useGroupDetail';

type Props = StackScreenProps<FamilyGroupStackParamList, 'GroupDetail'>;

/** One team the member owns. */
export function GroupDetail({ navigation, route }: Props) {
  // Memoised so that the hook receives the same object on each render until navigation itself
  // changes.
  const detailNavigation = useMemo<GroupDetailNavigation>(
    () => ({ navigate: (name, params) => navigation.navigate({ name, params } as never) }),
    [navigation],
  );
  const headerNavigation = useHeaderNavigation(navigation);
  const state = useGroupDetail(route.params, detailNavigation);
  const currency = useSelector(selectCurrencySymbol);
  // The spread comes first, so navigation and currency win over keys of the same name in state.
  return <GroupDetailView {...state} navigation={headerNavigation} currency={currency} />;
}
