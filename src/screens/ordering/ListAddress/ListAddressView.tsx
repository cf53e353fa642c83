/*
 * Draws the address chooser: a map fixed on one region above a scrolling list of saved addresses.
 * It holds no state, so a tap on a row goes straight to the container's onSelect, and the loading
 * overlay follows the container's flag. The map does not move with the choice, since its region
 * and marker are constants.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { ParticipantAddress } from '../../../store';
import { addressKey, addressLabel } from '../shared/addresses';
import { OrderMapArea, panelStyles } from '../shared/MapChrome';
import { CHOOSER_REGION } from './listAddressDecisions';

export interface ListAddressViewProps {
  addresses: readonly ParticipantAddress[];
  /**
   * True from the tap until the chosen address has been stored and checked, or that has failed.
   */
  showLoading: boolean;
  huawei: boolean;
  onBack: () => void;
  /**
   * Receives the very record from `addresses`, so a handler that changes it must copy it first.
   */
  onSelect: (address: ParticipantAddress) => void;
}

/**
 * Built once outside the component, so the map gets the same array on each render. The marker sits
 * exactly at the centre of the opening region.
 */
const CHOOSER_POINTS = [
  { key: 'centre', latitude: CHOOSER_REGION.latitude, longitude: CHOOSER_REGION.longitude },
];

/**
 * The whole row is the press target. Its testID comes from the same addressKey call as the list
 * key, so the two agree for each row.
 */
const AddressRow = memo(function AddressRow({
  address,
  onSelect,
  testID,
}: {
  address: ParticipantAddress;
  onSelect: (address: ParticipantAddress) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onSelect(address)}
      accessibilityRole="button"
      style={panelStyles.row}
      testID={testID}
    >
      <Text bold>{addressLabel(address)}</Text>
    </Pressable>
  );
});

/** A map and, below it, the saved addresses to choose from. */
export function ListAddressView(props: ListAddressViewProps) {
  const { onSelect } = props;
  return (
    <ScreenContainer showLoading={props.showLoading} testID="addressChooser">
      <OrderMapArea
        style={styles.mapArea}
        region={CHOOSER_REGION}
        points={CHOOSER_POINTS}
        showsMyLocationButton
        huawei={props.huawei}
        onBack={props.onBack}
        testID="addressChooser"
      />
      <View style={[panelStyles.panel, styles.panel]}>
        <View style={styles.info}>
          <NewIcons.PlaceIcon />
          <Text bold style={styles.infoText}>
            {strings.select_address_map}
          </Text>
        </View>
        <FlatList
          data={props.addresses}
          keyExtractor={addressKey}
          renderItem={({ item, index }) => (
            <AddressRow
              address={item}
              onSelect={onSelect}
              testID={`addressChooser.address.${addressKey(item, index)}`}
            />
          )}
          testID="addressChooser.list"
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The flex values share the height 60 to 40 between map and panel. `styles.panel` comes after the
 * shared panel style in the array, so its flex wins.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 60 },
  panel: { flex: 40 },
  info: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  infoText: { marginLeft: 8 },
});
