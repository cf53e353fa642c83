/*
 * Holds a pick-up time and the store's answer on whether that time can be served. On first mount a
 * check starts for the default time, and each pick from the picker runs through the same function:
 * the time is stored with the order, its text is shown, then the answer is merged into the state.
 * A counter ties each answer to its request, and moving on to a cart or menu needs a held answer
 * of true.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { TimeRange } from '../../../actions/commonAction';
import { orderActions } from '../../../actions/orderActions';
import { describeError, isMwRecord, isOk } from '../../../api/MwResponse';
import { timeText as timeTextOf } from '../../../platform/timeOfDay';
import type { RootState } from '../../../store';
import { openOrderRoute } from '../openOrderRoute';
import type { OrderNavigation } from '../routes';
import { pickupTimeFor } from './pickupTimeDecisions';

export interface PickupTimeState {
  showLoading: boolean;
  pickerShown: boolean;
  timeText: string | null;
  /** The last check's answer; none before the first one. */
  supported?: boolean;
  /** The opening ranges of the last check answered "OK". */
  ranges: TimeRange[] | null;
}

/** The pick-up time: 30 minutes from now unless picked, checked against the store's hours. */
export function useKivoDateTimePickup(navigation: OrderNavigation) {
  const store = useStore<RootState>();
  const [state, setState] = useState<PickupTimeState>({
    showLoading: false,
    pickerShown: false,
    timeText: null,
    ranges: null,
  });
  const mounted = useRef(true);
  // Merges into the held state, so a patch without ranges, as after a failed check, leaves the
  // earlier ranges in place. After unmounting it does nothing, because a check may still be
  // running then.
  const update = useCallback((patch: Partial<PickupTimeState>) => {
    if (mounted.current) setState((held) => ({ ...held, ...patch }));
  }, []);
  // Only the answer for the last time asked about counts.
  const asked = useRef(0);

  const onTimeChange = useCallback(
    async (picked?: Date) => {
      // Each call takes its own number before the first await. If check 1 answers after check 2
      // has started, asked.current is already 2, so answer 1 is dropped and the loading flag stays
      // up until 2 answers.
      asked.current += 1;
      const call = asked.current;
      update({ showLoading: true, pickerShown: false });
      const time = pickupTimeFor(picked);
      // Kept with the order whatever the check answers.
      orderActions.setPickupTime(time);
      const text = timeTextOf(time);
      update({ timeText: text });
      const unit = store.getState().orderTransaction.pickUpStore?.unit_id;
      let patch: Partial<PickupTimeState>;
      try {
        const response = await orderActions.checkTimeRetriction(
          'PICK_UP',
          text,
          unit,
          time.getDay(),
        );
        if (isOk(response)) {
          // Data that is not a record becomes {}, which gives supported false and an empty range
          // list.
          const data = isMwRecord(response.data) ? response.data : {};
          patch = {
            supported: data.time_restriction === true,
            ranges: Array.isArray(data.timeRetrictions)
              ? (data.timeRetrictions as TimeRange[])
              : [],
          };
        } else {
          patch = { supported: false };
        }
      } catch (error) {
        console.log(`[pickupTime] the time check failed: ${describeError(error)}`);
        patch = { supported: false };
      }
      if (call === asked.current) update({ ...patch, showLoading: false });
    },
    [store, update],
  );

  const started = useRef(false);
  useEffect(() => {
    // Set again on each run, because the cleanup also runs when onTimeChange changes; the started
    // flag keeps the default check from repeating then.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void onTimeChange();
    }
    return () => {
      mounted.current = false;
    };
  }, [onTimeChange]);

  const onContinue = useCallback(() => {
    if (state.supported !== true) return;
    if (store.getState().orderTransaction.mode === 'reorder') openOrderRoute('KivoPickupMyCart');
    else navigation.navigate('KivoPickUpMenuItems');
  }, [navigation, state.supported, store]);

  return {
    ...state,
    togglePicker: () => update({ pickerShown: !state.pickerShown }),
    closePicker: () => update({ pickerShown: false }),
    onTimeChange: (picked: Date) => void onTimeChange(picked),
    onContinue,
  };
}
