/*
 * Draws one team: its balance, a settings row, and either the usage chart with the member list or
 * an invitation to add someone. Data and server actions arrive as props, while the open member
 * menu and the limits form are local state here. A row reports its presses upwards; the view then
 * closes the menu and calls the matching action from the props. Refreshing by pull or by the
 * header button goes through the same onRefresh.
 */
import React, { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { Text } from '../../../components/kit';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { strings } from '../../../localization/strings';
import { variables } from '../../../styles/variables';
import { getFirstLetter } from '../../../utils/text';
import { GroupSheets } from '../groupForms/GroupSheets';
import { MemberUsageLimitForm } from '../groupForms/MemberUsageLimitForm';
import type { MemberUsageLimits } from '../groupForms/usageLimitRules';
import { idKey, moneyText, type GroupMember } from '../FamilyGroupRouter/groupRecords';
import { TeamEmptyPanel, teamHeader, teamStyles } from '../FamilyGroupRouter/teamLook';
import { hasTeamMembers } from './groupDetailDecisions';
import { GroupUsageChart } from './GroupUsageChart';
import type { GroupDetailState } from './useGroupDetail';
import { nameForItem } from '../../../utils/itemNames';

export interface GroupDetailViewProps extends GroupDetailState {
  navigation: HeaderNavigation;
  currency: string;
}

/**
 * A row keeps no state of its own. The view decides through menuOpen which row shows the menu, so
 * opening one closes the other.
 */
interface MemberRowProps {
  member: GroupMember;
  index: number;
  menuOpen: boolean;
  onOpenMenu: (member: GroupMember, index: number) => void;
  onCloseMenu: () => void;
  onSetLimit: (member: GroupMember) => void;
  onRemove: (member: GroupMember) => void;
}

const MemberRow = memo(function MemberRow({
  member,
  index,
  menuOpen,
  onOpenMenu,
  onCloseMenu,
  onSetLimit,
  onRemove,
}: MemberRowProps) {
  // Built from the same key as the list's own, so member 4012 gets groupDetail.member.4012, and
  // the ids of the row's parts extend it.
  const id = `groupDetail.member.${idKey(member, index)}`;
  // A missing or null flag counts as not being the owner, so such a row gets the menu and no admin
  // label.
  const owner = member.is_group_owner === true;
  return (
    <View style={[styles.memberRow, menuOpen && styles.raised]} testID={id}>
      <Pressable onPress={onCloseMenu} style={styles.avatarBlock}>
        <View style={styles.avatar}>
          <Text bold onPrimary>
            {getFirstLetter(member.name)}
          </Text>
        </View>
        {owner ? (
          <Text xsmall bold primary testID={`${id}.admin`}>
            {strings.admin}
          </Text>
        ) : null}
      </Pressable>
      <Pressable onPress={onCloseMenu} style={styles.grow}>
        <Text semiBold>{member.name ?? ''}</Text>
        <Text small note>
          {member.identifier ?? ''}
        </Text>
      </Pressable>
      {owner ? null : (
        <Pressable
          onPress={() => onOpenMenu(member, index)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={nameForItem(strings.a11y_member_menu, member.name)}
          testID={`${id}.dots`}
        >
          <NewIcons.DotSettingIcon />
        </Pressable>
      )}
      {menuOpen ? (
        // Beside the row it was opened for.
        <View style={styles.memberMenu} testID="groupDetail.memberMenu">
          <Pressable
            onPress={() => onSetLimit(member)}
            style={styles.menuItem}
            testID="groupDetail.memberMenu.limit"
          >
            <Text small>{strings.set_monthly_limit}</Text>
          </Pressable>
          <Pressable
            onPress={() => onRemove(member)}
            style={styles.menuItem}
            testID="groupDetail.memberMenu.remove"
          >
            <Text small danger>
              {strings.remove_member}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Defined outside the component so that the list is given the same function on each render.
 */
const memberKey = (member: GroupMember, index: number) => idKey(member, index);

export function GroupDetailView(props: GroupDetailViewProps) {
  const {
    navigation,
    currency,
    group,
    members,
    dashBoardValue,
    refreshing,
    onRefresh,
    getServicesToSetting,
    onSaveMemberSetting,
    onRemoveMember,
  } = props;
  // The member menu and the limits form belong to the view.
  const [menuFor, setMenuFor] = useState<{ member: GroupMember; index: number } | null>(null);
  // Kept apart from menuFor because the two overlap in time: the menu is still open while the
  // limits load, and the form outlives it.
  const [showLimits, setShowLimits] = useState(false);

  const onOpenMenu = useCallback(
    (member: GroupMember, index: number) => setMenuFor({ member, index }),
    [],
  );
  // Each row's avatar and name call this, so a press there closes the menu whichever row it
  // belongs to.
  const onCloseMenu = useCallback(() => setMenuFor(null), []);
  const onSetLimit = useCallback(
    async (member: GroupMember) => {
      // The menu stays up until the limits have been answered. Only success opens the form, which
      // then reads the values from services_allowance_info; after a failure the menu closes and
      // nothing else opens.
      const loaded = await getServicesToSetting(member);
      setMenuFor(null);
      if (loaded) setShowLimits(true);
    },
    [getServicesToSetting],
  );
  const onRemove = useCallback(
    (member: GroupMember) => {
      // Closed before the request starts, so the menu does not stay attached to a row that is
      // about to go.
      setMenuFor(null);
      void onRemoveMember(member);
    },
    [onRemoveMember],
  );
  const onSaveSetting = useCallback(
    (limits: MemberUsageLimits) => {
      // The form closes without waiting for the answer. When the save is refused, the values typed
      // into it are gone and it has to be opened again.
      setShowLimits(false);
      setMenuFor(null);
      void onSaveMemberSetting(limits);
    },
    [onSaveMemberSetting],
  );

  // Both the index and the member object must match. With the menu open on the third row, removing
  // that member would move the next one to index 2; comparing the index alone would then show the
  // menu for the wrong person. It also means that a list rebuilt from new objects closes the menu.
  const renderMember = useCallback(
    ({ item, index }: { item: GroupMember; index: number }) => (
      <MemberRow
        member={item}
        index={index}
        menuOpen={menuFor?.index === index && menuFor.member === item}
        onOpenMenu={onOpenMenu}
        onCloseMenu={onCloseMenu}
        onSetLimit={(member) => void onSetLimit(member)}
        onRemove={onRemove}
      />
    ),
    [menuFor, onCloseMenu, onOpenMenu, onRemove, onSetLimit],
  );

  // One element serves both bodies, so a team without members can be pulled to refresh too.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;

  // The chart and title are the list's header, so they scroll with the rows and the list can still
  // draw only what is near the screen; inside an outer ScrollView it would lose that. Opening a
  // menu leaves the members array unchanged, so extraData passes menuFor to tell the list to
  // redraw its rows.
  const body = hasTeamMembers(group) ? (
    <FlatList
      data={members}
      extraData={menuFor}
      keyExtractor={memberKey}
      renderItem={renderMember}
      refreshControl={refresh}
      ListHeaderComponent={
        <>
          <GroupUsageChart dashboardValue={dashBoardValue} currency={currency} />
          <Text bold large onGradient style={styles.listTitle} testID="groupDetail.members.title">
            {strings.group_member_list}
          </Text>
        </>
      }
      contentContainerStyle={styles.list}
      testID="groupDetail.members"
    />
  ) : (
    <ScrollView refreshControl={refresh} testID="groupDetail.empty">
      <TeamEmptyPanel
        text={strings.default_no_member}
        button={strings.btn_invite_friend}
        onPress={() => void props.onShowInviteMember()}
        testID="groupDetail.empty.invite"
      />
    </ScrollView>
  );

  // The limits form is mounted only while showLimits is true, so each opening starts from the
  // loaded values and not from what was typed the time before. The sheets stand beside the page
  // and not inside the scrolling body, so they are there for the empty team as well.
  return (
    <ScreenContainer
      gradient
      showLoading={props.showLoading}
      header={teamHeader(group.name ?? '', navigation, {
        right: 'custom',
        rightComponent: (
          <Pressable
            onPress={() => void onRefresh()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={strings.a11y_refresh}
            style={styles.iconTarget}
            testID="groupDetail.refresh"
          >
            <NewIcons.RefreshIcon />
          </Pressable>
        ),
      })}
      testID="groupDetail"
    >
      <View style={styles.page}>
        <ExpandableListItem
          left={<NewIcons.AvailabelBalanceIcon />}
          body={
            <View>
              <Text small>{strings.availabel_group_balance}</Text>
              <Text bold xlarge testID="groupDetail.balance">
                {moneyText(currency, props.current_balance)}
              </Text>
            </View>
          }
          testID="groupDetail.balanceCard"
        />
        <Pressable
          style={styles.framedRow}
          onPress={props.onShowSetting}
          testID="groupDetail.setting"
        >
          <Text bold style={styles.grow}>
            {strings.group_setting}
          </Text>
          <NewIcons.SettingIcon />
        </Pressable>
        <View style={styles.grow}>{body}</View>
      </View>
      <GroupSheets group={group} {...props.sheets} />
      {showLimits ? (
        <MemberUsageLimitForm
          show_setting
          services_allowance_info={props.services_allowance_info}
          onClose={() => setShowLimits(false)}
          onSaveSetting={onSaveSetting}
        />
      ) : null}
    </ScreenContainer>
  );
}

const border = variables.main_color.border_color.primary;

/**
 * Order counts around the teamStyles spread: the keys below it replace shared ones of the same
 * name, while iconTarget above it would be replaced by them. The member menu is positioned
 * absolutely and can reach beyond its row, so raised lifts the open row above its neighbours;
 * without it the rows drawn later would cover the menu.
 */
const styles = StyleSheet.create({
  // Icon buttons are at least the smallest target a pointer can be asked to hit.
  iconTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  ...teamStyles,
  listTitle: { marginVertical: 12 },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 10,
    marginVertical: 4,
  },
  raised: { zIndex: 2, elevation: 2 },
  avatarBlock: { alignItems: 'center', marginRight: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: variables.brandPrimary,
  },
  memberMenu: {
    position: 'absolute',
    right: 36,
    top: Platform.OS === 'android' ? 8 : 4,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: border,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  menuItem: { paddingHorizontal: 12, paddingVertical: 8 },
});
