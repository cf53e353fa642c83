/*
 * Draws the five address inputs and reports typing and the end of editing by field name to the
 * caller, which holds the values and the check results. One helper builds each input, taking its
 * label and keyboard from two tables, so a field is told apart by its name alone.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { Input, Item, Label } from '../../../components/kit';
import { strings, type MainTextKey } from '../../../localization/strings';
import type { AddressField, AddressFormRecord, AddressValidation } from './addressForm';

export interface AddressFieldsProps {
  address: AddressFormRecord;
  validation: AddressValidation;
  validate: (field: AddressField) => void;
  handleChangeInput: (field: AddressField, text: string) => void;
  /** Whether a failed apartment check marks its input (the address form never does). */
  markApartment?: boolean;
  /** The postal code came from a chosen street and is not typed. */
  postalCodeReadOnly?: boolean;
  /**
   * Root of the testIDs: with "addressForm" the street input is addressForm.street_name.input.
   */
  testID: string;
}

/**
 * Holds the keys and not the texts, which are looked up at each draw. The full Record makes a
 * field without a label a type error.
 */
const LABELS: Record<AddressField, MainTextKey> = {
  street_name: 'address_streetname',
  street_number: 'address_streetnumber',
  postal_code: 'address_postalcode',
  town_city: 'address_towncity',
  apartment_number: 'address_aptnumber',
};

/**
 * Fields not listed get the default keyboard; the apartment number is one of them, so a value such
 * as 4B can be typed.
 */
const KEYBOARDS: Partial<Record<AddressField, KeyboardTypeOptions>> = {
  street_number: 'number-pad',
  postal_code: 'number-pad',
};

/** The five address inputs: street across the width, then two pairs side by side. */
export function AddressFields(props: AddressFieldsProps) {
  const inputs = useRef<Partial<Record<AddressField, TextInput | null>>>({});
  // Called as a plain function and not used as a component. It is a new function at each render,
  // so as a component type it would remount the inputs and lose the focus while typing.
  const field = (name: AddressField, style?: object) => {
    // An unchecked field is undefined and stays unmarked. The apartment "4B" fails its check, yet
    // draws no error unless markApartment is set.
    const marked =
      props.validation[name] === false && (name !== 'apartment_number' || props.markApartment);
    return (
      <View style={[styles.field, style]}>
        <Label small>{strings[LABELS[name]]}</Label>
        <Item regular error={marked} testID={`${props.testID}.${name}`}>
          <Input
            ref={(input) => {
              inputs.current[name] = input;
            }}
            value={props.address[name]}
            keyboardType={KEYBOARDS[name] ?? 'default'}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            disabled={name === 'postal_code' && props.postalCodeReadOnly}
            onChangeText={(text) => props.handleChangeInput(name, text)}
            onEndEditing={() => props.validate(name)}
            accessibilityLabel={strings[LABELS[name]]}
            style={styles.input}
            testID={`${props.testID}.${name}.input`}
          />
        </Item>
      </View>
    );
  };
  return (
    <View testID={`${props.testID}.fields`}>
      {field('street_name')}
      <View style={styles.pair}>
        {field('street_number', styles.half)}
        {field('postal_code', styles.half)}
      </View>
      <View style={styles.pair}>
        {field('town_city', styles.half)}
        {field('apartment_number', styles.half)}
      </View>
    </View>
  );
}

/**
 * The two halves share what the 12-point gap leaves: in a row 332 points wide each gets 160.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 4 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  input: { flex: 1 },
});
