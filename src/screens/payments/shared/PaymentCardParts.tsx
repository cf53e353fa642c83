import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { CardGatewayView } from '../../../platform/CardGatewayView';
import type { Id, PaymentCard } from '../../../store';
import { main_color } from '../../../styles/variables';
import { nameForItem } from '../../../utils/itemNames';

/** One listed card: whether it is its entry's default, and its expiry text if it has one. */
export interface PaymentCardRowData {
  key: string;
  card: PaymentCard;
  active: boolean;
  expiry: string | undefined;
}

interface PaymentCardRowProps {
  row: PaymentCardRowData;
  onDefault: (card: PaymentCard) => void;
  onUpdate: (cardId: Id) => void;
  onRemove: (card: PaymentCard) => void;
  /** Root of the row's testIDs; the card's id (else the row's key) is appended. */
  testID: string;
}

/** A card of the member's or a team's cards: a tap makes it the default. */
export const PaymentCardRow = memo(function PaymentCardRow({
  row,
  onDefault,
  onUpdate,
  onRemove,
  testID,
}: PaymentCardRowProps) {
  const { card } = row;
  const id = `${testID}.${String(card.id ?? row.key)}`;
  // The edit and remove buttons sit over the card's corner beside its pressable, not inside it:
  // one control may not hold another. A blank of their size keeps their place in the top line.
  return (
    <View style={styles.card}>
      <Pressable style={styles.cardPress} onPress={() => onDefault(card)} testID={id}>
        <View style={styles.cardTop}>
          <View style={[styles.pill, row.active ? styles.pillActive : styles.pillDisabled]}>
            <Text xsmall bold success={row.active} testID={`${id}.state`}>
              {row.active ? strings.active : strings.disable}
            </Text>
          </View>
          <View style={styles.grow} />
          <View style={styles.icon} />
          <View style={styles.icon} />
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
      <View style={styles.actions}>
        <Pressable
          onPress={() => onUpdate(card.id ?? '')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={nameForItem(
            strings.a11y_card_edit,
            card.card_holder_name,
            row.expiry,
          )}
          style={styles.icon}
          testID={`${id}.edit`}
        >
          <NewIcons.EditIcon />
        </Pressable>
        <Pressable
          onPress={() => onRemove(card)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={nameForItem(
            strings.a11y_card_remove,
            card.card_holder_name,
            row.expiry,
          )}
          style={styles.icon}
          testID={`${id}.remove`}
        >
          <NewIcons.DeleteIcon />
        </Pressable>
      </View>
    </View>
  );
});

/** The heading over a card list and its add-card row. */
export function AddCardBlock({ onAdd, testID }: { onAdd: () => void; testID: string }) {
  return (
    <View style={styles.addBlock}>
      <Text large bold onGradient>
        {strings.add_payment_method}
      </Text>
      <Text small onGradient>
        {strings.add_payment_method_suggest}
      </Text>
      <Pressable style={styles.addRow} onPress={onAdd} accessibilityRole="button" testID={testID}>
        <Text bold style={styles.grow}>
          {strings.add_a_card}
        </Text>
        <NewIcons.PlusBlackIcon />
      </Pressable>
    </View>
  );
}

interface CardGatewaySheetProps {
  visible: boolean;
  html: string;
  allowedOrigins: readonly string[];
  onMessage: (text: string) => void;
  /** The backdrop above the sheet. */
  onClose: () => void;
  /** `<testID>.sheet`, `<testID>.backdrop`, and `<testID>.view` for the page. */
  testID: string;
}

/** The card gateway page on a sheet covering all but the top 8 % of the screen. */
export function CardGatewaySheet({
  visible,
  html,
  allowedOrigins,
  onMessage,
  onClose,
  testID,
}: CardGatewaySheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheetModal
      isVisible={visible}
      primary
      noPadding
      scrollable={false}
      height={Math.round(height * 0.92)}
      onClose={onClose}
      testID={testID}
    >
      {visible ? (
        <CardGatewayView
          html={html}
          allowedOrigins={allowedOrigins}
          onMessage={onMessage}
          testID={`${testID}.view`}
        />
      ) : null}
    </BottomSheetModal>
  );
}

const CARD_PADDING = 12;

const styles = StyleSheet.create({
  grow: { flex: 1 },
  addBlock: { paddingHorizontal: 16, paddingBottom: 8 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: main_color.border_color.primary,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    backgroundColor: main_color.background_color.primary,
  },
  card: {
    backgroundColor: main_color.background_color.primary,
    borderRadius: 8,
    marginVertical: 4,
  },
  cardPress: { padding: CARD_PADDING, borderRadius: 8 },
  actions: { position: 'absolute', top: CARD_PADDING, right: CARD_PADDING, flexDirection: 'row' },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillActive: { backgroundColor: '#E3F1E4' },
  pillDisabled: { backgroundColor: '#EEEEEE' },
  icon: { marginLeft: 12, minWidth: 32, minHeight: 32, alignItems: 'center' },
});
