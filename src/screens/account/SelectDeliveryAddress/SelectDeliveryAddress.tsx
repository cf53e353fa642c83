/*
 * Lists the saved addresses from the store as radio rows and turns a press into a choice, an edit
 * or a deletion. Choosing stores the address for the order, has it checked against the current
 * order type, hands address and check result to the route's callback and goes back. Deleting stays
 * on the screen and reports through an alert, while editing only navigates with the address. The
 * rows and the radio mark are derived from the store, so the loading flag, shared by choosing and
 * deleting, is the one piece of local state.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { commonAction, type AddressCheckResult } from '../../../actions/commonAction';
import { orderActions } from '../../../actions/orderActions';
import { userActions } from '../../../actions/userActions';
import { codeOf, describeError, isOk } from '../../../api/MwResponse';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { NotificationBell } from '../../../components/NotificationBell/NotificationBell';
import { StatusBarSpacer } from '../../../components/StatusBarSpacer/StatusBarSpacer';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { strings } from '../../../localization/strings';
import type { ParticipantAddress, RootState } from '../../../store';
import { main_color } from '../../../styles/variables';
import { showAlertMessage } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import { addressKey, addressLabel } from '../../ordering/shared/addresses';
import { savedAddresses } from '../../ordering/shared/savedAddresses';
import { nameForItem } from '../../../utils/itemNames';

export interface SelectDeliveryAddressProps {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  route: {
    /**
     * Optional, so the picker also works when it is opened without params. The check result is
     * passed on without being looked at here, which leaves it to the caller to tell a good outcome
     * from a bad one.
     */
    params?: { onSelect?: (address: ParticipantAddress, result: AddressCheckResult) => void };
  };
}

/**
 * Both selectors sit at module level and read a single field, so their identity is stable and
 * other changes to the order transaction do not re-render the screen through them.
 */
const selectOrderType = (state: RootState) => state.orderTransaction.type;
const selectDelivery = (state: RootState) => state.orderTransaction.deliveryAddress;

/**
 * A row holds no state and hands the whole address back to its callbacks, so the parent needs no
 * lookup by position. The index goes into the test ids only.
 */
const Row = memo(function Row(props: {
  address: ParticipantAddress;
  index: number;
  selected: boolean;
  onChoose: (address: ParticipantAddress) => void;
  onEdit: (address: ParticipantAddress) => void;
  onDelete: (address: ParticipantAddress) => void;
}) {
  const { address, index } = props;
  return (
    <View style={styles.row} testID={`selectAddress.row.${index}`}>
      <Pressable
        onPress={() => props.onChoose(address)}
        style={styles.choice}
        accessibilityRole="radio"
        aria-checked={props.selected}
        testID={`selectAddress.row.${index}.choose`}
      >
        {props.selected ? <NewIcons.RadioSelectedButton /> : <NewIcons.RadioButton />}
        <Text style={styles.label}>{addressLabel(address)}</Text>
      </Pressable>
      <Pressable
        onPress={() => props.onEdit(address)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={nameForItem(strings.a11y_address_edit, addressLabel(address))}
        style={styles.iconTarget}
        testID={`selectAddress.row.${index}.edit`}
      >
        <NewIcons.EditIcon />
      </Pressable>
      <Pressable
        onPress={() => props.onDelete(address)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={nameForItem(strings.a11y_address_delete, addressLabel(address))}
        style={styles.iconTarget}
        testID={`selectAddress.row.${index}.delete`}
      >
        <NewIcons.DeleteIcon />
      </Pressable>
    </View>
  );
});

/**
 * A delivery-address picker over the saved addresses; registered in no navigator, so no
 * screen opens it.
 */
export function SelectDeliveryAddress({ navigation, route }: SelectDeliveryAddressProps) {
  const addresses = useSelector(savedAddresses);
  const orderType = useSelector(selectOrderType);
  const chosen = useSelector(selectDelivery);
  const [showLoading, setShowLoading] = useState(false);

  // The order of steps matters: the address is stored first, then checked, and the overlay comes
  // down before the callback runs. The callback comes before going back, so the caller has its
  // result by the time it is in front again.
  const onChoose = useCallback(
    async (address: ParticipantAddress) => {
      setShowLoading(true);
      await orderActions.addDeliveryAddress(address);
      // The fallback has to sit inside String(), because String(null) would send the text "null"
      // as the order type. A missing type is sent as empty text instead.
      const result = await commonAction.checkAddress(address, true, String(orderType ?? ''));
      setShowLoading(false);
      route.params?.onSelect?.(address, result);
      navigation.goBack();
    },
    [navigation, orderType, route.params],
  );

  // Failure arrives in two ways: a reply that is not ok shows the text for its own code, while a
  // throw is logged and shows the general exception text. The empty dependency list holds because
  // the body uses only module imports and the state setter. The list is not edited here; rows
  // follow the store selector.
  const onDelete = useCallback(async (address: ParticipantAddress) => {
    setShowLoading(true);
    try {
      const result = await userActions.removeAddress(address);
      // The overlay is taken down before the alert in both branches, so the message never appears
      // over a screen that still looks busy.
      setShowLoading(false);
      showAlertMessage(isOk(result) ? 'Remove address successfull!' : readMWCode(codeOf(result)));
    } catch (error) {
      console.warn(`[addresses] removing failed: ${describeError(error)}`);
      setShowLoading(false);
      showAlertMessage(readMWCode('EXCEPTION'));
    }
  }, []);

  // The whole address travels as a route param, so the form does not depend on the row's position
  // in the list.
  const onEdit = useCallback(
    (address: ParticipantAddress) => navigation.navigate('EditAddress', { address }),
    [navigation],
  );

  // With no delivery address held, no row is marked. Otherwise both addresses are keyed with the
  // same -1 instead of the row index, so a difference in position alone cannot make equal
  // addresses look different. The void operators discard the promises, as the row expects
  // callbacks that return nothing.
  const renderItem = useCallback<ListRenderItem<ParticipantAddress>>(
    ({ item, index }) => (
      <Row
        address={item}
        index={index}
        selected={
          chosen !== null && chosen !== undefined && addressKey(chosen, -1) === addressKey(item, -1)
        }
        onChoose={(address) => void onChoose(address)}
        onEdit={onEdit}
        onDelete={(address) => void onDelete(address)}
      />
    ),
    [chosen, onChoose, onDelete, onEdit],
  );

  return (
    <View style={styles.fill} testID="selectAddress">
      <StatusBarSpacer />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_back}
        >
          <NewIcons.BackIcon />
        </Pressable>
        <Text bold large style={styles.title}>
          {secondaryStrings.my_address}
        </Text>
        <NotificationBell navigation={navigation} />
      </View>
      <Text semiBold style={styles.heading}>
        {secondaryStrings.select_delivery_address}
      </Text>
      <FlatList data={addresses} keyExtractor={addressKey} renderItem={renderItem} />
      <LoadingOverlay showLoading={showLoading} onBack={() => navigation.goBack()} />
    </View>
  );
}

export default SelectDeliveryAddress;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  // Icon buttons are at least the smallest target a pointer can be asked to hit.
  iconTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, backgroundColor: main_color.background_color.primary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1, marginLeft: 12 },
  heading: { paddingHorizontal: 16, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
