/*
 * Holds the state of the team list screen and runs its flows: first load, refresh, opening a team,
 * creating one and the settings sheets. Loads go through the actions, and the owned teams are then
 * read back through the reader passed in, so a flow must await its load before reading. Callbacks
 * that outlive a render take form values, type and segment from a ref. One loading flag is shared
 * by opening, creating and the sheets, so each flow has to clear it on every way out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { commonAction } from '../../../actions/commonAction';
import { groupAction } from '../../../actions/groupAction';
import { isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import {
  changeField,
  freshRegistration,
  registrationBody,
  submitCheck,
  switchType,
  validateField,
  type GroupRegistration,
  type GroupType,
  type RegistrationField,
  type RegistrationMarks,
} from '../groupForms/groupFormRules';
import { useGroupSheets } from '../groupForms/useGroupSheets';
import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import { loadChartFor } from '../FamilyGroupRouter/openGroupDetail';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { alertAfterOverlay } from '../../../utils/alert';
import { canCreateGroup, createdGroup, creationRefusal } from './familyGroupsDecisions';

export interface FamilyGroupsNavigation {
  /**
   * The params are tied to the route name, so a call with another route's params does not compile.
   */
  navigate<K extends 'GroupDetail' | 'GroupCards' | 'TopupGroup'>(
    route: K,
    params: FamilyGroupStackParamList[K],
  ): void;
  goBack(): void;
}

/** Reads the owned teams as the store holds them right now (after a load has stored them). */
export type OwnedGroupsReader = () => readonly OwnerGroup[];

/** The team list's state and operations. */
export function useFamilyGroups(
  navigation: FamilyGroupsNavigation,
  readOwnedGroups: OwnedGroupsReader,
) {
  // 0 is the owned teams and 1 the teams taken part in; a refresh uses it to pick which list to
  // load.
  const [segment, setSegment] = useState<0 | 1>(0);
  const [showLoading, setShowLoading] = useState(false);
  const [activity, setActivity] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [showCreate, setShowCreate] = useState(false);
  const [selectedGroup, setSelectedGroup] = useState<OwnerGroup | null>(null);
  const [registration, setRegistration] = useState<GroupRegistration>(freshRegistration);
  const [marks, setMarks] = useState<RegistrationMarks>({});
  const [groupType, setGroupType] = useState<GroupType>(0);
  const hide = useCallback(() => setShowLoading(false), []);

  // Latest values for the flows that run across awaits.
  const latest = useRef({ registration, groupType, segment });
  // Rewritten on every render, so a callback created earlier still sees the current values.
  latest.current = { registration, groupType, segment };

  useEffect(() => {
    // Set on unmount so that a load finishing late leaves the state alone.
    let gone = false;
    void (async () => {
      setActivity(true);
      await groupAction.getListOwnerGroup();
      // Not awaited: the activity indicator ends with the owned teams, while the other list goes
      // on loading behind it.
      void groupAction.getListMemberGroupsAndRemainingUsage();
      if (!gone) setActivity(false);
    })();
    return () => {
      gone = true;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Read from the ref because this callback is created once and would otherwise keep the first
    // segment.
    if (latest.current.segment === 0) await groupAction.getListOwnerGroup();
    else await groupAction.getListMemberGroupsAndRemainingUsage();
    setRefreshing(false);
  }, []);

  const openDetail = useCallback(
    async (group: OwnerGroup) => {
      setShowLoading(true);
      // The chart is loaded before navigating, as the detail route takes its value as a param.
      const dashBoardValue = await loadChartFor(group);
      setShowLoading(false);
      navigation.navigate('GroupDetail', { group, dashBoardValue });
    },
    [navigation],
  );

  const onStartCreate = useCallback(async () => {
    setShowLoading(true);
    // The configuration must be loaded before the limit is read below. With a maximum of 3, owning
    // 2 teams opens an empty form, while owning 3 gives the alert and no form.
    await commonAction.onLoadAppConfig();
    setShowLoading(false);
    if (!canCreateGroup(AppData.getAppConfig().maximumGroupCreated, readOwnedGroups().length)) {
      alertAfterOverlay(hide, strings.MAX_GROUPS_REACHED);
      return;
    }
    setRegistration(freshRegistration());
    setMarks({});
    setGroupType(0);
    setShowCreate(true);
  }, [hide, readOwnedGroups]);

  const onChooseType = useCallback((index: GroupType) => {
    // The values are converted along with the type, so the form and the chosen type stay in step.
    setRegistration((values) => switchType(values, index));
    setGroupType(index);
  }, []);

  const onChangeField = useCallback((field: RegistrationField, text: string) => {
    setRegistration((values) => changeField(values, field, text));
  }, []);

  const onLeaveField = useCallback((field: RegistrationField) => {
    // Checks the field against the latest values and hands over the marks already held, so leaving
    // one field builds on the earlier results.
    setMarks((held) => validateField(latest.current.registration, held, field).marks);
  }, []);

  const onSubmitCreate = useCallback(async () => {
    const { registration: values, groupType: type } = latest.current;
    // Values and type are taken once, so the check and the request body work on the same input. A
    // failed check leaves the form open with its new marks and sends nothing.
    const check = submitCheck(values, marks, type);
    setMarks(check.marks);
    if (!check.valid) return;
    // The form closes before the overlay appears, and a refusal opens it again. The registration
    // is not reset on that path, so the member finds the typed values still there.
    setShowCreate(false);
    setShowLoading(true);
    const result = await groupAction.onRegisterGroup(registrationBody(values, type));
    if (!isOk(result)) {
      alertAfterOverlay(hide, creationRefusal(result));
      setShowCreate(true);
      return;
    }
    setRegistration(freshRegistration());
    setMarks({});
    // The reply supplies only the id to look for; the team itself comes from the reloaded list. It
    // has to be reloaded first, or the lookup would search the list from before the creation.
    await groupAction.getListOwnerGroup();
    const group = createdGroup(result, readOwnedGroups());
    if (group) await openDetail(group);
    // Needed when the new team is not in the list, since then the detail flow, which clears the
    // overlay itself, never runs.
    setShowLoading(false);
  }, [hide, marks, openDetail, readOwnedGroups]);

  // The ref gives the sheets the chosen team at once, without waiting for a render; the state
  // beside it is what the screen draws from. Both are set and cleared together.
  const selected = useRef<OwnerGroup | null>(null);
  const currentGroup = useCallback(() => selected.current, []);
  const openRoute = useCallback(
    (route: 'GroupCards' | 'TopupGroup', group: OwnerGroup) =>
      navigation.navigate(route, { group }),
    [navigation],
  );
  const forget = useCallback(() => {
    selected.current = null;
    setSelectedGroup(null);
  }, []);
  const { sheets, openSetting } = useGroupSheets({
    screen: 'list',
    setShowLoading,
    currentGroup,
    openRoute,
    onMenuDismissed: forget,
  });

  const onOpenSetting = useCallback(
    (group: OwnerGroup) => {
      // The team must be in the ref before the sheet opens, because the sheets ask for it through
      // the reader.
      selected.current = group;
      setSelectedGroup(group);
      openSetting();
    },
    [openSetting],
  );

  return {
    segment,
    setSegment,
    showLoading,
    activity,
    refreshing,
    onRefresh,
    openDetail,
    onStartCreate,
    showCreate,
    onCloseCreate: useCallback(() => setShowCreate(false), []),
    registration,
    marks,
    groupType,
    onChooseType,
    onChangeField,
    onLeaveField,
    onSubmitCreate,
    selectedGroup,
    onOpenSetting,
    sheets,
  };
}

/**
 * Derived from the hook, so a value added to its result reaches users of this type without a
 * second edit.
 */
export type FamilyGroupsState = ReturnType<typeof useFamilyGroups>;
