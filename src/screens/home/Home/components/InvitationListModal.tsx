/*
 * Lists group invitations in a popup, each with its own approve and decline button. A press passes
 * the whole invitation to the parent's callback and changes nothing here, so a row stays until the
 * parent supplies a new list or hides the popup. The list, the visibility and the callbacks all
 * belong to the parent.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { GroupInvitation } from '../../../../actions/groupAction';
import { Button, Divider, Text } from '../../../../components/kit';
import { PopupModal } from '../../../../components/PopupModal/PopupModal';
import { strings } from '../../../../localization/strings';

export interface InvitationListModalProps {
  isVisible: boolean;
  invitations: readonly GroupInvitation[];
  onAccept: (invitation: GroupInvitation) => void;
  onReject: (invitation: GroupInvitation) => void;
  onClose: () => void;
}

interface RowProps {
  invitation: GroupInvitation;
  index: number;
  onAccept: (invitation: GroupInvitation) => void;
  onReject: (invitation: GroupInvitation) => void;
}

/**
 * Memoised so that a redraw of the popup skips rows whose invitation, index and callbacks are
 * unchanged; this works only while the parent passes stable callbacks.
 */
const InvitationRow = memo(function InvitationRow({
  invitation,
  index,
  onAccept,
  onReject,
}: RowProps) {
  return (
    <View style={styles.row} testID={`home.invitations.row.${index}`}>
      <Text>
        {invitation.group_name} <Text bold>{invitation.group_number}</Text>
      </Text>
      <View style={styles.buttons}>
        <Button
          small
          primary
          onPress={() => onAccept(invitation)}
          testID={`home.invitations.row.${index}.approve`}
        >
          <Text small onPrimary>
            {strings.btn_approve}
          </Text>
        </Button>
        <Button
          small
          bordered
          style={styles.gap}
          onPress={() => onReject(invitation)}
          testID={`home.invitations.row.${index}.decline`}
        >
          <Text small>{strings.btn_decline}</Text>
        </Button>
      </View>
    </View>
  );
});

/**
 * The id keeps a row's identity when the list shrinks: id 7 gives "7" at any position. Without an
 * id the position is used, so the second such row gets "1". An id of 0 is kept, since ?? replaces
 * only null and undefined.
 */
const keyOf = (invitation: GroupInvitation, index: number) => String(invitation.id ?? index);

/** The popup listing several pending invitations; only the backdrop closes it. */
export function InvitationListModal({
  isVisible,
  invitations,
  onAccept,
  onReject,
  onClose,
}: InvitationListModalProps) {
  // Rebuilt only when a callback changes, so the list does not see a new renderer at every redraw.
  const renderItem = useCallback(
    ({ item, index }: { item: GroupInvitation; index: number }) => (
      <InvitationRow invitation={item} index={index} onAccept={onAccept} onReject={onReject} />
    ),
    [onAccept, onReject],
  );
  return (
    <PopupModal
      isVisible={isVisible}
      large
      onClose={onClose}
      testID="home.invitations"
      content={
        <View style={styles.body}>
          <Text center bold>
            {strings.join_my_group}
          </Text>
          <Text center mg-unit1x mg-b-unit1x>
            {strings.Invited_notice}
          </Text>
          <FlatList
            data={invitations}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Divider}
            style={styles.list}
            testID="home.invitations.list"
          />
        </View>
      }
    />
  );
}

/**
 * The list's height is capped at 360, so a long one scrolls inside the popup and the heading stays
 * in view.
 */
const styles = StyleSheet.create({
  body: { width: '100%' },
  list: { maxHeight: 360 },
  row: { paddingVertical: 10 },
  buttons: { flexDirection: 'row', marginTop: 6 },
  gap: { marginLeft: 8 },
});
