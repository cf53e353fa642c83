/*
 * Draws the pump release screen from props; the one piece of state kept here is whether the group
 * list is open. PaymentBand is handed to the header and shows balance, station and the wallet or
 * group choice, while the scrolling body holds the pump number, release button, notes, fix time
 * and a small map. Choices and edits go up through callbacks and come back as new props. Error
 * borders follow isValidation, where an explicit false marks a field.
 */
import React, { memo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Input, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { AppMap } from '../../../platform/AppMap';
import type { MapRegion } from '../../../platform/AppMap.types';
import type { MemberGroup, Station } from '../../../store';
import { main_color } from '../../../styles/variables';
import type { Validation } from './releasePumpDecisions';

export interface ReleasePumpViewProps {
  navigation: HeaderNavigation;
  /**
   * Already formatted with its currency prefix, so it is printed as it stands.
   */
  balance: string;
  /**
   * Null until a nearest-station reply brings one; the card stays in place then, with an empty
   * name.
   */
  selectedStation: Station | null;
  /**
   * True pays from the wallet. False selects payment by group and shows the picker, provided there
   * is at least one group.
   */
  isPayWallet: boolean;
  memberGroups: readonly MemberGroup[];
  /**
   * While null, the picker shows the prompt to select a group, and a release paid by group is held
   * back.
   */
  selected_group: MemberGroup | null;
  /**
   * A missing key means the field has not been checked, which is different from false: a fresh
   * screen passes {} and carries no error borders.
   */
  isValidation: Validation;
  /**
   * Kept as text so that an empty field is '' and leading zeros survive: "07" stays "07".
   */
  pump_number: string;
  fixTime: string;
  mapRegion: MapRegion;
  /**
   * Drives the container's loading state and is separate from refreshing, which feeds the
   * pull-to-refresh spinner.
   */
  showLoading: boolean;
  refreshing: boolean;
  keyboardShown: boolean;
  onMapReady: () => void;
  /**
   * Shared by the header button and the pull gesture, so both run the same reload.
   */
  onRefresh: () => void;
  onSelectPayWith: (isPayWallet: boolean) => void;
  onSelectGroup: (group: MemberGroup) => void;
  onChangePumpNumber: (text: string) => void;
  /**
   * The button stays pressable with fields missing, because the handler does the checks and marks
   * what failed.
   */
  onReleasePump: () => void;
}

/**
 * Returns '' for no group or a name that is not text. The picker relies on that: '' is falsy, so
 * its || falls through to the prompt.
 */
const groupName = (group: MemberGroup | null): string =>
  group && typeof group.name === 'string' ? group.name : '';

/**
 * Holds no selection of its own. The band gives one choice isPayWallet and the other its negation,
 * so exactly one of the two is drawn as selected, and a tap changes nothing until the new prop
 * arrives.
 */
function PayChoice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
    >
      {selected ? <NewIcons.RadioWhiteSelectedButton /> : <NewIcons.RadioWhiteButton />}
      <Text onPrimary style={styles.choiceLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Hands the whole group back on a tap, not its index, so the handler needs no lookup. The index
 * serves the test id alone.
 */
const GroupRow = memo(function GroupRow({
  group,
  index,
  onSelect,
}: {
  group: MemberGroup;
  index: number;
  onSelect: (group: MemberGroup) => void;
}) {
  return (
    <Pressable
      style={styles.groupItem}
      onPress={() => onSelect(group)}
      accessibilityRole="button"
      testID={`releasePump.group.item.${index}`}
    >
      <Text>{groupName(group)}</Text>
    </Pressable>
  );
});

/** Balance, station and how to pay: the band under the header's title. */
function PaymentBand(props: ReleasePumpViewProps) {
  const { balance, selectedStation, isPayWallet, memberGroups, selected_group, isValidation } =
    props;
  // Belongs to the band, not to the picker, so hiding the picker does not reset it; the wallet
  // choice has to close the list itself.
  const [listOpen, setListOpen] = useState(false);
  // With group payment chosen but no groups loaded, the picker is left out, since there would be
  // nothing to open.
  const showGroups = !isPayWallet && memberGroups.length > 0;
  return (
    <View style={styles.band}>
      <View style={styles.card} testID="releasePump.balance">
        <Text note>{strings.current_balance}</Text>
        <Text bold large testID="releasePump.balance.amount">
          {balance}
        </Text>
      </View>
      <View
        style={[styles.card, styles.row, isValidation.selectedStation === false && styles.invalid]}
        testID="releasePump.station"
      >
        <View style={styles.fill}>
          <Text note>{strings.your_station}</Text>
          <Text bold testID="releasePump.station.name">
            {selectedStation?.name ?? ''}
          </Text>
        </View>
        <NewIcons.DirectionsCarIcon />
      </View>
      <View style={styles.payWith}>
        <Text onPrimary>{strings.pay_with}</Text>
        <PayChoice
          label={strings.menu_wallet}
          selected={isPayWallet}
          onPress={() => {
            // Without this, a list left open would still be open when the member switches back to
            // group payment.
            setListOpen(false);
            props.onSelectPayWith(true);
          }}
          testID="releasePump.payWith.wallet"
        />
        <PayChoice
          label={strings.group}
          selected={!isPayWallet}
          onPress={() => props.onSelectPayWith(false)}
          testID="releasePump.payWith.group"
        />
      </View>
      {showGroups ? (
        <View>
          <Pressable
            style={[
              styles.card,
              styles.row,
              isValidation.selected_group === false && styles.invalid,
            ]}
            onPress={() => setListOpen((open) => !open)}
            accessibilityRole="button"
            testID="releasePump.group"
          >
            <View style={styles.fill}>
              <Text note>{strings.select_group}</Text>
              <Text bold testID="releasePump.group.name">
                {groupName(selected_group) || strings.please_select_group}
              </Text>
            </View>
            <NewIcons.ArrowDownIcon />
          </Pressable>
          {listOpen ? (
            <FlatList
              style={styles.groupList}
              data={memberGroups}
              keyExtractor={(group, index) => String(group.id ?? index)}
              renderItem={({ item, index }) => (
                <GroupRow
                  group={item}
                  index={index}
                  onSelect={(group) => {
                    // Closes the list on a choice; the picker's label then shows the group once it
                    // returns as selected_group.
                    setListOpen(false);
                    props.onSelectGroup(group);
                  }}
                />
              )}
              testID="releasePump.group.list"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays out the header and the scrolling body. The header spans with the payment band just while
 * the keyboard is hidden, leaving more room for the pump number during typing. Taps are handled
 * even with the keyboard up, so the release button works on the first tap instead of merely
 * dismissing the keyboard.
 */
export function ReleasePumpView(props: ReleasePumpViewProps) {
  const { navigation, isValidation, refreshing, keyboardShown } = props;
  return (
    <ScreenContainer
      primary
      showLoading={props.showLoading}
      testID="releasePump"
      header={{
        left: 'back',
        navigation,
        gradient: true,
        onGradient: true,
        title: strings.menu_release_pump,
        right: 'custom',
        rightComponent: (
          <Button
            transparent
            onPress={props.onRefresh}
            accessibilityLabel={strings.a11y_refresh}
            testID="releasePump.refresh"
          >
            <NewIcons.RefreshIcon />
          </Button>
        ),
        span: !keyboardShown,
        spanComponent: <PaymentBand {...props} />,
      }}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={props.onRefresh} />}
        testID="releasePump.scroll"
      >
        <Text bold large center>
          {strings.enter_pump_number}
        </Text>
        <Text center note style={styles.suggest}>
          {strings.enter_pump_number_suggest}
        </Text>
        <Input
          large
          keyboardType="number-pad"
          value={props.pump_number}
          onChangeText={props.onChangePumpNumber}
          accessibilityLabel={strings.enter_pump_number}
          style={[styles.pump, isValidation.pump_number === false && styles.invalid]}
          testID="releasePump.pump.input"
        />
        <Button
          block
          rounded
          primary
          style={styles.release}
          onPress={props.onReleasePump}
          testID="releasePump.release"
        >
          {strings.btn_release_pump}
        </Button>
        <View style={[styles.card, styles.notes]}>
          <Text bold>{strings.notes}</Text>
          <Text small>{strings.note_content_1}</Text>
          <Text small>{strings.note_content_2}</Text>
          <Text small>{strings.note_content_3}</Text>
        </View>
        <View style={styles.row}>
          {/* A group: a plain view may not carry a name. */}
          <View style={styles.fixTime} role="group" aria-label={strings.a11y_fix_time}>
            <Text small testID="releasePump.fixTime">
              {props.fixTime}
            </Text>
          </View>
          <AppMap
            region={props.mapRegion}
            onMapReady={props.onMapReady}
            showsUserLocation
            followsUserLocation
            showsMyLocationButton
            style={styles.map}
            testID="releasePump.map"
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * A card already has a transparent border of width 1, so adding invalid changes its colour and
 * does not shift the layout. In a style array the later entry wins, which is why invalid has to
 * come after card or pump.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, gap: 8 },
  card: {
    backgroundColor: main_color.background_color.primary,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  invalid: { borderColor: main_color.border_color.error, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  payWith: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  choiceLabel: { marginLeft: 6 },
  groupList: { maxHeight: 180, backgroundColor: '#ffffff', borderRadius: 8, marginTop: 4 },
  groupItem: { paddingVertical: 12, paddingHorizontal: 12 },
  content: { padding: 16 },
  suggest: { marginTop: 4, marginBottom: 12 },
  pump: {
    alignSelf: 'center',
    width: '50%',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: main_color.border_color.primary,
    borderRadius: 8,
  },
  release: { marginVertical: 16 },
  notes: { backgroundColor: main_color.background_color.card, gap: 4, marginBottom: 16 },
  fixTime: { flex: 1, paddingRight: 8 },
  map: { width: 150, height: 150, borderRadius: 8 },
});
