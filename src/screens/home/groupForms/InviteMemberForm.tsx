/*
 * Draws the sheet that asks for a mobile number and sends an invitation to it. The typed text goes
 * out through a callback and never comes back as a value, so the host holds the number and returns
 * only the result of its check.
 */
import React from 'react';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { FormButton, FormField, formStyles } from './FormField';

export interface InviteMemberFormProps {
  show: boolean;
  /** The last check of the number: undefined before any. */
  valid: boolean | undefined;
  onChangeNumber: (text: string) => void;
  onLeaveNumber: () => void;
  /**
   * Gets no number, and the button stays active while `valid` is false, so the handler has to use
   * the number it holds and refuse a bad one.
   */
  onSend: () => void;
  onClose: () => void;
}

/** The invitation by mobile number; the field starts empty at every opening. */
export function InviteMemberForm({
  show,
  valid,
  onChangeNumber,
  onLeaveNumber,
  onSend,
  onClose,
}: InviteMemberFormProps) {
  // Drawing nothing unmounts the field, which is what discards the text of the previous opening.
  if (!show) return null;
  return (
    <BottomSheetModal isVisible primary onClose={onClose} testID="groups.invite">
      <Text bold large center style={formStyles.title}>
        {strings.btn_invite_friend}
      </Text>
      <Text center note>
        {strings.invite_desc}
      </Text>
      <FormField
        label={strings.mobile_number}
        keyboardType="number-pad"
        returnKeyType="done"
        error={valid === false}
        icon={<NewIcons.MobileIcon />}
        onChangeText={onChangeNumber}
        onBlur={onLeaveNumber}
        testID="groups.invite.number"
      />
      <Text small note>
        {strings.invite_note}
      </Text>
      <FormButton
        title={strings.btn_send_invitation}
        onPress={onSend}
        testID="groups.invite.send"
      />
    </BottomSheetModal>
  );
}
