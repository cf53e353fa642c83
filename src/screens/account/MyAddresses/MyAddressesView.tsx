/*
 * Lays out the saved addresses as cards, followed by a row for adding another. Tapping a card
 * edits its address and the button in its corner deletes it; both hand the whole address object
 * back to the parent, which does the work. The list is virtualized, and the add row is its footer,
 * so it scrolls with the cards and is present even when there are no addresses.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import type { ParticipantAddress } from '../../../store';
import { main_color } from '../../../styles/variables';
import { addressKey, addressLabel } from '../../ordering/shared/addresses';
import { AccountPage } from '../shared/AccountPage';
import { nameForItem } from '../../../utils/itemNames';

export interface MyAddressesViewProps {
  navigation: HeaderNavigation;
  addresses: readonly ParticipantAddress[];
  showLoading: boolean;
  onAddNewAddress: () => void;
  onDeleteAddress: (address: ParticipantAddress) => void;
  onEditAddress: (address: ParticipantAddress) => void;
}

/**
 * Memoized, so a card is skipped only while its address, index and both handlers keep their
 * identity.
 */
const AddressCard = memo(function AddressCard(props: {
  address: ParticipantAddress;
  index: number;
  onDelete: (address: ParticipantAddress) => void;
  onEdit: (address: ParticipantAddress) => void;
}) {
  // The index serves the test IDs alone and is a position, not an identity: once the first address
  // is deleted, the card that was `addresses.card.1` becomes `addresses.card.0`. Handlers
  // therefore work with the address itself.
  const { address, index } = props;
  // Anything but a string becomes "", which leaves the label empty instead of handing `Text` an
  // unexpected value.
  const type = typeof address.type === 'string' ? address.type : '';
  // The delete button sits over the card's corner beside its pressable, not inside it: one
  // control may not hold another. A blank of its size keeps its place in the top line.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => props.onEdit(address)}
        style={styles.cardPress}
        testID={`addresses.card.${index}`}
      >
        <View style={styles.cardTop}>
          <View style={styles.label}>
            <Text small onPrimary testID={`addresses.card.${index}.type`}>
              {type}
            </Text>
          </View>
          <View style={styles.iconBox} />
        </View>
        <Text testID={`addresses.card.${index}.text`}>{addressLabel(address)}</Text>
      </Pressable>
      <Pressable
        onPress={() => props.onDelete(address)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={nameForItem(strings.a11y_address_delete, addressLabel(address))}
        style={[styles.iconBox, styles.delete]}
        testID={`addresses.card.${index}.delete`}
      >
        <NewIcons.DeleteIcon />
      </Pressable>
    </View>
  );
});

/** The address cards, then the add row. */
export function MyAddressesView(props: MyAddressesViewProps) {
  // Taken out of `props` so the callback below can depend on the two handlers it uses. Depending
  // on `props` would rebuild it on every render, since that object is new each time.
  const { onDeleteAddress, onEditAddress, onAddNewAddress } = props;
  const renderItem = useCallback<ListRenderItem<ParticipantAddress>>(
    ({ item, index }) => (
      <AddressCard address={item} index={index} onDelete={onDeleteAddress} onEdit={onEditAddress} />
    ),
    [onDeleteAddress, onEditAddress],
  );
  return (
    <AccountPage
      title={strings.my_address}
      navigation={props.navigation}
      showLoading={props.showLoading}
      list
      testID="addresses"
    >
      <FlatList
        data={props.addresses}
        keyExtractor={addressKey}
        renderItem={renderItem}
        contentContainerStyle={styles.body}
        ListFooterComponent={
          <ExpandableListItem
            title={strings.add_address}
            left={<NewIcons.PlusBlackIcon />}
            onClick={onAddNewAddress}
            testID="addresses.add"
          />
        }
        testID="addresses.list"
      />
    </AccountPage>
  );
}

/**
 * Shared by the card's padding and the delete button's offsets. The button is positioned against
 * the card's edge while the blank sits inside the padding, so both need the same 12 to line up;
 * changing one alone would shift the button off its blank.
 */
const CARD_PADDING = 12;

/**
 * The delete target is 24 by 24, and its `hitSlop` of 8 on each side makes it 40 by 40 to the
 * touch. As 8 is less than the padding of 12, that area stays within the card at the top and
 * right.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    backgroundColor: main_color.background_color.primary,
    borderRadius: 8,
    marginVertical: 6,
  },
  cardPress: { padding: CARD_PADDING, gap: 8, borderRadius: 8 },
  // At least the smallest target a pointer can be asked to hit.
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', top: CARD_PADDING, right: CARD_PADDING },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: {
    backgroundColor: main_color.background_color.secondary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
});
