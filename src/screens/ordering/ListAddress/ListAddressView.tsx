import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { AppMap } from '../../../platform/AppMap';
import type { ParticipantAddress } from '../../../store';
import { main_color } from '../../../styles/variables';
import { addressKey, addressLabel } from '../shared/addresses';
import { MapBackButton } from '../shared/MapChrome';
import { CHOOSER_REGION } from './listAddressDecisions';

export interface ListAddressViewProps {
  addresses: readonly ParticipantAddress[];
  showLoading: boolean;
  huawei: boolean;
  onBack: () => void;
  onSelect: (address: ParticipantAddress) => void;
}

const CHOOSER_POINTS = [
  { key: 'centre', latitude: CHOOSER_REGION.latitude, longitude: CHOOSER_REGION.longitude },
];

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
      style={styles.row}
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
      <View style={styles.mapArea}>
        <AppMap
          region={CHOOSER_REGION}
          points={CHOOSER_POINTS}
          showsUserLocation
          followsUserLocation
          showsMyLocationButton
          huawei={props.huawei}
          style={StyleSheet.absoluteFill}
          testID="addressChooser.map"
        />
        <MapBackButton onPress={props.onBack} testID="addressChooser.back" />
      </View>
      <View style={styles.panel}>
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

const styles = StyleSheet.create({
  mapArea: { flex: 60 },
  panel: {
    flex: 40,
    marginTop: -16,
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: main_color.background_color.primary,
  },
  info: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  infoText: { marginLeft: 8 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: main_color.border_color.light,
  },
});
