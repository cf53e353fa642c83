import { useCallback, useRef, useState } from 'react';

import { commonAction } from '../../../actions/commonAction';
import { groupAction } from '../../../actions/groupAction';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import { isValidPhoneSet, phoneSetOf, type PhoneSet } from '../groupForms/groupFormRules';
import { membersOf, type OwnerGroup } from './groupRecords';
import { belowLimit, invitationOutcome, type InvitingScreen } from './invitationOutcome';
import { alertAfterOverlay } from '../../../utils/alert';

/** A team may take another member while it has a member list shorter than the configured maximum. */
export function canInvite(group: OwnerGroup | null | undefined, maximum: unknown): boolean {
  return Array.isArray(group?.members) && belowLimit(maximum, membersOf(group).length);
}

export interface Invitation {
  showInviteMember: boolean;
  /** The last check of the typed number: undefined before any. */
  validation: boolean | undefined;
  /** Opens the form after a fresh look at the member limit, or closes it when open. */
  onShowInviteMember: (group: OwnerGroup | null | undefined) => Promise<void>;
  onChangeNumber: (text: string) => void;
  onLeaveNumber: () => void;
  onInviteMember: (group: OwnerGroup | null | undefined) => Promise<void>;
  onCloseInvite: () => void;
}

/** The member invitation as the team list and the team detail both run it. */
export function useInvitation(
  screen: InvitingScreen,
  setShowLoading: (shown: boolean) => void,
): Invitation {
  const [showInviteMember, setShowInviteMember] = useState(false);
  const [validation, setValidation] = useState<boolean | undefined>(undefined);
  // The number survives closing the form until an outcome clears it.
  const phoneSet = useRef<PhoneSet>([]);
  const open = useRef(false);
  const hide = useCallback(() => setShowLoading(false), [setShowLoading]);

  const show = useCallback((value: boolean) => {
    open.current = value;
    setShowInviteMember(value);
  }, []);

  const onShowInviteMember = useCallback(
    async (group: OwnerGroup | null | undefined) => {
      if (open.current) {
        show(false);
        return;
      }
      setShowLoading(true);
      await commonAction.onLoadAppConfig();
      setShowLoading(false);
      if (canInvite(group, AppData.getAppConfig().maximumMemberInGroup)) show(true);
      else alertAfterOverlay(hide, strings.MAX_MEMBERS_REACHED);
    },
    [hide, setShowLoading, show],
  );

  const onChangeNumber = useCallback((text: string) => {
    phoneSet.current = phoneSetOf(text);
  }, []);

  const onLeaveNumber = useCallback(() => setValidation(isValidPhoneSet(phoneSet.current)), []);

  const onInviteMember = useCallback(
    async (group: OwnerGroup | null | undefined) => {
      const valid = isValidPhoneSet(phoneSet.current);
      setValidation(valid);
      if (!valid || !group) return;
      show(false);
      setShowLoading(true);
      const result = await groupAction.onInviteMember({
        phone_set: phoneSet.current,
        group_id: group.id,
      });
      const outcome = invitationOutcome(result, screen);
      if (outcome.clearNumber) phoneSet.current = [];
      if (outcome.reloadInvitations) void groupAction.getListInvitations();
      alertAfterOverlay(hide, strings[outcome.text]);
      if (outcome.reopen) show(true);
    },
    [hide, screen, setShowLoading, show],
  );

  const onCloseInvite = useCallback(() => show(false), [show]);

  return {
    showInviteMember,
    validation,
    onShowInviteMember,
    onChangeNumber,
    onLeaveNumber,
    onInviteMember,
    onCloseInvite,
  };
}
