/*
 * Lets the user replace a team's e-mail address: the sheet checks the typed text and hands it to
 * the host with the group's contact id. Storing the address and closing the sheet are left to the
 * host.
 */
import React, { useState } from 'react';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import type { Id } from '../../../store';
import { isValidEmail } from '../../../utils/validators';
import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import { FormButton, FormField, formStyles } from './FormField';

export interface GroupEmailRecord {
  email: string;
  contact_id: Id | undefined;
}

export interface EditGroupEmailFormProps {
  show: boolean;
  group: OwnerGroup;
  onClose: () => void;
  onEditEmail: (record: GroupEmailRecord) => void;
}

/** A company team's e-mail: the field shows the current address and holds only what is typed. */
export function EditGroupEmailForm({ show, group, onClose, onEditEmail }: EditGroupEmailFormProps) {
  // `undefined` means nothing has been typed, while an empty string means the field was cleared.
  // Both fail `check`, so Save on an untouched field marks it and calls nothing.
  const [email, setEmail] = useState<string | undefined>(undefined);
  // Stays `undefined` until the first check; only an explicit `false` draws the error.
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  // Placed after the hooks, which have to run on every render, hidden or not.
  if (!show) return null;

  const check = (): boolean => {
    const ok = email !== undefined && email !== '' && isValidEmail(email);
    setValid(ok);
    return ok;
  };
  const onSave = () => {
    // Uses the returned result because `valid` changes only with the next render. The second test
    // narrows the type to `string`.
    if (check() && email !== undefined) onEditEmail({ email, contact_id: group.contact_id });
  };

  return (
    <BottomSheetModal
      isVisible
      primary
      scrollable={false}
      onClose={onClose}
      testID="groups.editEmail"
    >
      <KeyboardAwareScrollView>
        <Text bold large center style={formStyles.title}>
          {strings.edit_group_email}
        </Text>
        <FormField
          label={strings.your_email}
          defaultValue={group.email?.address}
          keyboardType="email-address"
          returnKeyType="done"
          error={valid === false}
          icon={<NewIcons.MailIcon />}
          onChangeText={setEmail}
          onBlur={check}
          testID="groups.editEmail.email"
        />
        <FormButton title={strings.btn_save} onPress={onSave} testID="groups.editEmail.save" />
      </KeyboardAwareScrollView>
    </BottomSheetModal>
  );
}
