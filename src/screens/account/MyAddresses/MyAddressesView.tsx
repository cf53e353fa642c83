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

export interface MyAddressesViewProps {
  navigation: HeaderNavigation;
  addresses: readonly ParticipantAddress[];
  showLoading: boolean;
  onAddNewAddress: () => void;
  onDeleteAddress: (address: ParticipantAddress) => void;
  onEditAddress: (address: ParticipantAddress) => void;
}

const AddressCard = memo(function AddressCard(props: {
  address: ParticipantAddress;
  index: number;
  onDelete: (address: ParticipantAddress) => void;
  onEdit: (address: ParticipantAddress) => void;
}) {
  const { address, index } = props;
  const type = typeof address.type === 'string' ? address.type : '';
  return (
    <Pressable
      onPress={() => props.onEdit(address)}
      style={styles.card}
      testID={`addresses.card.${index}`}
    >
      <View style={styles.cardTop}>
        <View style={styles.label}>
          <Text small onPrimary testID={`addresses.card.${index}.type`}>
            {type}
          </Text>
        </View>
        <Pressable
          onPress={() => props.onDelete(address)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_address_delete}
          testID={`addresses.card.${index}.delete`}
        >
          <NewIcons.DeleteIcon />
        </Pressable>
      </View>
      <Text testID={`addresses.card.${index}.text`}>{addressLabel(address)}</Text>
    </Pressable>
  );
});

/** The address cards, then the add row. */
export function MyAddressesView(props: MyAddressesViewProps) {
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

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    backgroundColor: main_color.background_color.primary,
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    gap: 8,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: {
    backgroundColor: main_color.background_color.secondary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
});
