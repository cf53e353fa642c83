/*
 * Draws the address step: a map on top and, below it, a panel with the title, the check's message,
 * the address and the actions. It keeps no state of its own; what appears follows from the props,
 * and each press goes back out through a callback. The caller therefore decides when loading ends
 * and when Continue is enabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings, type MainTextKey } from '../../../localization/strings';
import type { MapPoint, MapRegion } from '../../../platform/AppMap.types';
import { main_color } from '../../../styles/variables';
import { OrderMapArea } from '../shared/MapChrome';

export interface DeliveryAddressViewProps {
  title: string;
  /**
   * Starts out true and turns false once the first address check has answered or failed, or when
   * there is no address to check.
   */
  showLoading: boolean;
  region: MapRegion;
  /** The shown address's marker, when it has coordinates. */
  marker: MapPoint | null;
  /** The shown address's label, when there is one. */
  addressText: string | null;
  /** The text of the last check, or none. */
  checkText: MainTextKey | null;
  /**
   * Disables the Continue button while false. It is true only when both the address and the time
   * are supported, so it stays false until a check has answered.
   */
  canContinue: boolean;
  huawei: boolean;
  onBack: () => void;
  onUseCurrentLocation: () => void;
  onAddNewAddress: () => void;
  onContinue: () => void;
}

/** The order's address on a map, whether it is served, and the ways to change it. */
export function DeliveryAddressView(props: DeliveryAddressViewProps) {
  // The message and the address are drawn independently of each other: an address that is not
  // served shows both, and with neither the panel goes straight from the title to the two rows.
  // The message arrives as a key and is looked up while drawing, so it takes the language in use
  // at that moment. The map takes a list, so a missing marker becomes an empty one.
  return (
    <ScreenContainer showLoading={props.showLoading} testID="addressStep">
      <OrderMapArea
        style={styles.mapArea}
        region={props.region}
        points={props.marker ? [props.marker] : []}
        huawei={props.huawei}
        onBack={props.onBack}
        fade
        testID="addressStep"
      />
      <View style={styles.panel}>
        <Text bold large testID="addressStep.title">
          {props.title}
        </Text>
        {props.checkText ? (
          <Text small center style={styles.error} testID="addressStep.error">
            {strings[props.checkText]}
          </Text>
        ) : null}
        {props.addressText ? (
          <Text bold center style={styles.label} testID="addressStep.address">
            {props.addressText}
          </Text>
        ) : null}
        <ExpandableListItem
          color="transparent"
          title={strings.use_current_location}
          left={<NewIcons.CurrentLocationIcon />}
          onClick={props.onUseCurrentLocation}
          testID="addressStep.currentLocation"
        />
        <ExpandableListItem
          color="transparent"
          title={strings.add_new_address}
          left={<NewIcons.PlusBlackIcon />}
          onClick={props.onAddNewAddress}
          testID="addressStep.addAddress"
        />
        <View style={styles.fill} />
        <Button
          primary
          block
          disabled={!props.canContinue}
          onPress={props.onContinue}
          testID="addressStep.continue"
        >
          {strings.btn_continue}
        </Button>
      </View>
    </ScreenContainer>
  );
}

/**
 * The map and the panel take flex shares of 55 and 45: where the parent offers 1000 points of
 * height, they get 550 and 450. `fill` takes the panel's spare height and so pushes Continue to
 * the bottom.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 55 },
  panel: { flex: 45, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  error: { color: main_color.text.error, marginVertical: 6 },
  label: { marginVertical: 4 },
  fill: { flex: 1 },
});
