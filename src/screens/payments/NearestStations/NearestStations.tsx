/*
 * Joins the hook's state with the station list in the Redux store and turns both into props for
 * the view. The hook supplies the fix, the search text and the chosen station; pure functions then
 * derive the near list, the markers, the search results and the map region from them. Presses
 * travel back through the hook's handlers, so no state is held here.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { configData } from '../../../config/configData';
import type { RootState, Station } from '../../../store';
import {
  directionsEnd,
  filterStations,
  stationPoints,
  stationsRegion,
  updateDistance,
} from './nearestStationsDecisions';
import { NearestStationsView } from './NearestStationsView';
import { useNearestStations, type StationsNavigation } from './useNearestStations';

export interface NearestStationsProps {
  navigation: StationsNavigation;
}

const selectAllStations = (state: RootState) => state.pump.all_stations;
/**
 * One shared array, so a store without a list yields the same reference on every render. A fresh
 * [] would change the memo dependencies and rebuild all three derived lists each time.
 */
const NO_STATIONS: Station[] = [];

/** The stations tab: the network on a map, those near the member, directions to one. */
export function NearestStations({ navigation }: NearestStationsProps) {
  const screen = useNearestStations(navigation);
  const held = useSelector(selectAllStations);
  const allStations = Array.isArray(held) ? held : NO_STATIONS;
  const fix = screen.currentLocation?.coords ?? null;
  const { onStationSelected } = screen;

  const nearStations = useMemo(() => updateDistance(allStations, fix), [allStations, fix]);
  // Each marker closes over the press handler, which the hook memoises, so a new fix or search
  // text leaves the markers as they are.
  const points = useMemo(
    () => stationPoints(allStations, onStationSelected),
    [allStations, onStationSelected],
  );
  const searchStations = useMemo(
    () => filterStations(allStations, screen.search),
    [allStations, screen.search],
  );

  return (
    <NearestStationsView
      mapRef={screen.map}
      region={stationsRegion(screen.selectedStation, fix)}
      points={points}
      nearStations={nearStations}
      searchStations={searchStations}
      searchOpen={screen.searchOpen}
      selectedStation={screen.selectedStation}
      canDirect={directionsEnd(screen.selectedStation) !== null}
      huawei={configData.huawei}
      onStationSelected={onStationSelected}
      onSearchSelected={screen.onSearchSelected}
      onCloseSearch={screen.closeSearch}
      onContinue={screen.onContinue}
    />
  );
}

export default NearestStations;
