/*
 * Holds the state and actions of a team's top-up screen. A focus or a pull starts the balance and
 * cards loads together but awaits only the cards; a focus then also takes the team and its
 * automatic setting from the store. Both submits pick the default card from a ref, send through
 * groupAction, alert the outcome and reload the owned teams after a success. Refs carry balance,
 * cards and team to handlers between redraws, and the mounted flag is checked before a late result
 * goes into state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { groupAction } from '../../../actions/groupAction';
import { describeError, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { CardEntry, RootState } from '../../../store';
import { defaultCardOf } from '../../../utils/paymentCards';
import type { AutoTopUpFormValues } from '../../payments/TopUpForms/AutomaticTopUpForm';
import {
  autoTopUpErrors,
  topUpFailureText,
  type AutoTopUpErrors,
} from '../../payments/MyWallet/myWalletDecisions';
import { refusedAmountFields } from '../../../utils/amounts';
import { useOverlay } from '../../payments/shared/useOverlay';
import { entriesOf } from '../GroupCards/groupCardsDecisions';
import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { alertAfterOverlay } from '../../../utils/alert';
import { autoTopUpOf, balanceOf, currentGroup, type GroupAutoTopUp } from './topupGroupDecisions';

export interface TopupGroupNavigation {
  goBack(): void;
  navigate(route: 'GroupCards', params: FamilyGroupStackParamList['GroupCards']): void;
}

const selectOwnerGroups = (s: RootState) => s.group.owner_groups;

/** A team's top-up and automatic top-up; the view only draws what this holds. */
export function useTopupGroup(
  params: FamilyGroupStackParamList['TopupGroup'],
  navigation: TopupGroupNavigation,
) {
  const opened = params.group;
  const setBalance = params.setBalance;
  const groupId = opened.id ?? '';
  const ownerGroups = useSelector(selectOwnerGroups);
  // Lets the focus effect read the latest owned teams without depending on them. As a dependency,
  // each reload of the list would run the whole focus load again.
  const ownerGroupsRef = useRef(ownerGroups);
  ownerGroupsRef.current = ownerGroups;

  // Starts as the opener's record, so the team's name can be drawn before the first load ends.
  const [group, setGroup] = useState<OwnerGroup>(opened);
  const [current_balance, setCurrentBalance] = useState<unknown>(0);
  const [setup_auto_topup, setSetupAutoTopup] = useState<GroupAutoTopUp | undefined>(undefined);
  const [showSettingAutomaticTopUp, setShowSetting] = useState(false);
  const { showLoading, show, hide, mounted } = useOverlay();
  const [refreshing, setRefreshing] = useState(false);

  // Handlers read the latest values without waiting for a redraw; the cards live only here.
  const balanceRef = useRef(0);
  const cardsRef = useRef<CardEntry[]>([]);
  const groupRef = useRef(group);
  groupRef.current = group;
  // A ref because it must change at once: two quick taps could both read a state flag as false
  // before the redraw.
  const topUpRunning = useRef(false);
  // Messages under entries whose text was not taken as an amount; the next submit clears them.
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [settingErrors, setSettingErrors] = useState<AutoTopUpErrors | undefined>(undefined);

  // Failures end in a warning here, so callers can start this without awaiting or catching it.
  const loadBalance = useCallback(async (): Promise<void> => {
    try {
      const result = await groupAction.getCurrentBalance(groupId);
      const balance = balanceOf(result);
      // A balance of 0 is a number and is taken; only undefined keeps the one held.
      if (balance !== undefined) {
        // Set before the state and even after unmount, because onSubmitTopup hands this value on
        // right after the load.
        balanceRef.current = balance;
        if (mounted.current) setCurrentBalance(balance);
      }
    } catch (error) {
      console.warn(`loading the team balance failed: ${describeError(error)}`);
    }
  }, [groupId, mounted]);

  const loadCards = useCallback(async (): Promise<void> => {
    try {
      const result = await groupAction.getCards(groupId);
      // A refusal or a failed call keeps the cards already held, so one bad refresh does not take
      // them away.
      if (isOk(result)) {
        cardsRef.current = entriesOf(result.data);
      }
    } catch (error) {
      console.warn(`loading the team cards failed: ${describeError(error)}`);
    }
  }, [groupId]);

  // Every focus, also the return from the team cards after a card was added.
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function, so the async work runs in an inner call
      // whose promise is dropped.
      void (async () => {
        show();
        // Not awaited, so a balance that hangs cannot keep the overlay up.
        void loadBalance();
        await loadCards();
        if (!mounted.current) return;
        // Looked up after the wait, so an owned-teams list that changed meanwhile counts.
        const shown = currentGroup(ownerGroupsRef.current, opened);
        setGroup(shown);
        setSetupAutoTopup(autoTopUpOf(shown));
        hide();
      })();
    }, [hide, loadBalance, loadCards, mounted, opened, show]),
  );

  // Shows the pull spinner, not the overlay, and leaves team and setting as they are. The spinner
  // ends with the cards, whether or not the balance has come.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    void loadBalance();
    await loadCards();
    if (mounted.current) setRefreshing(false);
  }, [loadBalance, loadCards, mounted]);

  /** Resolves to true after a successful top-up, which empties the amount entry. */
  const onSubmitTopup = useCallback(
    async (amount: string): Promise<boolean> => {
      // A second tap while a top-up runs sends nothing.
      if (topUpRunning.current) return false;
      const card = defaultCardOf(cardsRef.current);
      if (!card) {
        alertAfterOverlay(hide, strings.FAILED_TO_SETTING_CARD_NOT_FOUND);
        return false;
      }
      // Set only after the card check and freed in the finally block, so each way out of the try
      // lets the next top-up run.
      topUpRunning.current = true;
      setAmountError(undefined);
      show();
      try {
        // The amount goes on as typed; a text the action does not take as an amount comes back as
        // the refusal tested next.
        const result = await groupAction.onTopUp(card.id ?? '', amount, groupRef.current.id ?? '');
        if (refusedAmountFields(result) !== undefined) {
          // Nothing was sent; the message stands under the entry.
          if (mounted.current) setAmountError(strings.amount_entry_invalid);
          return false;
        }
        if (!isOk(result)) {
          alertAfterOverlay(hide, topUpFailureText(result));
          return false;
        }
        alertAfterOverlay(hide, strings.topup_success);
        // Awaited so that the ref holds the new balance when it goes to the opener: 120 with 20
        // added passes 140.
        await loadBalance();
        // Not awaited, so the entry empties without waiting for the list.
        void groupAction.getListOwnerGroup();
        setBalance?.(balanceRef.current);
        return true;
      } catch (error) {
        console.warn(`team top-up failed: ${describeError(error)}`);
        alertAfterOverlay(hide, strings.EXCEPTION);
        return false;
      } finally {
        topUpRunning.current = false;
        hide();
      }
    },
    [hide, loadBalance, mounted, setBalance, show],
  );

  const onSubmitSetting = useCallback(
    async (values: AutoTopUpFormValues): Promise<void> => {
      const card = defaultCardOf(cardsRef.current);
      if (!card) {
        // The sheet stays open so the member can read what is missing.
        alertAfterOverlay(hide, strings.FAILED_TO_SETTING_CARD_NOT_FOUND);
        return;
      }
      // Values that do not read as amounts keep the sheet open with their fields marked.
      const errors = autoTopUpErrors(values);
      // Set in both cases, so values that pass also clear the marks of an earlier try.
      setSettingErrors(errors);
      if (errors) return;
      // Closed before sending, and a refusal does not open it again.
      setShowSetting(false);
      show();
      try {
        const result = await groupAction.updateSettingAutomaticToup(
          values,
          card,
          groupRef.current.id ?? '',
        );
        if (isOk(result)) {
          // Awaited, unlike after a top-up, so the reload has ended before success is announced.
          await groupAction.getListOwnerGroup(true);
          // Reopening shows the values as they were typed.
          if (mounted.current) setSetupAutoTopup({ ...values });
          alertAfterOverlay(hide, strings.setting_success);
        } else {
          alertAfterOverlay(hide, topUpFailureText(result));
        }
      } catch (error) {
        console.warn(`team automatic top-up failed: ${describeError(error)}`);
        alertAfterOverlay(hide, strings.EXCEPTION);
      } finally {
        hide();
      }
    },
    [hide, mounted, show],
  );

  // Serves opening and closing alike. The marks are dropped either way, so a reopened sheet starts
  // without them.
  const onShowSetting = useCallback(() => {
    setSettingErrors(undefined);
    setShowSetting((open) => !open);
  }, []);

  // Reads the ref, so the callback need not change with the team and still passes the latest one.
  const onAddCard = useCallback(
    () => navigation.navigate('GroupCards', { group: groupRef.current }),
    [navigation],
  );

  return {
    group,
    current_balance,
    setup_auto_topup,
    showSettingAutomaticTopUp,
    showLoading,
    refreshing,
    amountError,
    settingErrors,
    onRefresh,
    onSubmitTopup,
    onSubmitSetting,
    onShowSetting,
    onAddCard,
  };
}

/**
 * Follows the hook's result, so the view's props and the hand-made states in tests are checked
 * against it.
 */
export type TopupGroupState = ReturnType<typeof useTopupGroup>;
