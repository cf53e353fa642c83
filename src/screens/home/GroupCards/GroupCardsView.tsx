import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { NewIcons } from '../../../components/icons/NewIcons';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { Text } from '../../../components/kit';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { strings } from '../../../localization/strings';
import { CardGatewayView } from '../../../platform/CardGatewayView';
import type { Id, PaymentCard } from '../../../store';
import { teamHeader, teamStyles } from '../FamilyGroupRouter/teamLook';
import { cardRows, type CardRow } from './groupCardsDecisions';
import type { GroupCardsState } from './useGroupCards';

export interface GroupCardsViewProps extends GroupCardsState {
  navigation: HeaderNavigation;
  allowedOrigins: readonly string[];
}

interface CardRowViewProps {
  row: CardRow;
  onDefault: (card: PaymentCard) => void;
  onUpdate: (cardId: Id) => void;
  onRemove: (card: PaymentCard) => void;
}

const CardRowView = memo(function CardRowView({
  row,
  onDefault,
  onUpdate,
  onRemove,
}: CardRowViewProps) {
  const { card } = row;
  const id = `groupCards.card.${String(card.id ?? row.key)}`;
  return (
    <Pressable style={styles.card} onPress={() => onDefault(card)} testID={id}>
      <View style={styles.cardTop}>
        <View style={[styles.marker, row.active ? styles.active : styles.disabled]}>
          <Text xsmall bold success={row.active} testID={`${id}.state`}>
            {row.active ? strings.active : strings.disable}
          </Text>
        </View>
        <View style={styles.grow} />
        <Pressable
          onPress={() => onUpdate(card.id ?? '')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_card_edit}
          style={styles.icon}
          testID={`${id}.edit`}
        >
          <NewIcons.EditIcon />
        </Pressable>
        <Pressable
          onPress={() => onRemove(card)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_card_remove}
          style={styles.icon}
          testID={`${id}.remove`}
        >
          <NewIcons.DeleteIcon />
        </Pressable>
      </View>
      <Text bold>{card.card_holder_name ?? ''}</Text>
      {row.expiry !== undefined ? <Text small>{row.expiry}</Text> : null}
    </Pressable>
  );
});

const rowKey = (row: CardRow) => row.key;

export function GroupCardsView(props: GroupCardsViewProps) {
  const { cards, setDefaultCard, onUpdateCard, onRemoveCard, onRefresh } = props;
  const { height } = useWindowDimensions();
  const rows = useMemo(() => cardRows(cards), [cards]);
  const renderRow = useCallback(
    ({ item }: { item: CardRow }) => (
      <CardRowView
        row={item}
        onDefault={(card) => void setDefaultCard(card)}
        onUpdate={(cardId) => void onUpdateCard(cardId)}
        onRemove={(card) => void onRemoveCard(card)}
      />
    ),
    [onRemoveCard, onUpdateCard, setDefaultCard],
  );

  const addBlock = (
    <View style={styles.addBlock}>
      <Text large bold onGradient>
        {strings.add_payment_method}
      </Text>
      <Text small onGradient>
        {strings.add_payment_method_suggest}
      </Text>
      <Pressable
        style={styles.addRow}
        onPress={() => void props.onAddNewCard()}
        testID="groupCards.add"
      >
        <Text bold style={styles.grow}>
          {strings.add_a_card}
        </Text>
        <NewIcons.PlusBlackIcon />
      </Pressable>
    </View>
  );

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
      <BottomSheetModal
        isVisible={props.showWebview}
        noPadding
        height={Math.round(height * 0.92)}
        onClose={props.onCloseWebView}
        testID="groupCards.gateway"
      >
        {props.showWebview ? (
          <CardGatewayView
            html={props.hiddenContent}
            allowedOrigins={props.allowedOrigins}
            onMessage={props.handleMessage}
            testID="groupCards.gateway.view"
          />
        ) : null}
      </BottomSheetModal>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: 12, paddingBottom: 24 },
  addBlock: { paddingHorizontal: 16 },
  addRow: { ...teamStyles.framedRow, marginVertical: 0, marginTop: 8 },
  card: teamStyles.card,
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  marker: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  active: { backgroundColor: '#E3F1E4' },
  disabled: { backgroundColor: '#EEEEEE' },
  icon: { marginLeft: 12 },
});
