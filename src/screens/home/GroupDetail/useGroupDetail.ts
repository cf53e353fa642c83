/*
 * Keeps the state of one team's detail screen and carries out the owner's operations on it. The
 * state starts from the route's parameters, is refreshed through groupAction, and is edited
 * locally after a rename, an email change or a removal instead of being fetched again. Operations
 * on members share one loading overlay, which they raise before the request and lower once the
 * outcome is known. Sheets and opened routes get stable callbacks that read the newest team
 * through a ref.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { groupAction } from '../../../actions/groupAction';
import { codeOf, describeError, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import { readMWCode } from '../../../utils/readMWCode';
import type { GroupEmailRecord } from '../groupForms/EditGroupEmailForm';
import type { GroupNameRecord } from '../groupForms/EditGroupNameForm';
import { useGroupSheets } from '../groupForms/useGroupSheets';
import type { MemberUsageLimits } from '../groupForms/usageLimitRules';
import {
  isRecord,
  refusalMessage,
  type GroupMember,
  type OwnerGroup,
  type UsageChartData,
} from '../FamilyGroupRouter/groupRecords';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { alertAfterOverlay } from '../../../utils/alert';
import { balanceOf } from '../TopupGroup/topupGroupDecisions';
import { limitsSaveText, renamedGroup, withoutMember } from './groupDetailDecisions';

export interface GroupDetailNavigation {
  navigate<K extends 'GroupCards' | 'TopupGroup'>(
    route: K,
    params: FamilyGroupStackParamList[K],
  ): void;
}

/** One team's balance, chart and members, and the owner's operations on them. */
export function useGroupDetail(
  params: FamilyGroupStackParamList['GroupDetail'],
  navigation: GroupDetailNavigation,
) {
  // The initialiser runs once, at mount, so later changes to the route's team do not replace local
  // edits. The shallow copy lets top-level fields differ from the route's object.
  const [group, setGroup] = useState<OwnerGroup>(() => ({ ...params.group }));
  const [dashBoardValue, setDashBoardValue] = useState<UsageChartData>(params.dashBoardValue);
  const [current_balance, setCurrentBalance] = useState<unknown>(params.group.current_balance);
  const [services_allowance_info, setServicesAllowanceInfo] = useState<MemberUsageLimits>({});
  const [showLoading, setShowLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const hide = useCallback(() => setShowLoading(false), []);
  const groupId = params.group.id;
  // Turned off by the effect's cleanup, so a balance or chart reply that arrives after the screen
  // is gone sets no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadBalance = useCallback(async () => {
    try {
      const result = await groupAction.getCurrentBalance(groupId ?? '');
      const balance = balanceOf(result);
      // When balanceOf finds no balance in the reply, the figure already on screen stays.
      if (mounted.current && balance !== undefined) setCurrentBalance(balance);
    } catch (error) {
      console.warn(`loadBalance failed: ${describeError(error)}`);
    }
  }, [groupId]);

  const loadUsagePerformance = useCallback(async () => {
    try {
      const result = await groupAction.getUsagePerformance(groupId ?? '');
      // A successful reply still has to carry a record; otherwise the earlier chart data is kept.
      if (mounted.current && isOk(result) && isRecord(result.data)) {
        setDashBoardValue(result.data as UsageChartData);
      }
    } catch (error) {
      console.warn(`loadUsagePerformance failed: ${describeError(error)}`);
    }
  }, [groupId]);

  // Runs at mount and again for another team id. The chart is not fetched here: it shows the
  // route's data until the first refresh.
  useEffect(() => {
    void loadBalance();
  }, [loadBalance]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // loadUsagePerformance catches its own failures, so the refresh indicator is lowered after a
    // failed request too.
    await loadUsagePerformance();
    if (mounted.current) setRefreshing(false);
  }, [loadUsagePerformance]);

  // Passed along by openRoute, so the opened route can report a new balance. It writes both
  // copies, the one inside the team and the one held separately, to keep them equal.
  const setBalance = useCallback((balance: number) => {
    setGroup((held) => ({ ...held, current_balance: balance }));
    setCurrentBalance(balance);
  }, []);

  // Reassigned at each render, so callbacks with empty dependency lists read the current team and
  // not the one from the render that created them.
  const latestGroup = useRef(group);
  latestGroup.current = group;

  const currentGroup = useCallback(() => latestGroup.current, []);
  const openRoute = useCallback(
    (route: 'GroupCards' | 'TopupGroup', held: OwnerGroup) =>
      navigation.navigate(route, { group: held, setBalance }),
    [navigation, setBalance],
  );
  const onRenamed = useCallback(
    (record: GroupNameRecord) => setGroup((held) => renamedGroup(held, record)),
    [],
  );
  // Only the address changes; other fields of the email record survive, and spreading a missing
  // record adds nothing.
  const onEmailChanged = useCallback(
    (record: GroupEmailRecord) =>
      setGroup((held) => ({ ...held, email: { ...held.email, address: record.email } })),
    [],
  );
  const { sheets, openSetting, invitation } = useGroupSheets({
    screen: 'detail',
    setShowLoading,
    currentGroup,
    openRoute,
    onRenamed,
    onEmailChanged,
  });

  const onRemoveMember = useCallback(
    async (member: GroupMember) => {
      setShowLoading(true);
      const result = await groupAction.removeMember(member.id ?? '');
      if (isOk(result)) {
        // Not awaited: the list of teams reloads in the background while this screen drops the
        // member from its own copy.
        void groupAction.getListOwnerGroup();
        setGroup((held) => withoutMember(held, member));
        alertAfterOverlay(hide, strings.Remove_member_success);
        return;
      }
      // An Error has no reply data to read, so its text comes from the code, as it does when a
      // refusal has no message of its own.
      const message = result instanceof Error ? undefined : refusalMessage(result.data);
      alertAfterOverlay(hide, message ?? readMWCode(codeOf(result)));
    },
    [hide],
  );

  /** Loads a member's limits for the form; false when they could not be loaded. */
  const getServicesToSetting = useCallback(
    async (member: GroupMember): Promise<boolean> => {
      // Another member's limits are never shown for this one.
      setServicesAllowanceInfo({});
      setShowLoading(true);
      const result = await groupAction.getSettingMember(member.id ?? '');
      if (isOk(result) && isRecord(result.data)) {
        // member_id is written after the spread, so the chosen member's id wins over one in the
        // reply.
        setServicesAllowanceInfo({ ...(result.data as MemberUsageLimits), member_id: member.id });
        setShowLoading(false);
        return true;
      }
      alertAfterOverlay(hide, readMWCode(codeOf(result)));
      return false;
    },
    [hide],
  );

  const onSaveMemberSetting = useCallback(
    async (limits: MemberUsageLimits) => {
      setShowLoading(true);
      const result = await groupAction.setSettingMember(limits);
      alertAfterOverlay(hide, strings[limitsSaveText(result)]);
    },
    [hide],
  );

  // Hooks are also called inside this object, so no early return may be placed above it. The
  // memoised members list keeps one identity until the team's members change, even when it is the
  // empty fallback.
  return {
    group,
    dashBoardValue,
    current_balance,
    services_allowance_info,
    showLoading,
    refreshing,
    onRefresh,
    sheets,
    onShowSetting: openSetting,
    onShowInviteMember: useCallback(
      () => invitation.onShowInviteMember(latestGroup.current),
      [invitation],
    ),
    onRemoveMember,
    getServicesToSetting,
    onSaveMemberSetting,
    setBalance,
    loadBalance,
    loadUsagePerformance,
    members: useMemo(() => group.members ?? [], [group.members]),
  };
}

export type GroupDetailState = ReturnType<typeof useGroupDetail>;
