/*
 * Connects the team list to the store and to navigation. The hook receives a small navigation
 * object and a reader for the owned teams; the state and handlers it returns are spread onto the
 * view. The teams, the usage and the currency are subscribed to separately, so the view redraws
 * when one of them changes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../../../store';
import { selectCurrencySymbol, type OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { useHeaderNavigation } from '../FamilyGroupRouter/teamLook';
import { FamilyGroupsView } from './FamilyGroupsView';
import { useFamilyGroups, type FamilyGroupsNavigation } from './useFamilyGroups';

type Props = StackScreenProps<FamilyGroupStackParamList, 'FamilyGroups'>;

const selectOwned = (s: RootState) => s.group.owner_groups as OwnerGroup[];
const selectUsage = (s: RootState) => s.group.member_groups_and_remaining_usage;

/** The teams the member owns and takes part in. */
export function FamilyGroups({ navigation }: Props) {
  const store = useStore<RootState>();
  const teamNavigation = useMemo<FamilyGroupsNavigation>(
    () => ({
      // Route and parameters are passed as one object, for example `{ name: 'GroupCards', params:
      // { group } }`.
      navigate: (route, params) => navigation.navigate({ name: route, params } as never),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
  // Reads the store at the time of the call, so a caller that has just awaited a reload gets the
  // new teams and not those of an earlier render.
  const readOwned = useCallback(() => selectOwned(store.getState()), [store]);
  const state = useFamilyGroups(teamNavigation, readOwned);
  const headerNavigation = useHeaderNavigation(navigation);
  return (
    <FamilyGroupsView
      {...state}
      navigation={headerNavigation}
      owner_groups={useSelector(selectOwned)}
      member_groups_and_remaining_usage={useSelector(selectUsage)}
      currency={useSelector(selectCurrencySymbol)}
    />
  );
}
