/*
 * Holds the state behind a team's limit screen and reaches the backend through groupAction. When
 * opened with a team, it loads balance and limit side by side; the limit lives in the settings
 * record, from which limitText derives the shown text. Typing writes that record for display and a
 * ref for saving. A save sends the ref's text, reloads the limit if it was accepted, and ends in
 * an alert either way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { groupAction } from '../../../actions/groupAction';
import { describeError, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { MwRecord } from '../../../store';
import { isRecord, type OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { alertAfterOverlay } from '../../../utils/alert';
import { useOverlay } from '../../payments/shared/useOverlay';
import { limitsSaveText } from '../GroupDetail/groupDetailDecisions';
import { balanceOf } from '../TopupGroup/topupGroupDecisions';

export interface SetLitmitMoneyNavigation {
  navigate<K extends 'TopupGroup' | 'GroupCards'>(
    route: K,
    params: FamilyGroupStackParamList[K],
  ): void;
}

/**
 * Used both to read the limit and to overwrite it while typing, so the entry shows whichever was
 * written last.
 */
const LIMIT = 'accumulated_maximum_rated_amount_per_month';

/** The loaded (or typed) limit as the entry shows it; undefined while there is none. */
export function limitText(settings: MwRecord): string | undefined {
  const limit = settings[LIMIT];
  // The number 500 shows as '500'; NaN and the infinities count as having no limit.
  if (typeof limit === 'number') return Number.isFinite(limit) ? String(limit) : undefined;
  return typeof limit === 'string' && limit !== '' ? limit : undefined;
}

/** A team's monthly money limit; the limit travels as the text typed. */
export function useSetLitmitMoney(
  params: FamilyGroupStackParamList['SetLitmitMoney'] | undefined,
  navigation: SetLitmitMoneyNavigation,
) {
  const opened = params?.group;
  // Taken at the first render and then held, so the loaders, which depend on its id, keep their
  // identity.
  const [group] = useState<OwnerGroup>(() => opened ?? {});
  const [current_balance, setCurrentBalance] = useState<unknown>(0);
  const [settings, setSettings] = useState<MwRecord>({});
  const { showLoading, show, hide, mounted } = useOverlay();
  const [refreshing, setRefreshing] = useState(false);
  // A ref lets onSubmit read the latest text without being rebuilt on each keystroke. It stays
  // undefined until something is typed, as a loaded limit is not copied into it.
  const amountToSave = useRef<string | undefined>(undefined);
  const groupId = group.id ?? '';

  const loadBalance = useCallback(async () => {
    try {
      const result = await groupAction.getCurrentBalance(groupId);
      const balance = balanceOf(result);
      // An answer that arrives after unmounting is dropped, and one without a balance leaves the
      // former figure standing.
      if (mounted.current && balance !== undefined) setCurrentBalance(balance);
    } catch (error) {
      console.warn(`loading the team balance failed: ${describeError(error)}`);
    }
  }, [groupId, mounted]);

  const loadLimits = useCallback(async () => {
    try {
      const result = await groupAction.getSettingGroup(groupId);
      if (mounted.current && isOk(result) && isRecord(result.data)) setSettings(result.data);
    } catch (error) {
      console.warn(`loading the team limit failed: ${describeError(error)}`);
    }
  }, [groupId, mounted]);

  // Loaded when the screen is created (the team never changes here), not on each focus.
  const hasGroup = opened !== undefined;
  useEffect(() => {
    if (!hasGroup) return;
    void loadBalance();
    void loadLimits();
  }, [hasGroup, loadBalance, loadLimits]);

  // Loads one after the other. Both loaders catch their own failures, so the refresh mark is
  // cleared even when a request fails.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadBalance();
    await loadLimits();
    if (mounted.current) setRefreshing(false);
  }, [loadBalance, loadLimits, mounted]);

  const onHandleChange = useCallback((text: string) => {
    amountToSave.current = text;
    setSettings((held) => ({ ...held, [LIMIT]: text }));
  }, []);

  // Hands the form no result, so what was typed stays in the entry.
  const onSubmit = useCallback(async (): Promise<void> => {
    show();
    try {
      const result = await groupAction.setSettingGroup(amountToSave.current, groupId);
      // Awaited before the alert, so the entry already shows the reloaded limit when the save is
      // confirmed. A failing reload is caught inside loadLimits and does not turn an accepted save
      // into an error text.
      if (isOk(result)) await loadLimits();
      alertAfterOverlay(hide, strings[limitsSaveText(result)]);
    } catch (error) {
      console.warn(`saving the team limit failed: ${describeError(error)}`);
      alertAfterOverlay(hide, strings.EXCEPTION);
    } finally {
      hide();
    }
  }, [groupId, hide, loadLimits, show]);

  const onTopupGroup = useCallback(
    () => navigation.navigate('TopupGroup', { group }),
    [group, navigation],
  );
  const onAddCard = useCallback(
    () => navigation.navigate('GroupCards', { group }),
    [group, navigation],
  );

  return {
    group,
    current_balance,
    limit: limitText(settings),
    showLoading,
    refreshing,
    onRefresh,
    onHandleChange,
    onSubmit,
    onTopupGroup,
    onAddCard,
  };
}

export type SetLitmitMoneyState = ReturnType<typeof useSetLitmitMoney>;
