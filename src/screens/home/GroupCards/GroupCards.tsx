import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { cardGatewayOrigins } from '../../../utils/cardGatewayOrigins';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { useHeaderNavigation } from '../FamilyGroupRouter/teamLook';
import { GroupCardsView } from './GroupCardsView';
import { useGroupCards } from './useGroupCards';

type Props = StackScreenProps<FamilyGroupStackParamList, 'GroupCards'>;

/** A team's payment cards: `GroupCardsContainer` with its view. */
export function GroupCardsContainer({ navigation, route }: Props) {
  const state = useGroupCards(route.params?.group);
  const headerNavigation = useHeaderNavigation(navigation);
  // Taken when the screen opens: the middleware address does not change while it is shown.
  const allowedOrigins = useMemo(() => cardGatewayOrigins(), []);
  return (
    <GroupCardsView {...state} navigation={headerNavigation} allowedOrigins={allowedOrigins} />
  );
}

export const GroupCards = GroupCardsContainer;
