/*
 * Runs the stations tab: each focus checks the location permission, then a loop asks for a
 * position until one is held, and that position is used to request the stations. Handlers are
 * created once and read the latest state through a ref, so the loop and late answers do not see
 * stale values. A visit counter ties every asynchronous answer to the focus that asked for it.
 * Blur and unmount both advance that counter and stop the loop.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { pumpAction, type PositionFix } from '../../../actions/pumpAction';
import { describeError } from '../../../api/MwResponse';
import { configData } from '../../../config/configData';
import type { AppMapHandle } from '../../../platform/AppMap.types';
import { directions } from '../../../platform/directions';
import type { DirectionsProvider } from '../../../platform/directions.types';
import { fusedLocation } from '../../../platform/fusedLocation';
import { positionService } from '../../../platform/position';
import { usePositionLoop } from '../../../platform/positionLoop';
import type { Station } from '../../../store';
import { checkLocationPermission } from '../../../utils/locationPermission';
import { directionsEnd, stationKey } from './nearestStationsDecisions';

/** What the tab needs of its navigation: its focus events. */
export interface StationsNavigation {
  /**
   * Returns the function that removes the listener, which the effect calls on cleanup.
   */
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface NearestStationsState {
  /** The fix of this visit. */
  currentLocation: PositionFix | null;
  hasLocationPermission: boolean;
  /** Kept across visits. */
  selectedStation: Station | null;
  search: string;
  searchOpen: boolean;
}

const INITIAL: NearestStationsState = {
  currentLocation: null,
  hasLocationPermission: false,
  selectedStation: null,
  search: '',
  searchOpen: false,
};

/**
 * Takes the label first and returns the handler, so it can be passed straight to catch.
 */
const logFailure = (what: string) => (error: unknown) =>
  console.log(`[nearestStations] ${what} failed: ${describeError(error)}`);

/** The stations tab's state and handlers. */
export function useNearestStations(navigation: StationsNavigation) {
  const [state, setState] = useState<NearestStationsState>(INITIAL);
  // The same state as above, readable at once. The handlers are memoised and would otherwise see
  // the values of the render that created them.
  const live = useRef<NearestStationsState>(INITIAL);
  const mounted = useRef(true);
  const map = useRef<AppMapHandle>(null);
  const loop = usePositionLoop();

  const handlers = useMemo(() => {
    // Each focus starts a visit; what arrives for an earlier visit is dropped.
    let visit = 0;
    // Guards against starting one visit twice, because the focus event and the isFocused check on
    // mount can both report the same focus.
    let focused = false;

    // The ref is written before setState, so two updates in a row build on each other, as when a
    // search pick sets the station and then closes the sheet.
    const update = (patch: Partial<NearestStationsState>) => {
      live.current = { ...live.current, ...patch };
      if (mounted.current) setState(live.current);
    };

    const stopCheckingLocation = () => loop.stop();

    const loadNearestStation = (fix: PositionFix) => {
      pumpAction
        .getAllStations(fix.coords.latitude, fix.coords.longitude)
        .catch(logFailure('the stations'));
    };

    // Ends the search for a position. A fix stored after one tick is picked up by the next, which
    // stops the loop and requests the stations; true tells the caller not to ask for another
    // position.
    const loadWithHeldFix = (): boolean => {
      const fix = live.current.currentLocation;
      if (!fix) return false;
      stopCheckingLocation();
      loadNearestStation(fix);
      return true;
    };

    const getLocation = () => {
      if (loadWithHeldFix() || !live.current.hasLocationPermission) return;
      // Remembers the visit that asked. If the tab is left before the answer comes, the numbers
      // differ and the position is dropped.
      const asked = visit;
      positionService.getCurrentPosition(configData.GPSConfig).then(
        (position) => {
          // An empty answer stores nothing, so the next tick asks again. A rejection, in contrast,
          // ends the loop.
          if (asked === visit && position) update({ currentLocation: position });
        },
        (error) => {
          logFailure('the position')(error);
          if (asked === visit) stopCheckingLocation();
        },
      );
    };

    const getLocationHMS = () => {
      if (loadWithHeldFix() || !live.current.hasLocationPermission) return;
      const asked = visit;
      fusedLocation.getLastLocation().then(
        (location) => {
          // The fused result is bare coordinates, so it is wrapped to match the shape of a
          // position fix.
          if (asked === visit && location) update({ currentLocation: { coords: location } });
        },
        (error) => {
          logFailure('the last location')(error);
          if (asked === visit) stopCheckingLocation();
        },
      );
    };

    const onWillFocus = async () => {
      visit += 1;
      const current = visit;
      // Clears the fix of the last visit; otherwise the first tick would load stations for the old
      // place. The chosen station is kept.
      update({ currentLocation: null });
      const granted = await checkLocationPermission();
      // The tab may have been left while the permission was being checked.
      if (current !== visit || !focused) return;
      update({ hasLocationPermission: granted });
      if (!granted) return;
      loop.start(configData.huawei ? getLocationHMS : getLocation);
    };

    const onFocus = () => {
      if (focused) return;
      focused = true;
      void onWillFocus();
    };

    // Advancing the visit also invalidates a permission check or position request still under way.
    const onBlur = () => {
      focused = false;
      visit += 1;
      stopCheckingLocation();
    };

    const onStationSelected = (station: Station) => {
      map.current?.showCallout(stationKey(station));
      update({ selectedStation: station });
    };

    // Reads the selection from the ref and does nothing when no station is chosen or its
    // coordinates do not parse.
    const onContinue = (provider: DirectionsProvider) => {
      const end = directionsEnd(live.current.selectedStation);
      if (!end) return;
      directions.open({ end, provider }).catch(logFailure('the directions'));
    };

    const onSearchSelected = (station: Station) => {
      onStationSelected(station);
      update({ searchOpen: false });
    };

    const closeSearch = () => update({ searchOpen: false });

    return {
      onWillFocus,
      onFocus,
      onBlur,
      getLocation,
      getLocationHMS,
      loadNearestStation,
      stopCheckingLocation,
      onStationSelected,
      onContinue,
      onSearchSelected,
      closeSearch,
    };
  }, [loop]);

  // The tab may already be focused when the listeners are added, so that case starts the visit by
  // hand. Cleanup ends with onBlur, which stops the loop even if no blur event comes.
  useEffect(() => {
    mounted.current = true;
    const offFocus = navigation.addListener('focus', handlers.onFocus);
    const offBlur = navigation.addListener('blur', handlers.onBlur);
    if (navigation.isFocused()) handlers.onFocus();
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
      handlers.onBlur();
    };
  }, [navigation, handlers]);

  return { ...state, map, ...handlers };
}
