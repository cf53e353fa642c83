/*
 * Draws the sheet for creating a team: a type switch, two name fields, an e-mail field and, for a
 * company, the address fields. Typed text is not stored here; changes, blurs and the submit go out
 * through callbacks, and the host's values and marks come back as props. Nothing is validated here
 * either: `marks` only decides which fields are drawn as wrong.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import type { TextInput } from 'react-native';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { NewIcons } from '../../../components/icons/NewIcons';
import { SegmentedTabs } from '../../../components/SegmentedTabs/SegmentedTabs';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { FormButton, FormField, formStyles } from './FormField';
import {
  markOf,
  type AddressPart,
  type GroupRegistration,
  type GroupType,
  type RegistrationField,
  type RegistrationMarks,
  type TopField,
} from './groupFormRules';

export interface CreateGroupFormProps {
  show: boolean;
  /**
   * 0 is a personal team, 1 a company; the numbers match the positions of the two tabs.
   */
  groupType: GroupType;
  values: GroupRegistration;
  marks: RegistrationMarks;
  onClose: () => void;
  onChooseType: (index: GroupType) => void;
  onChangeField: (field: RegistrationField, text: string) => void;
  /**
   * Called on blur, which gives the host its moment to judge a single field.
   */
  onLeaveField: (field: RegistrationField) => void;
  onSubmit: () => void;
}

/**
 * Each pair shares one row on screen, in this order.
 */
const ADDRESS_ROWS: [AddressPart, AddressPart][] = [
  ['street_number', 'street_name'],
  ['town_city', 'apartment_number'],
];

/**
 * `as const` keeps the values as literal keys, so that `strings[...]` can be type-checked.
 */
const ADDRESS_LABELS = {
  street_number: 'address_streetnumber',
  street_name: 'address_streetname',
  town_city: 'address_towncity',
  apartment_number: 'address_aptnumber',
} as const;

/** A new personal or company team; the host holds every value and mark. */
export function CreateGroupForm({
  show,
  groupType,
  values,
  marks,
  onClose,
  onChooseType,
  onChangeField,
  onLeaveField,
  onSubmit,
}: CreateGroupFormProps) {
  // These refs carry the keyboard's "next" key from the first name field to the second, and from
  // there to the e-mail.
  const second = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  // Must stay below the `useRef` calls, since React needs the same hooks on every render. While
  // hidden, the fields are unmounted.
  if (!show) return null;
  // Only the mark `invalid` draws an error; a field without a mark looks normal.
  const invalid = (field: RegistrationField) => markOf(marks, field) === 'invalid';
  // The same two slots serve both types: type 0 gives `first_name` and `last_name`, type 1
  // `company_name` and `company_vat_registration`. The labels below must keep the same order.
  const [firstField, secondField]: [TopField, TopField] =
    groupType === 0 ? ['first_name', 'last_name'] : ['company_name', 'company_vat_registration'];
  const [firstLabel, secondLabel] =
    groupType === 0
      ? [strings.first_name, strings.last_name]
      : [strings.enter_company, strings.vat_number];
  // Wiring shared by the fields: callbacks bound to the name, error state and test id. The address
  // rows set `error` after spreading this, so `apartment_number` is never drawn as wrong;
  // spreading it last would undo that.
  const field = (name: RegistrationField) => ({
    onChangeText: (text: string) => onChangeField(name, text),
    onBlur: () => onLeaveField(name),
    error: invalid(name),
    testID: `groups.create.${name}`,
  });
  return (
    <BottomSheetModal isVisible primary scrollable={false} onClose={onClose} testID="groups.create">
      <KeyboardAwareScrollView>
        <Text bold large center style={formStyles.title}>
          {strings.create_new_group}
        </Text>
        <SegmentedTabs
          fullWidth
          label={strings.group_type}
          items={[{ title: strings.group_personal }, { title: strings.group_company }]}
          onClick={(index) => onChooseType(index === 1 ? 1 : 0)}
          testID="groups.create.type"
        />
        {/* Keyed by type: the fields of the other type are drawn afresh. */}
        <View style={formStyles.row} key={`names-${groupType}`}>
          <FormField
            label={firstLabel}
            twoLineLabel={groupType === 1}
            value={values[firstField] ?? ''}
            returnKeyType="next"
            onSubmitEditing={() => second.current?.focus()}
            {...field(firstField)}
          />
          <FormField
            ref={second}
            label={secondLabel}
            twoLineLabel={groupType === 1}
            value={values[secondField] ?? ''}
            returnKeyType="next"
            onSubmitEditing={() => email.current?.focus()}
            {...field(secondField)}
          />
        </View>
        <FormField
          ref={email}
          label={strings.your_email}
          value={values.email_address ?? ''}
          keyboardType="email-address"
          returnKeyType="done"
          icon={<NewIcons.MailIcon />}
          {...field('email_address')}
        />
        {groupType === 1
          ? ADDRESS_ROWS.map((row) => (
              <View style={formStyles.row} key={row.join('-')}>
                {row.map((part) => (
                  // Address fields start empty at every opening, whatever is held.
                  <FormField
                    key={part}
                    label={strings[ADDRESS_LABELS[part]]}
                    returnKeyType="done"
                    {...field(part)}
                    error={part !== 'apartment_number' && invalid(part)}
                  />
                ))}
              </View>
            ))
          : null}
        <FormButton
          title={strings.btn_create_group}
          onPress={onSubmit}
          testID="groups.create.submit"
        />
      </KeyboardAwareScrollView>
    </BottomSheetModal>
  );
}
