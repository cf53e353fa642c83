/*
 * Draws the page around the address inputs: a header with a back control, a scrolling form and the
 * save button. The values, check results and loading state come in as props and edits go out
 * through callbacks, so adding and updating can share the page. The type changes only the wording.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { Button } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { AddressFields } from './AddressFields';
import type { AddressField, AddressFormRecord, AddressValidation } from './addressForm';

export interface AddressFormViewProps {
  /** "update" for the address book's edit; anything else adds. */
  type?: string;
  navigation: HeaderNavigation;
  showLoading: boolean;
  address: AddressFormRecord;
  validation: AddressValidation;
  validate: (field: AddressField) => void;
  handleChangeInput: (field: AddressField, text: string) => void;
  /**
   * Runs on the button press whatever the type is, so a form that updates passes its own save
   * here.
   */
  onAddAddress: () => void;
  /** The postal code came from a chosen street. */
  postalCodeReadOnly?: boolean;
}

/** The address form: five inputs and the add (or update) button. */
export function AddressFormView(props: AddressFormViewProps) {
  // Used for both the header and the button, so the two cannot disagree; without a type the add
  // wording is shown.
  const title = props.type === 'update' ? strings.update_address : strings.add_address;
  // With taps persisted as "handled", the save button reacts to the first press while the keyboard
  // is open, where the default would only close the keyboard. The fields get no markApartment, so
  // a failed apartment check stays invisible here.
  return (
    <ScreenContainer
      showLoading={props.showLoading}
      header={{ left: 'back', transparent: true, title, navigation: props.navigation }}
      testID="addressForm"
    >
      <KeyboardAwareScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="addressForm.scroll"
      >
        <AddressFields
          address={props.address}
          validation={props.validation}
          validate={props.validate}
          handleChangeInput={props.handleChangeInput}
          postalCodeReadOnly={props.postalCodeReadOnly}
          testID="addressForm"
        />
        <Button
          primary
          block
          onPress={props.onAddAddress}
          style={styles.button}
          testID="addressForm.save"
        >
          {title}
        </Button>
      </KeyboardAwareScrollView>
    </ScreenContainer>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it keeps space below the button at the
 * end of the scroll.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  button: { marginTop: 24 },
});
