/*
 * Draws the cards screen: the add block, the refreshable list and the sheet holding the card page.
 * It keeps no state; values and handlers arrive as props from the hook, and the rows are derived
 * here from the store's entries. The local callbacks adapt the hook's promise-returning handlers
 * to the plain event handlers that the rows and the sheet take.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { Id, PaymentCard } from '../../../store';
import { AddCardBlock, CardGatewaySheet, PaymentCardRow } from '../shared/PaymentCardParts';
import { myCardRows, type MyCardRow } from './myCardsDecisions';
import type { MyCardsState } from './useMyCards';

/**
 * The hook's `loadCards` and `processAddKovaCard` are left out, so the view cannot call them. A
 * further hook member needs adding to this list before the view can read it.
 */
export interface MyCardsViewProps extends Pick<
  MyCardsState,
  | 'cards'
  | 'showLoading'
  | 'refreshing'
  | 'showWebview'
  | 'hiddenContent'
  | 'onRefresh'
  | 'onAddNewCard'
  | 'onUpdateCard'
  | 'handleMessage'
  | 'onCloseWebView'
  | 'onRemoveCard'
  | 'setDefaultCard'
> {
  navigation: HeaderNavigation;
  /** Origins whose card pages may report to the app. */
  allowedOrigins: readonly string[];
}

/**
 * The key is the card's id as text, or `index.N` for a card without a usable id, so rows without
 * ids still differ.
 */
const rowKey = (row: MyCardRow) => row.key;

export function MyCardsView(props: MyCardsViewProps) {
  const { cards, setDefaultCard, onUpdateCard, onRemoveCard, onRefresh, handleMessage } = props;
  // Recomputed when the entries' reference changes; entries altered in place would leave the old
  // rows on screen.
  const rows = useMemo(() => myCardRows(cards), [cards]);
  // `void` drops the promise, which is acceptable because the hook's handler catches its own
  // failures. The memoised callbacks keep `renderRow` the same between drawings.
  const onDefault = useCallback((card: PaymentCard) => void setDefaultCard(card), [setDefaultCard]);
  const onUpdate = useCallback((cardId: Id) => void onUpdateCard(cardId), [onUpdateCard]);
  const onRemove = useCallback(
    (card: PaymentCard) => void onRemoveCard(card.id ?? ''),
    [onRemoveCard],
  );
  const renderRow = useCallback(
    ({ item }: { item: MyCardRow }) => (
      <PaymentCardRow
        row={item}
        onDefault={onDefault}
        onUpdate={onUpdate}
        onRemove={onRemove}
        testID="myCards.card"
      />
    ),
    [onDefault, onRemove, onUpdate],
  );
  const onMessage = useCallback((text: string) => void handleMessage(text), [handleMessage]);

  return (
    <ScreenContainer
      gradient
      showLoading={props.showLoading}
      header={{
        left: 'back',
        title: strings.menu_my_cards,
        transparent: true,
        onGradient: true,
        navigation: props.navigation,
      }}
      testID="myCards"
    >
      <AddCardBlock onAdd={() => void props.onAddNewCard()} testID="myCards.add" />
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        refreshing={props.refreshing}
        onRefresh={() => void onRefresh()}
        contentContainerStyle={styles.list}
        testID="myCards.list"
      />
      <CardGatewaySheet
        visible={props.showWebview}
        html={props.hiddenContent}
        allowedOrigins={props.allowedOrigins}
        onMessage={onMessage}
        onClose={props.onCloseWebView}
        testID="myCards.gateway"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 24 },
});
