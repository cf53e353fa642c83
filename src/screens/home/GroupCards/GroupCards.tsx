import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import type { HeaderNavigation } from '../../../components';
import { cardGatewayOrigins } from '../../../utils/cardGatewayOrigins';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { GroupCardsView } from './GroupCardsView';
import { useGroupCards } from './useGroupCards';

type Props = StackScreenProps<FamilyGroupStackParamList, 'GroupCards'>;

/** A team's payment cards: `GroupCardsContainer` with its view. */
export function GroupCardsContainer({ navigation, route }: Props) {
  const state = useGroupCards(route.params?.group);
  const headerNavigation = useMemo<HeaderNavigation>(
    () => ({
      goBack: () => navigation.goBack(),
      navigate: (name) => navigation.getParent()?.navigate(name as never),
    }),
    [navigation],
  );
  // Taken when the screen opens: the middleware address does not change while it is shown.
  const allowedOrigins = useMemo(() => cardGatewayOrigins(), []);
  return (
    <GroupCardsView {...state} navigation={headerNavigation} allowedOrigins={allowedOrigins} />
  );
}

export const GroupCards = GroupCardsContainer;
