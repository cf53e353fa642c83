/*
 * Renders a team's cards as a list, with an add button in the header and the card gateway page in
 * a sheet above it. Card entries from the props are flattened into rows by cardRows, and presses
 * on a row go back to the handlers in the same props. The sheet's visibility, page and messages
 * are also controlled from there, so the view keeps no state of its own.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { Id, PaymentCard } from '../../../store';
import {
  AddCardBlock,
  CardGatewaySheet,
  PaymentCardRow,
} from '../../payments/shared/PaymentCardParts';
import { teamHeader } from '../FamilyGroupRouter/teamLook';
import { cardRows, type CardRow } from './groupCardsDecisions';
import type { GroupCardsState } from './useGroupCards';

export interface GroupCardsViewProps extends GroupCardsState {
  navigation: HeaderNavigation;
  /**
   * Passed unchanged to the gateway sheet along with the message handler.
   */
  allowedOrigins: readonly string[];
}

/**
 * Row keys start with the entry index, so a card with id 7 listed in two entries gives "0:7" and
 * "1:7" rather than a duplicate key.
 */
const rowKey = (row: CardRow) => row.key;

export function GroupCardsView(props: GroupCardsViewProps) {
  const { cards, setDefaultCard, onUpdateCard, onRemoveCard, onRefresh } = props;
  const rows = useMemo(() => cardRows(cards), [cards]);
  // The handlers may return promises, which void discards; failures have to be dealt with inside
  // them. Stable callbacks here also keep renderRow stable between renders.
  const onDefault = useCallback((card: PaymentCard) => void setDefaultCard(card), [setDefaultCard]);
  const onUpdate = useCallback((cardId: Id) => void onUpdateCard(cardId), [onUpdateCard]);
  const onRemove = useCallback((card: PaymentCard) => void onRemoveCard(card), [onRemoveCard]);
  const renderRow = useCallback(
    ({ item }: { item: CardRow }) => (
      <PaymentCardRow
        row={item}
        onDefault={onDefault}
        onUpdate={onUpdate}
        onRemove={onRemove}
        testID="groupCards.card"
      />
    ),
    [onDefault, onRemove, onUpdate],
  );

  const addBlock = <AddCardBlock onAdd={() => void props.onAddNewCard()} testID="groupCards.add" />;

  return (
    <ScreenContainer
      gradient
      showLoading={props.showLoading}
      header={teamHeader(strings.group_cards, props.navigation, {
        span: true,
        spanComponent: addBlock,
      })}
      testID="groupCards"
    >
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        refreshing={props.refreshing}
        onRefresh={() => void onRefresh()}
        contentContainerStyle={styles.list}
        testID="groupCards.list"
      />
      <CardGatewaySheet
        visible={props.showWebview}
        html={props.hiddenContent}
        allowedOrigins={props.allowedOrigins}
        onMessage={props.handleMessage}
        onClose={props.onCloseWebView}
        testID="groupCards.gateway"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 24 },
});
