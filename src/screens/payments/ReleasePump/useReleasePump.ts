/*
 * Finds the phone's position, asks for the nearest station, keeps the member's choices and sends
 * the release. A ready map starts the search: repeated ticks until a fix is stored, or one
 * fused-location request when configData.huawei is set; both lead to loadNearestStation. A refresh
 * drops the fix and station and searches again. The handlers share one live state object, replaced
 * through update, so late callbacks read current values. A release needs a pump number, a station,
 * a fix within the age limit and, for group payment, a group.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { groupAction } from '../../../actions/groupAction';
import { pumpAction, type PositionFix } from '../../../actions/pumpAction';
import { walletActions } from '../../../actions/walletActions';
import { codeOf, describeError, isOk } from '../../../api/MwResponse';
import { configData } from '../../../config/configData';
import { strings } from '../../../localization/strings';
import { fusedLocation } from '../../../platform/fusedLocation';
import {
  FusedLocationRefused,
  type FusedLocation,
  type FusedLocationSubscription,
} from '../../../platform/fusedLocation.types';
import { positionService } from '../../../platform/position';
import { usePositionLoop } from '../../../platform/positionLoop';
import { AppData } from '../../../root/AppData';
import type { AppDispatch, MemberGroup, Station } from '../../../store';
import { alertAfterOverlay } from '../../../utils/alert';
import { checkLocationPermission } from '../../../utils/locationPermission';
import {
  ANSWERS_PER_FIX,
  HMS_LOCATION_REQUEST,
  HMS_WAIT_MS,
  checkRelease,
  firstStation,
  gpsAttemptLimit,
  isFixTooOld,
  locationAgeLimit,
  releaseFailureText,
  type Validation,
} from './releasePumpDecisions';

export interface ReleasePumpNavigation {
  navigate(route: 'ReleasePumpResult'): void;
  goBack(): void;
}

export interface ReleasePumpState {
  selectedStation: Station | null;
  /**
   * Doubles as the stop signal of the position loop: the first tick that finds a fix here ends the
   * search. It must be null for a new search to ask for a new position.
   */
  currentLocation: PositionFix | null;
  hasLocationPermission: boolean;
  pump_number: string;
  isPayWallet: boolean;
  selected_group: MemberGroup | null;
  isValidation: Validation;
  /** The fix's own time, as the location service reports it. */
  locationTime: number | null;
  /** The phone's time when the fix was stored; the age rule measures from here. */
  locationUpdatedAt: number | null;
  showLoading: boolean;
  refreshing: boolean;
}

const INITIAL: ReleasePumpState = {
  selectedStation: null,
  currentLocation: null,
  hasLocationPermission: false,
  pump_number: '',
  isPayWallet: true,
  selected_group: null,
  isValidation: {},
  locationTime: null,
  locationUpdatedAt: null,
  showLoading: false,
  refreshing: false,
};

/**
 * Curried so that it fits straight into catch. The failure is logged and swallowed, so an awaiting
 * caller carries on with its next step.
 */
const logFailure = (what: string) => (error: unknown) =>
  console.log(`[releasePump] ${what} failed: ${describeError(error)}`);

/** The release screen's state and handlers. */
export function useReleasePump(navigation: ReleasePumpNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<ReleasePumpState>(INITIAL);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Timer ticks and position answers read the state as it is now, not as the last drawing saw it.
  const live = useRef<ReleasePumpState>(INITIAL);
  // Lets answers that arrive after the screen has closed be dropped before they touch React state.
  const mounted = useRef(true);
  const loop = usePositionLoop();
  // Gives the memoised handlers the latest navigation object without making it a dependency that
  // would rebuild them.
  const nav = useRef(navigation);
  nav.current = navigation;

  // The counters, the subscription and the releasing flag live in this closure, so a rebuild would
  // start them afresh. The dependencies are therefore kept to dispatch and loop.
  const handlers = useMemo(() => {
    const counters = { ticks: 0, fixes: 0 };
    const hms: {
      last: FusedLocation | null;
      subscription: FusedLocationSubscription | null;
      timer: ReturnType<typeof setTimeout> | null;
    } = { last: null, subscription: null, timer: null };
    // A plain variable takes effect at once, whereas React state would not show the change until
    // the next render.
    let releasing = false;

    const update = (patch: Partial<ReleasePumpState>) => {
      // The live copy is replaced first, so code running right after update sees the patch without
      // waiting for a render. It keeps changing after unmount; just the render is skipped.
      live.current = { ...live.current, ...patch };
      if (mounted.current) setState(live.current);
    };

    // Every alert of the screen comes just after the overlay has gone.
    const alertLater = (message: string) =>
      alertAfterOverlay(() => update({ showLoading: false }), message);

    const stopCheckingLocation = () => {
      counters.ticks = 0;
      counters.fixes = 0;
      update({ showLoading: false });
      loop.stop();
    };

    const storeFix = (fix: PositionFix, time: number | null) => {
      update({ currentLocation: fix, locationTime: time, locationUpdatedAt: Date.now() });
    };

    // An empty list stores null as the station. An outdated-position code alerts the member, while
    // other refusals and exceptions leave the station as it was. The overlay is lowered in each
    // case.
    const loadNearestStation = async (fix: PositionFix) => {
      try {
        const result = await pumpAction.getNearestStationForReleasePump(
          fix.coords.latitude,
          fix.coords.longitude,
          fix,
        );
        if (isOk(result)) {
          update({ selectedStation: firstStation(result.data) });
        } else if (codeOf(result) === 'LOCATION_DATA_OUTDATED') {
          alertLater(strings.LOCATION_DATA_OUTDATED);
        }
      } catch (error) {
        logFailure('the nearest station')(error);
      }
      update({ showLoading: false });
    };

    const onPosition = (position: PositionFix | null) => {
      if (!mounted.current) return;
      // Resets the count, so the two answers must come without an empty one between them: fix,
      // null, fix stores nothing yet, and one more fix is needed.
      if (position === null) {
        counters.fixes = 0;
        return;
      }
      counters.fixes += 1;
      if (counters.fixes < ANSWERS_PER_FIX) return;
      counters.fixes = 0;
      storeFix(position, position.timestamp ?? null);
    };

    // One tick of the position loop. In a plain run, the first answer is discarded, the second is
    // stored by onPosition, and the next tick finds it, stops the loop and loads the station.
    const getLocation = () => {
      counters.ticks += 1;
      // With a limit of 60, ticks 1 to 60 do their work and the 61st ends the search.
      if (counters.ticks > gpsAttemptLimit(AppData.getAppConfig())) {
        stopCheckingLocation();
        return;
      }
      const fix = live.current.currentLocation;
      if (fix) {
        stopCheckingLocation();
        void loadNearestStation(fix);
        return;
      }
      // The tick has already been counted, so waiting without permission still runs into the
      // limit.
      if (!live.current.hasLocationPermission) return;
      // A single rejected request ends the whole search, unlike a null answer, which just resets
      // the count.
      positionService.getCurrentPosition(configData.GPSConfig).then(onPosition, (error) => {
        logFailure('the position')(error);
        stopCheckingLocation();
      });
    };

    // Can be called repeatedly: once the subscription is null, nothing is left to remove and the
    // overlay is simply lowered.
    const removeHMSCallback = () => {
      hms.subscription?.remove();
      hms.subscription = null;
      update({ showLoading: false });
    };

    const getLocationHMS = async () => {
      if (!live.current.hasLocationPermission) return;
      // Frees the screen if no result comes in time. The subscription stays, so a later result is
      // still handled by the callback.
      hms.timer = setTimeout(() => {
        hms.timer = null;
        // Once a result has come the overlay is left alone, because by now it may belong to a
        // running release.
        if (!hms.last || !live.current.currentLocation) update({ showLoading: false });
      }, HMS_WAIT_MS);
      try {
        hms.subscription = await fusedLocation.requestLocationUpdates(
          HMS_LOCATION_REQUEST,
          (result) => {
            if (!mounted.current) return;
            hms.last = result;
            update({ showLoading: false });
            // The fused result itself serves as the coords. This fix carries no timestamp of its
            // own, so the time is passed to storeFix separately.
            const fix: PositionFix = { coords: result };
            storeFix(fix, result.time);
            void loadNearestStation(fix);
            removeHMSCallback();
          },
        );
      } catch (error) {
        logFailure('the fused location')(error);
        if (error instanceof FusedLocationRefused) removeHMSCallback();
        else stopCheckingLocation();
      }
    };

    // Stops a running loop and zeroes the counters first, so a restart gets its full number of
    // ticks and again discards the first answer.
    const startGPSLocationChecking = () => {
      loop.stop();
      counters.ticks = 0;
      counters.fixes = 0;
      hms.last = null;
      if (configData.huawei) void getLocationHMS();
      else loop.start(getLocation);
    };

    const onMapReady = async () => {
      const granted = await checkLocationPermission();
      if (!mounted.current) return;
      // The overlay goes up only with permission; after a refusal no search would start that could
      // lower it.
      update({ hasLocationPermission: granted, showLoading: granted });
      if (granted) startGPSLocationChecking();
    };

    // Reads the choices from live state and takes the fix as an argument, so the position sent is
    // the one whose age was checked.
    const onReleasePumpProcess = async (fix: PositionFix) => {
      const { pump_number, selectedStation, isPayWallet, selected_group } = live.current;
      if (!selectedStation) return;
      releasing = true;
      update({ showLoading: true });
      try {
        const result = await pumpAction.releasePump(
          pump_number,
          selectedStation,
          fix,
          isPayWallet ? null : selected_group,
        );
        if (isOk(result)) {
          // Awaited before navigating, with the overlay still up. The pump number is then cleared,
          // so coming back shows an empty field.
          await walletActions.reloadWalletAfterChange(dispatch);
          update({ pump_number: '', showLoading: false });
          nav.current.navigate('ReleasePumpResult');
        } else {
          alertLater(releaseFailureText(result));
        }
      } catch (error) {
        logFailure('the release')(error);
        alertLater(strings.EXCEPTION);
      } finally {
        // Runs on success, refusal and exception alike; otherwise one failed release would block
        // later taps.
        releasing = false;
        update({ showLoading: false });
      }
    };

    const onReleasePump = () => {
      // The overlay covers the button while a release runs; this keeps a fast second tap out too.
      if (releasing) return;
      // One snapshot serves the checks, the age test and the fix. The update below puts a new
      // object in live and leaves this one unchanged.
      const current = live.current;
      const { validation, proceed } = checkRelease(current);
      // Merged over the earlier marks. Paying by wallet with no pump number gives pump_number
      // false, which draws the error border and ends the attempt.
      update({ isValidation: { ...current.isValidation, ...validation } });
      if (!proceed) return;
      const limit = locationAgeLimit(AppData.getAppConfig());
      if (isFixTooOld(current.locationUpdatedAt, Date.now(), limit)) {
        alertLater(strings.LOCATION_DATA_OUTDATED);
        return;
      }
      if (!current.currentLocation) return;
      void onReleasePumpProcess(current.currentLocation);
    };

    const onSelectPayWith = (isPayWallet: boolean) => {
      if (isPayWallet) {
        // Removes the key instead of setting it to false, so returning to group payment shows the
        // picker unmarked until the next check.
        const { selected_group: _dropped, ...rest } = live.current.isValidation;
        update({ isPayWallet, selected_group: null, isValidation: rest });
      } else {
        update({ isPayWallet });
      }
    };

    const onSelectGroup = (group: MemberGroup) => {
      update({
        selected_group: group,
        isValidation: { ...live.current.isValidation, selected_group: true },
      });
    };

    // Rechecks on each edit: "7" clears the error mark at once, and emptying the field sets it
    // without waiting for the release button.
    const onChangePumpNumber = (text: string) => {
      update({
        pump_number: text,
        isValidation: { ...live.current.isValidation, pump_number: text !== '' },
      });
    };

    // Fix and station are cleared together, so no release can go out on the old position. The
    // wallet and the groups load one after the other, and a failure in either does not keep the
    // location search from starting. The refreshing flag drops once the search has started, not
    // when a fix arrives.
    const onRefresh = async () => {
      update({
        refreshing: true,
        currentLocation: null,
        locationUpdatedAt: null,
        selectedStation: null,
      });
      await walletActions.onWalletLoaded(dispatch).catch(logFailure('the wallet'));
      await groupAction.getListMemberGroups().catch(logFailure('the member groups'));
      try {
        const granted = await checkLocationPermission();
        update({ hasLocationPermission: granted });
        // The screen may have closed during the awaits above; a loop started then would run on, as
        // close has already been called.
        if (granted && mounted.current) startGPSLocationChecking();
      } catch (error) {
        logFailure('the location check')(error);
      }
      update({ refreshing: false });
    };

    // Releases what can outlive the screen: the loop, the location subscription and the wait
    // timer. It leaves state alone.
    const close = () => {
      loop.stop();
      hms.subscription?.remove();
      hms.subscription = null;
      if (hms.timer !== null) clearTimeout(hms.timer);
      hms.timer = null;
    };

    return {
      onMapReady,
      startGPSLocationChecking,
      getLocation,
      getLocationHMS,
      stopCheckingLocation,
      removeHMSCallback,
      loadNearestStation,
      onReleasePump,
      onReleasePumpProcess,
      onSelectPayWith,
      onSelectGroup,
      onChangePumpNumber,
      onRefresh,
      close,
    };
  }, [dispatch, loop]);

  useEffect(() => {
    // Set here as well as in useRef because an effect can be cleaned up and run again, and the
    // cleanup leaves it false.
    mounted.current = true;
    walletActions.onWalletLoaded(dispatch).catch(logFailure('the wallet'));
    groupAction.getListMemberGroups().catch(logFailure('the member groups'));
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
      handlers.close();
    };
  }, [dispatch, handlers]);

  return { ...state, keyboardShown, ...handlers };
}
