/*
 * Draws the current-location screen from its props: a map and, in a scroll area below it, the
 * address form with the confirm button. Both areas have flex 1, so they share the height equally.
 * Map moves, field edits and the confirm press go out through callbacks, and the new region,
 * marker and address come back as props. Taps are set to persist when handled, so the confirm
 * button takes a tap while the keyboard is open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { Button } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { MapRegion } from '../../../platform/AppMap.types';
import { AddressFields } from '../AddAddress/AddressFields';
import type { AddressField, AddressFormRecord, AddressValidation } from '../AddAddress/addressForm';
import { OrderMapArea } from '../shared/MapChrome';

export interface UseCurrentLocationViewProps {
  showLoading: boolean;
  region: MapRegion;
  /**
   * Null until a position is found or the member moves the map.
   */
  marker: { latitude: number; longitude: number } | null;
  address: AddressFormRecord;
  validation: AddressValidation;
  validate: (field: AddressField) => void;
  handleChangeInput: (field: AddressField, text: string) => void;
  huawei: boolean;
  /**
   * byMember tells a move the member made from one the map made by itself.
   */
  onRegionChangeComplete: (region: MapRegion, byMember: boolean) => void;
  onBack: () => void;
  onConfirm: () => void;
}

/** Where the phone is, on a map, and the address form it filled. */
export function UseCurrentLocationView(props: UseCurrentLocationViewProps) {
  // The spread adds latitude and longitude to the labelled point; without a marker the map gets an
  // empty list.
  const points = props.marker
    ? [{ key: 'position', label: strings.a11y_my_position, ...props.marker }]
    : [];
  return (
    <ScreenContainer showLoading={props.showLoading} testID="currentLocation">
      <OrderMapArea
        style={styles.mapArea}
        region={props.region}
        points={points}
        showsMyLocationButton
        onRegionChangeComplete={props.onRegionChangeComplete}
        huawei={props.huawei}
        onBack={props.onBack}
        fade
        testID="currentLocation"
      />
      <KeyboardAwareScrollView
        style={styles.formArea}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="currentLocation.scroll"
      >
        <AddressFields
          address={props.address}
          validation={props.validation}
          validate={props.validate}
          handleChangeInput={props.handleChangeInput}
          markApartment
          testID="currentLocation.form"
        />
        <Button
          primary
          block
          onPress={props.onConfirm}
          style={styles.button}
          testID="currentLocation.confirm"
        >
          {strings.confirm_location}
        </Button>
      </KeyboardAwareScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  formArea: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  button: { marginTop: 16 },
});
