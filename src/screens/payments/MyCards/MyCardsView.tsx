import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { CardGatewayView } from '../../../platform/CardGatewayView';
import type { Id, PaymentCard } from '../../../store';
import { main_color } from '../../../styles/variables';
import { myCardRows, type MyCardRow } from './myCardsDecisions';
import type { MyCardsState } from './useMyCards';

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

interface CardRowProps {
  row: MyCardRow;
  onDefault: (card: PaymentCard) => void;
  onUpdate: (cardId: Id) => void;
  onRemove: (cardId: Id) => void;
}

const CardRow = memo(function CardRow({ row, onDefault, onUpdate, onRemove }: CardRowProps) {
  const { card } = row;
  const id = `myCards.card.${row.key}`;
  const cardId = card.id ?? '';
  return (
    <Pressable style={styles.card} onPress={() => onDefault(card)} testID={id}>
      <View style={styles.cardTop}>
        <View style={[styles.pill, row.active ? styles.pillActive : styles.pillDisabled]}>
          <Text xsmall bold success={row.active} testID={`${id}.state`}>
            {row.active ? strings.active : strings.disable}
          </Text>
        </View>
        <View style={styles.grow} />
        <Pressable
          onPress={() => onUpdate(cardId)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_card_edit}
          style={styles.icon}
          testID={`${id}.edit`}
        >
          <NewIcons.EditIcon />
        </Pressable>
        <Pressable
          onPress={() => onRemove(cardId)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_card_remove}
          style={styles.icon}
          testID={`${id}.remove`}
        >
          <NewIcons.DeleteIcon />
        </Pressable>
      </View>
      <Text bold testID={`${id}.holder`}>
        {card.card_holder_name ?? ''}
      </Text>
      {row.expiry !== undefined ? (
        <Text small testID={`${id}.expiry`}>
          {row.expiry}
        </Text>
      ) : null}
    </Pressable>
  );
});

const rowKey = (row: MyCardRow) => row.key;

export function MyCardsView(props: MyCardsViewProps) {
  const { cards, setDefaultCard, onUpdateCard, onRemoveCard, onRefresh } = props;
  const { height } = useWindowDimensions();
  const rows = useMemo(() => myCardRows(cards), [cards]);
  const onDefault = useCallback((card: PaymentCard) => void setDefaultCard(card), [setDefaultCard]);
  const onUpdate = useCallback((cardId: Id) => void onUpdateCard(cardId), [onUpdateCard]);
  const onRemove = useCallback((cardId: Id) => void onRemoveCard(cardId), [onRemoveCard]);
  const renderRow = useCallback(
    ({ item }: { item: MyCardRow }) => (
      <CardRow row={item} onDefault={onDefault} onUpdate={onUpdate} onRemove={onRemove} />
    ),
    [onDefault, onRemove, onUpdate],
  );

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
          accessibilityRole="button"
          testID="myCards.add"
        >
          <Text bold style={styles.grow}>
            {strings.add_a_card}
          </Text>
          <NewIcons.PlusIcon />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        refreshing={props.refreshing}
        onRefresh={() => void onRefresh()}
        contentContainerStyle={styles.list}
        testID="myCards.list"
      />
      <BottomSheetModal
        isVisible={props.showWebview}
        primary
        noPadding
        height={Math.round(height * 0.92)}
        onClose={props.onCloseWebView}
        testID="myCards.gateway"
      >
        {props.showWebview ? (
          <CardGatewayView
            html={props.hiddenContent}
            allowedOrigins={props.allowedOrigins}
            onMessage={(text) => void props.handleMessage(text)}
            testID="myCards.gateway.view"
          />
        ) : null}
      </BottomSheetModal>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  addBlock: { paddingHorizontal: 16, paddingBottom: 8 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    backgroundColor: main_color.background_color.primary,
  },
  list: { padding: 12, paddingBottom: 24 },
  card: {
    backgroundColor: main_color.background_color.primary,
    borderRadius: 8,
    padding: 12,
    marginVertical: 4,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillActive: { backgroundColor: '#E3F1E4' },
  pillDisabled: { backgroundColor: '#EEEEEE' },
  icon: { marginLeft: 12, minWidth: 32, minHeight: 32, alignItems: 'center' },
});
