/*
 * Draws the team list from its props and holds no state of its own. The selected tab, the owned
 * teams and the loading flag decide between two lists, an empty panel and nothing, while the
 * creation form and the team sheets are mounted beside the page. Each press is handed to a handler
 * from the props, and the row texts come from `ownedRow` and `participatingItem`.
 */
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { SegmentedTabs } from '../../../components/SegmentedTabs/SegmentedTabs';
import { Text } from '../../../components/kit';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { strings } from '../../../localization/strings';
import type { MwRecord } from '../../../store';
import { CreateGroupForm } from '../groupForms/CreateGroupForm';
import { GroupSheets } from '../groupForms/GroupSheets';
import { idKey, type OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import { TeamEmptyPanel, teamHeader, teamStyles } from '../FamilyGroupRouter/teamLook';
import { ownedRow, participatingItem } from './familyGroupsDecisions';
import type { FamilyGroupsState } from './useFamilyGroups';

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
  /**
   * Both handlers get the row's own team, so one pair of functions serves the whole list.
   */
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
  // Team 302 gives `groups.owned.302`; the parts of the card add suffixes such as `.setting`,
  // which the tests rely on.
  const id = `groups.owned.${idKey(group, index)}`;
  // The settings button sits over the card's corner beside its pressable, not inside it: one
  // control may not hold another. A blank of its size keeps its place in the top line.
  return (
    <View style={[styles.card, styles.cardFrame]}>
      <Pressable style={styles.cardPress} onPress={() => onOpen(group)} testID={id}>
        <View style={styles.cardTop}>
          <Text bold style={styles.grow} testID={`${id}.title`}>
            {row.title}
          </Text>
          <View style={styles.iconBox} />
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
      <Pressable
        onPress={() => onSetting(group)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={strings.group_setting}
        style={[styles.iconBox, styles.setting]}
        testID={`${id}.setting`}
      >
        <NewIcons.DotSettingIcon />
      </Pressable>
    </View>
  );
});

/**
 * The props are plain data, so `memo` skips the redraw while the usage record, index and currency
 * stay the same.
 */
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
  // Without any service rows there is nothing to unfold, so the expand control is left out.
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
/**
 * The index keeps keys unique when a number is missing or repeated: a record without one at index
 * 0 gets `#0`.
 */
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
  // Also decides where creation starts: from the bar above the tabs when teams exist, otherwise
  // from the button in the empty panel.
  const hasOwned = owner_groups.length > 0;

  // `openDetail` is asynchronous while the row expects a handler without a result, so `void` drops
  // the promise.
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

  // Stays undefined on the first tab while there are no owned teams and loading is under way; the
  // activity indicator then stands alone.
  let body: React.ReactNode;
  // Tested before the owned teams, so a member who owns none can still see the teams they take
  // part in. An empty usage list simply draws no rows.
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
    // Chosen whenever stored teams exist, even during loading, so a reload does not take the rows
    // off the screen.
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
    // Reached only when loading has ended with no owned teams, so the offer to create one does not
    // flash up before the first answer.
    body = (
      <View style={styles.emptyBlock} testID="groups.empty">
        <TeamEmptyPanel
          text={strings.default_no_group}
          button={strings.btn_create_group}
          onPress={() => void onStartCreate()}
          testID="groups.empty.create"
        />
      </View>
    );
  }

  // `showLoading` covers the whole screen, whereas the small indicator below is for loading in the
  // background; it is hidden during a pull to refresh, when the list shows its own spinner.
  return (
    <ScreenContainer
      gradient
      showLoading={props.showLoading}
      header={teamHeader(strings.family_group_title, navigation)}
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
      <GroupSheets group={props.selectedGroup} {...props.sheets} />
    </ScreenContainer>
  );
}

// The team card's padding, moved onto its pressable.
const CARD_PADDING = 12;
/**
 * Also part of the settings button's position: 12 of padding plus this 2 puts it 14 from the
 * card's top, exactly over the blank box in the first line. Changing the line margin therefore
 * moves both together.
 */
const CARD_LINE_MARGIN = 2;

/**
 * The shared team styles come first and the entries below add to them. `cardFrame` removes the
 * shared card's padding because `cardPress` now carries it, which makes the area up to the card's
 * edge pressable. `createBar` clears the framed row's vertical margins and sets only the top one,
 * leaving no gap of its own below.
 */
const styles = StyleSheet.create({
  ...teamStyles,
  createBar: { ...teamStyles.framedRow, marginVertical: 0, marginTop: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginVertical: CARD_LINE_MARGIN },
  cardFrame: { padding: 0 },
  cardPress: { padding: CARD_PADDING, borderRadius: 8 },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  setting: {
    position: 'absolute',
    top: CARD_PADDING + CARD_LINE_MARGIN,
    right: CARD_PADDING,
  },
  emptyBlock: { marginTop: 8 },
});
