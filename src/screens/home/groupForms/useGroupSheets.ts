/*
 * Runs the team menu and the sheets it leads to on behalf of a host screen. A choice closes the
 * menu, asks the host for the current team and then opens a form, starts the invitation or hands
 * over to a route. Submitting an edit form closes it and sends the record, with the host's
 * callback passed along. The host receives the props for the sheets, without the team, and a
 * function that opens the menu.
 */
import { useCallback, useMemo, useState } from 'react';

import { groupAction } from '../../../actions/groupAction';
import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import type { InvitingScreen } from '../FamilyGroupRouter/invitationOutcome';
import { sendTeamUpdate } from '../FamilyGroupRouter/teamUpdate';
import { useInvitation } from '../FamilyGroupRouter/useInvitation';
import type { GroupEmailRecord } from './EditGroupEmailForm';
import type { GroupNameRecord } from './EditGroupNameForm';
import type { GroupSettingKey } from './GroupSettingMenu';
import type { GroupSheetsProps } from './GroupSheets';

export interface GroupSheetsHost {
  screen: InvitingScreen;
  setShowLoading: (shown: boolean) => void;
  /** The team the menu and its forms work on, as held right now. */
  currentGroup: () => OwnerGroup | null | undefined;
  openRoute: (route: 'GroupCards' | 'TopupGroup', group: OwnerGroup) => void;
  /** A menu closed without a choice. */
  onMenuDismissed?: () => void;
  onRenamed?: (record: GroupNameRecord) => void;
  onEmailChanged?: (record: GroupEmailRecord) => void;
}

/** The team menu, the invitation and the two name forms, as the list and the detail run them. */
export function useGroupSheets(host: GroupSheetsHost) {
  const { screen, setShowLoading, currentGroup, openRoute, onMenuDismissed } = host;
  const { onRenamed, onEmailChanged } = host;
  const [showSetting, setShowSetting] = useState(false);
  const [showEditGroup, setShowEditGroup] = useState(false);
  const [showEditEmail, setShowEditEmail] = useState(false);
  const invitation = useInvitation(screen, setShowLoading);

  const onClickSettingItem = useCallback(
    (key: GroupSettingKey) => {
      // Comes before the team is looked up, so the menu closes even when there is no team and
      // nothing else follows.
      setShowSetting(false);
      // Asked for at the moment of the press, so the choice applies to the team held now, not to
      // the one held when the menu opened.
      const group = currentGroup();
      if (!group) return;
      switch (key) {
        case 'AddMember':
          void invitation.onShowInviteMember(group);
          break;
        case 'EditGroup':
          // The flag alone is not enough: `GroupSheets` mounts the form only if it was given a
          // team as well.
          setShowEditGroup(true);
          break;
        case 'EditEmail':
          setShowEditEmail(true);
          break;
        case 'GroupCards':
        case 'TopupGroup':
          // In this branch the key is narrowed to the two names that `openRoute` accepts, so it
          // doubles as the route.
          openRoute(key, group);
          break;
      }
    },
    [currentGroup, invitation, openRoute],
  );

  const onCloseSetting = useCallback(() => {
    setShowSetting(false);
    // Runs only when the sheet itself is closed; a choice lowers the flag directly and does not
    // count as a dismissal.
    onMenuDismissed?.();
  }, [onMenuDismissed]);

  const onEditGroup = useCallback(
    (record: GroupNameRecord) => {
      // The form closes before the outcome is known, so it is no longer there to show a failure.
      setShowEditGroup(false);
      // Without `onRenamed` the last argument is undefined instead of a function that would call
      // nothing.
      void sendTeamUpdate(
        () => groupAction.updateName({ ...record }),
        { ok: 'update_success', failed: 'update_failed' },
        setShowLoading,
        onRenamed && (() => onRenamed(record)),
      );
    },
    [onRenamed, setShowLoading],
  );

  const onEditEmail = useCallback(
    (record: GroupEmailRecord) => {
      setShowEditEmail(false);
      void sendTeamUpdate(
        () => groupAction.updateEmail({ ...record }),
        { ok: 'update_email_success', failed: 'update_email_failed' },
        setShowLoading,
        onEmailChanged && (() => onEmailChanged(record)),
      );
    },
    [onEmailChanged, setShowLoading],
  );

  // `group` is left out of the type, so the host has to add it when passing these props to
  // `GroupSheets`.
  const sheets = useMemo<Omit<GroupSheetsProps, 'group'>>(
    () => ({
      showSetting,
      onClickSettingItem,
      onCloseSetting,
      invitation,
      // The team is looked up on the press, not when this object is built.
      onInviteMember: () => void invitation.onInviteMember(currentGroup()),
      showEditGroup,
      onCloseEditGroup: () => setShowEditGroup(false),
      onEditGroup,
      showEditEmail,
      onCloseEditEmail: () => setShowEditEmail(false),
      onEditEmail,
    }),
    [
      currentGroup,
      invitation,
      onClickSettingItem,
      onCloseSetting,
      onEditEmail,
      onEditGroup,
      showEditEmail,
      showEditGroup,
      showSetting,
    ],
  );

  // State setters keep their identity between renders, so the empty dependency list is enough.
  const openSetting = useCallback(() => setShowSetting(true), []);
  return { sheets, openSetting, invitation };
}
