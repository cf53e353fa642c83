/*
 * Edits a team's name in one of two shapes, a company name or a first and last name, chosen by the
 * group's `is_company`. Typed text and the marks for each field live in local state; blur checks
 * one field and Save checks all that the shape needs. Only when these are filled does the host get
 * a record, and hiding the sheet is left to the host.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import type { TextInput } from 'react-native';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { Text } from '../../../components/kit';
import type { Id } from '../../../store';
import { strings } from '../../../localization/strings';
import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import { FormButton, FormField, formStyles } from './FormField';

/**
 * The two shapes share only `contact_id`, so a receiver can tell them apart by the presence of
 * `company_name`.
 */
export type GroupNameRecord =
  | { is_company: boolean | undefined; company_name: string; contact_id: Id | undefined }
  | { first_name: string; last_name: string; contact_id: Id | undefined };

type NameField = 'company_name' | 'first_name' | 'last_name';

export interface EditGroupNameFormProps {
  show: boolean;
  group: OwnerGroup;
  onClose: () => void;
  onEditGroup: (record: GroupNameRecord) => void;
}

/**
 * Tests for presence only: a single space counts as filled. As a type guard it also narrows the
 * value to `string`.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * The team's name: the company name, or first and last name. The company field shows the
 * current name but holds only what is typed, so it must be typed before Save.
 */
export function EditGroupNameForm({ show, group, onClose, onEditGroup }: EditGroupNameFormProps) {
  // Only an explicit `true` counts as a company; `undefined` gives the two personal fields.
  const company = group.is_company === true;
  // The initialiser runs on the first render only. Personal names start out held, so changing just
  // the last name still sends the existing first name along.
  const [held, setHeld] = useState<{ [K in NameField]?: string }>(() =>
    company ? {} : { first_name: group.first_name, last_name: group.last_name },
  );
  // `|| undefined` turns a failed test into "not checked yet", so a name missing from the group is
  // not drawn as an error before the user has touched it.
  const [valid, setValid] = useState<{ [K in NameField]?: boolean }>(() =>
    company
      ? {}
      : {
          first_name: filled(group.first_name) || undefined,
          last_name: filled(group.last_name) || undefined,
        },
  );
  const lastName = useRef<TextInput>(null);
  // Comes after all hooks, because React needs them in the same order on every render.
  if (!show) return null;

  // Re-marks only the given fields and leaves the other marks alone. The answer is read from
  // `next`, as `valid` still holds the old marks until the next render.
  const check = (fields: NameField[]): boolean => {
    const next = { ...valid };
    for (const field of fields) next[field] = filled(held[field]);
    setValid(next);
    return fields.every((field) => next[field]);
  };
  const field = (name: NameField) => ({
    // Builds on the latest state, so a change to one name keeps what is held for the other.
    onChangeText: (text: string) => setHeld((values) => ({ ...values, [name]: text })),
    onBlur: () => check([name]),
    error: valid[name] === false,
    testID: `groups.editName.${name}`,
  });

  const onSave = () => {
    if (company) {
      if (!check(['company_name'])) return;
      // The check has passed, so `company_name` is filled here and the `''` fallback only
      // satisfies the type.
      onEditGroup({
        is_company: group.is_company,
        company_name: held.company_name ?? '',
        contact_id: group.contact_id,
      });
      return;
    }
    // Both names are marked in one go: with both empty, both fields turn to the error style, not
    // just the first.
    if (!check(['first_name', 'last_name'])) return;
    onEditGroup({
      first_name: held.first_name ?? '',
      last_name: held.last_name ?? '',
      contact_id: group.contact_id,
    });
  };

  return (
    <BottomSheetModal
      isVisible
      primary
      scrollable={false}
      onClose={onClose}
      testID="groups.editName"
    >
      <KeyboardAwareScrollView>
        <Text bold large center style={formStyles.title}>
          {strings.edit_group_name}
        </Text>
        {company ? (
          <FormField
            label={strings.group_company}
            defaultValue={group.name}
            {...field('company_name')}
          />
        ) : (
          <View style={formStyles.row}>
            <FormField
              label={strings.first_name}
              defaultValue={group.first_name}
              returnKeyType="next"
              onSubmitEditing={() => lastName.current?.focus()}
              {...field('first_name')}
            />
            <FormField
              ref={lastName}
              label={strings.last_name}
              defaultValue={group.last_name}
              {...field('last_name')}
            />
          </View>
        )}
        <FormButton title={strings.btn_save} onPress={onSave} testID="groups.editName.save" />
      </KeyboardAwareScrollView>
    </BottomSheetModal>
  );
}
