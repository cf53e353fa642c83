/*
 * Draws the offers as a scrolling list of cards under a back header, with the loading state handed
 * on to the screen container. It holds no state: offers and flag come from the caller, and one key
 * function serves both the list keys and the cards' test ids.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { Offer } from '../../../store';
import { OfferCard } from './OfferCard';

export interface GetZibosViewProps {
  offers: readonly Offer[];
  showLoading: boolean;
  navigation: HeaderNavigation;
}

/**
 * Id 501 gives "501", and id 0 is kept as "0". Without an id the position is used, as in
 * "index.3", so that key changes if the offer moves.
 */
export const offerKey = (offer: Offer, index: number): string =>
  offer.id === undefined || offer.id === null ? `index.${index}` : String(offer.id);

export function GetZibosView({ offers, showLoading, navigation }: GetZibosViewProps) {
  // Kept stable across renders, so the list is not handed a new renderer each time.
  const renderItem: ListRenderItem<Offer> = useCallback(
    ({ item, index }) => (
      <OfferCard offer={item} testID={`getZibos.offer.${offerKey(item, index)}`} />
    ),
    [],
  );
  return (
    <ScreenContainer
      gradient
      showLoading={showLoading}
      header={{
        left: 'back',
        title: strings.menu_get_zibos,
        transparent: true,
        onGradient: true,
        navigation,
      }}
      testID="getZibos"
    >
      <FlatList
        data={offers}
        renderItem={renderItem}
        keyExtractor={offerKey}
        contentContainerStyle={styles.list}
        testID="getZibos.list"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
