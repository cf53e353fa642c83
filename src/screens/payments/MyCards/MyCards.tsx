import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import type { RootState } from '../../../store';
import { cardGatewayOrigins } from '../../../utils/cardGatewayOrigins';
import { MyCardsView } from './MyCardsView';
import { useMyCards } from './useMyCards';

// Registered in the wallet stack and in the account area's cards stack: only back is used.
interface Props {
  navigation: { goBack(): void };
}

const selectLanguage = (s: RootState) => s.language.language;

/** The member's own payment cards. */
export function MyCards({ navigation }: Props) {
  const cards = useMyCards();
  useSelector(selectLanguage);
  const headerNavigation = useMemo<HeaderNavigation>(
    () => ({ goBack: () => navigation.goBack(), navigate: () => undefined }),
    [navigation],
  );
  // The middleware in force and the configured gateways; read when the screen opens.
  const allowedOrigins = useMemo(() => cardGatewayOrigins(), []);
  return <MyCardsView {...cards} navigation={headerNavigation} allowedOrigins={allowedOrigins} />;
}

export default MyCards;
