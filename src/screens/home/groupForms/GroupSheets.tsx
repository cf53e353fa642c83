/*
 * Mounts the team menu, the invitation and the two edit forms side by side, passing values and
 * handlers down from the props and keeping no state. Each sheet follows its own flag, so the host
 * has to lower the menu's flag when it raises a form's. The menu and the invitation stay mounted
 * and draw nothing while hidden, whereas an edit form exists only while its flag is set.
 */
import React from 'react';

import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import type { Invitation } from '../FamilyGroupRouter/useInvitation';
import { EditGroupEmailForm, type GroupEmailRecord } from './EditGroupEmailForm';
import { EditGroupNameForm, type GroupNameRecord } from './EditGroupNameForm';
import { GroupSettingMenu, type GroupSettingKey } from './GroupSettingMenu';
import { InviteMemberForm } from './InviteMemberForm';

export interface GroupSheetsProps {
  /**
   * With null here the menu can still show, but neither edit form mounts, even with its flag set.
   */
  group: OwnerGroup | null | undefined;
  showSetting: boolean;
  onClickSettingItem: (key: GroupSettingKey) => void;
  onCloseSetting: () => void;
  invitation: Invitation;
  /**
   * Kept apart from `invitation` because sending also needs the team, which the host binds in.
   */
  onInviteMember: () => void;
  showEditGroup: boolean;
  onCloseEditGroup: () => void;
  onEditGroup: (record: GroupNameRecord) => void;
  showEditEmail: boolean;
  onCloseEditEmail: () => void;
  onEditEmail: (record: GroupEmailRecord) => void;
}

/** A team's menu and the forms it opens, as the team list and the team detail host them. */
export function GroupSheets(props: GroupSheetsProps) {
  const { group, invitation } = props;
  return (
    <>
      <GroupSettingMenu
        show={props.showSetting}
        group={group}
        onClickItem={props.onClickSettingItem}
        onClose={props.onCloseSetting}
      />
      <InviteMemberForm
        show={invitation.showInviteMember}
        valid={invitation.validation}
        onChangeNumber={invitation.onChangeNumber}
        onLeaveNumber={invitation.onLeaveNumber}
        onSend={props.onInviteMember}
        onClose={invitation.onCloseInvite}
      />
      {/* Created afresh at each opening, so they start from the team's current values. */}
      {props.showEditGroup && group ? (
        <EditGroupNameForm
          show
          group={group}
          onClose={props.onCloseEditGroup}
          onEditGroup={props.onEditGroup}
        />
      ) : null}
      {props.showEditEmail && group ? (
        <EditGroupEmailForm
          show
          group={group}
          onClose={props.onCloseEditEmail}
          onEditEmail={props.onEditEmail}
        />
      ) : null}
    </>
  );
}
