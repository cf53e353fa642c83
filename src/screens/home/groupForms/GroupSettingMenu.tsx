/*
 * Draws a bottom sheet with the actions open to one team. A fixed table gives each action its text
 * and icon, the team's kind decides which rows remain, and a press hands just the action's key to
 * the host. The sheet keeps no state and does not close itself on a press, so the host has to
 * lower `show`.
 */
import React from 'react';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import type { MainTextKey } from '../../../localization/strings';
import { strings } from '../../../localization/strings';
import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import { formStyles } from './FormField';

export type GroupSettingKey = 'AddMember' | 'GroupCards' | 'TopupGroup' | 'EditGroup' | 'EditEmail';

interface MenuRow {
  key: GroupSettingKey;
  /**
   * A key into `strings`, looked up while drawing, so the table itself holds no finished text.
   */
  text: MainTextKey;
  /**
   * The component itself, not an element; the menu renames it to `RowIcon` because JSX takes a
   * lower-case tag for a built-in element.
   */
  icon: React.ComponentType;
}

const ROWS: readonly MenuRow[] = [
  { key: 'AddMember', text: 'add_more_member', icon: NewIcons.AddMoreGroup },
  { key: 'GroupCards', text: 'register_card_group', icon: NewIcons.MyCardsBlackIcon },
  { key: 'TopupGroup', text: 'topup_group', icon: NewIcons.TopupGroupAccountIcon },
  { key: 'EditGroup', text: 'edit_group_name', icon: NewIcons.EditBlackIcon },
  { key: 'EditEmail', text: 'edit_group_email', icon: NewIcons.EditEmailIcon },
];

/** The rows a team's menu offers: the e-mail change only for a company team. */
export function settingRows(group: OwnerGroup | null | undefined): readonly MenuRow[] {
  // The strict comparison gives a null team, or one without `is_company`, the four rows that leave
  // out EditEmail.
  return group?.is_company === true ? ROWS : ROWS.filter((row) => row.key !== 'EditEmail');
}

export interface GroupSettingMenuProps {
  show: boolean;
  group: OwnerGroup | null | undefined;
  onClickItem: (key: GroupSettingKey) => void;
  onClose: () => void;
}

export function GroupSettingMenu({ show, group, onClickItem, onClose }: GroupSettingMenuProps) {
  if (!show) return null;
  return (
    <BottomSheetModal isVisible primary onClose={onClose} testID="groups.menu">
      <Text bold large center style={formStyles.title}>
        {strings.group_setting}
      </Text>
      {settingRows(group).map(({ key, text, icon: RowIcon }) => (
        <ExpandableListItem
          key={key}
          title={strings[text]}
          right_icon={<RowIcon />}
          onClick={() => onClickItem(key)}
          testID={`groups.menu.${key}`}
        />
      ))}
    </BottomSheetModal>
  );
}
