import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  ExpandableListItem,
  NewIcons,
  ScreenContainer,
  SegmentedTabs,
  Text,
  type HeaderNavigation,
} from '../../../components';
import { strings } from '../../../localization/strings';
import type { MwRecord } from '../../../store';
import { variables } from '../../../styles/variables';
import { CreateGroupForm } from '../groupForms/CreateGroupForm';
import { EditGroupEmailForm } from '../groupForms/EditGroupEmailForm';
import { EditGroupNameForm } from '../groupForms/EditGroupNameForm';
import { GroupSettingMenu } from '../groupForms/GroupSettingMenu';
import { InviteMemberForm } from '../groupForms/InviteMemberForm';
import { idKey, type OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import { ownedRow, participatingItem } from './familyGroupsDecisions';
import type { FamilyGroupsState } from './useFamilyGroups';

const banner = require('../../../../assets/img/family_group_banner.png');

export interface FamilyGroupsViewProps extends FamilyGroupsState {
  navigation: HeaderNavigation;
  owner_groups: readonly OwnerGroup[];
  member_groups_and_remaining_usage: readonly MwRecord[];
  currency: string;
}

interface OwnedGroupRowProps {
  group: OwnerGroup;
  index: number;
  currency: string;
  onOpen: (group: OwnerGroup) => void;
  onSetting: (group: OwnerGroup) => void;
}

const OwnedGroupRow = memo(function OwnedGroupRow({
  group,
  index,
  currency,
  onOpen,
  onSetting,
}: OwnedGroupRowProps) {
  const row = ownedRow(group, currency);
  const id = `groups.owned.${idKey(group, index)}`;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(group)} testID={id}>
      <View style={styles.cardTop}>
        <Text bold style={styles.grow} testID={`${id}.title`}>
          {row.title}
        </Text>
        <Pressable
          onPress={() => onSetting(group)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={strings.group_setting}
          testID={`${id}.setting`}
        >
          <NewIcons.DotSettingIcon />
        </Pressable>
      </View>
      <View style={styles.cardTop}>
        <Text note small style={styles.grow} testID={`${id}.participants`}>
          {row.participants}
        </Text>
        <Text bold large testID={`${id}.balance`}>
          {row.balance}
        </Text>
      </View>
    </Pressable>
  );
});

const ParticipatingRow = memo(function ParticipatingRow({
  usage,
  index,
  currency,
}: {
  usage: MwRecord;
  index: number;
  currency: string;
}) {
  const item = participatingItem(usage, currency);
  const hasRows = item.rows.length > 0;
  return (
    <ExpandableListItem
      title={item.title}
      right={hasRows ? 'expand' : undefined}
      alwayShowExpand={hasRows}
      expandItems={item.rows.map((row) => ({
        title: row.title,
        right: <Text bold>{row.amount}</Text>,
      }))}
      testID={`groups.participating.${index}`}
    />
  );
});

const ownedKey = (group: OwnerGroup, index: number) => idKey(group, index);
const usageKey = (usage: MwRecord, index: number) => `${String(usage.group_number ?? '')}#${index}`;

export function FamilyGroupsView(props: FamilyGroupsViewProps) {
  const {
    navigation,
    owner_groups,
    member_groups_and_remaining_usage,
    currency,
    segment,
    setSegment,
    activity,
    refreshing,
    onRefresh,
    openDetail,
    onOpenSetting,
    onStartCreate,
  } = props;
  const hasOwned = owner_groups.length > 0;

  const renderOwned = useCallback(
    ({ item, index }: { item: OwnerGroup; index: number }) => (
      <OwnedGroupRow
        group={item}
        index={index}
        currency={currency}
        onOpen={(group) => void openDetail(group)}
        onSetting={onOpenSetting}
      />
    ),
    [currency, onOpenSetting, openDetail],
  );
  const renderUsage = useCallback(
    ({ item, index }: { item: MwRecord; index: number }) => (
      <ParticipatingRow usage={item} index={index} currency={currency} />
    ),
    [currency],
  );

  let body: React.ReactNode;
  if (segment === 1) {
    body = (
      <FlatList
        data={member_groups_and_remaining_usage}
        keyExtractor={usageKey}
        renderItem={renderUsage}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        contentContainerStyle={styles.list}
        testID="groups.participating.list"
      />
    );
  } else if (hasOwned) {
    body = (
      <FlatList
        data={owner_groups}
        keyExtractor={ownedKey}
        renderItem={renderOwned}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        contentContainerStyle={styles.list}
        testID="groups.owned.list"
      />
    );
  } else if (!activity) {
    body = (
      <View style={styles.empty} testID="groups.empty">
        <Image source={banner} style={styles.banner} resizeMode="contain" />
        <Text center large bold style={styles.emptyText}>
          {strings.default_no_group}
        </Text>
        <Button
          primary
          rounded
          block
          onPress={() => void onStartCreate()}
          testID="groups.empty.create"
        >
          {strings.btn_create_group}
        </Button>
      </View>
    );
  }

  return (
    <ScreenContainer
      gradient
      showLoading={props.showLoading}
      header={{
        title: strings.family_group_title,
        left: 'back',
        transparent: true,
        onGradient: true,
        navigation,
      }}
      testID="groups"
    >
      <View style={styles.page}>
        {hasOwned ? (
          <Pressable
            style={styles.createBar}
            onPress={() => void onStartCreate()}
            testID="groups.create.bar"
          >
            <Text bold style={styles.grow}>
              {strings.create_new_group}
            </Text>
            <NewIcons.GroupsIcon />
          </Pressable>
        ) : null}
        <SegmentedTabs
          items={[{ title: strings.owner_groups }, { title: strings.member_groups }]}
          active={segment}
          onClick={(index) => setSegment(index === 1 ? 1 : 0)}
          testID="groups.segment"
        />
        {activity && !refreshing ? <ActivityIndicator testID="groups.activity" /> : null}
        <View style={styles.grow}>{body}</View>
      </View>
      <CreateGroupForm
        show={props.showCreate}
        groupType={props.groupType}
        values={props.registration}
        marks={props.marks}
        onClose={props.onCloseCreate}
        onChooseType={props.onChooseType}
        onChangeField={props.onChangeField}
        onLeaveField={props.onLeaveField}
        onSubmit={() => void props.onSubmitCreate()}
      />
      <GroupSettingMenu
        show={props.showSetting}
        group={props.selectedGroup}
        onClickItem={props.onClickSettingItem}
        onClose={props.onCloseSetting}
      />
      <InviteMemberForm
        show={props.invitation.showInviteMember}
        valid={props.invitation.validation}
        onChangeNumber={props.invitation.onChangeNumber}
        onLeaveNumber={props.invitation.onLeaveNumber}
        onSend={() => void props.onInviteMember()}
        onClose={props.invitation.onCloseInvite}
      />
      {props.showEditGroup && props.selectedGroup ? (
        <EditGroupNameForm
          show
          group={props.selectedGroup}
          onClose={props.onCloseEditGroup}
          onEditGroup={props.onEditGroup}
        />
      ) : null}
      {props.showEditEmail && props.selectedGroup ? (
        <EditGroupEmailForm
          show
          group={props.selectedGroup}
          onClose={props.onCloseEditEmail}
          onEditEmail={props.onEditEmail}
        />
      ) : null}
    </ScreenContainer>
  );
}

const border = variables.main_color.border_color.primary;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12 },
  grow: { flex: 1 },
  list: { paddingBottom: 24 },
  createBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: border,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    backgroundColor: '#ffffff',
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginVertical: 4,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  empty: { padding: 16, backgroundColor: '#ffffff', borderRadius: 8, marginTop: 8 },
  banner: { width: '100%', height: 100 },
  emptyText: { marginVertical: 16 },
});
