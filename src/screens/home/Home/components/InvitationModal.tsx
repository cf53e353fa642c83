/*
 * Draws one pending group invitation as a popup and passes the user's answer back to its owner. It
 * holds no state: visibility and the invitation come in as props, approve and decline hand that
 * same invitation object to their callbacks, and the cancel link shares `onClose` with the popup.
 * An answer does not hide the popup here, so the owner has to change `isVisible` or `invitation`
 * for it to go away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { GroupInvitation } from '../../../../actions/groupAction';
import { Button, Link, Text } from '../../../../components/kit';
import { PopupModal } from '../../../../components/PopupModal/PopupModal';
import { strings } from '../../../../localization/strings';

export interface InvitationModalProps {
  isVisible: boolean;
  /**
   * Undefined keeps the popup hidden whatever `isVisible` says. The content is then null, so the
   * button handlers exist only while there is an invitation to pass on.
   */
  invitation: GroupInvitation | undefined;
  onAccept: (invitation: GroupInvitation) => void;
  onReject: (invitation: GroupInvitation) => void;
  /**
   * Leaves the invitation unanswered, as neither `onAccept` nor `onReject` runs on this path.
   */
  onClose: () => void;
}

/** The popup for a single pending invitation. */
export function InvitationModal({
  isVisible,
  invitation,
  onAccept,
  onReject,
  onClose,
}: InvitationModalProps) {
  return (
    <PopupModal
      isVisible={isVisible && invitation !== undefined}
      large
      onClose={onClose}
      testID="home.invitation"
      content={
        invitation ? (
          <View style={styles.body}>
            <Text center bold>
              {strings.join_my_group}
            </Text>
            <Text center mg-unit1x>
              {strings.invite_desc}
            </Text>
            <Text center large bold mg-unit2x testID="home.invitation.group">
              {invitation.group_name}
            </Text>
            <Text center mg-unit2x mg-b-unit2x>
              {strings.please_accept_reject}
            </Text>
            <Button
              block
              primary
              onPress={() => onAccept(invitation)}
              testID="home.invitation.approve"
            >
              <Text onPrimary bold>
                {strings.btn_approve}
              </Text>
            </Button>
            <Button
              block
              bordered
              style={styles.gap}
              onPress={() => onReject(invitation)}
              testID="home.invitation.decline"
            >
              <Text bold>{strings.btn_decline}</Text>
            </Button>
            <Link style={styles.cancel} onPress={onClose} testID="home.invitation.cancel">
              <Text center textUnderline>
                {strings.btn_cancel}
              </Text>
            </Link>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
  gap: { marginTop: 8 },
  cancel: { marginTop: 16, paddingVertical: 8 },
});
