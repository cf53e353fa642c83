/*
 * Draws the stations tab from props alone: a map above, the near list below and a search sheet
 * over both. Both lists share one row component and report a press by handing the station itself
 * to the callback they were given. The chosen station comes back down as a prop, which checks its
 * row and opens a band over the map with the directions buttons. Apart from the opening fade,
 * nothing here holds state, so what is shown follows the props.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { GradientButton } from '../../../components/GradientButton/GradientButton';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { AppMap } from '../../../platform/AppMap';
import type { AppMapHandle, MapPoint, MapRegion } from '../../../platform/AppMap.types';
import type { DirectionsProvider } from '../../../platform/directions.types';
import type { Station } from '../../../store';
import { main_color } from '../../../styles/variables';
import { GOOGLE_MAP_STYLE, distanceText, stationKey } from './nearestStationsDecisions';

export interface NearestStationsViewProps {
  mapRef: React.Ref<AppMapHandle>;
  region: MapRegion;
  points: readonly MapPoint[];
  nearStations: readonly Station[];
  searchStations: readonly Station[];
  searchOpen: boolean;
  /**
   * Null hides the band over the map and leaves the rows of both lists unchecked.
   */
  selectedStation: Station | null;
  /** Whether the chosen station can be given to the maps app. */
  canDirect: boolean;
  huawei: boolean;
  onStationSelected: (station: Station) => void;
  onSearchSelected: (station: Station) => void;
  onCloseSearch: () => void;
  onContinue: (provider: DirectionsProvider) => void;
}

interface RowProps {
  station: Station;
  checked: boolean;
  onSelect: (station: Station) => void;
  /**
   * Prefix for the parts of a row: station 1 of the near list has "nearestStations.near.1", and
   * its radio button "nearestStations.near.1.check".
   */
  testID: string;
  /**
   * Off in the search sheet, whose stations come from filterStations, which works out no distance.
   */
  showDistance: boolean;
}

/**
 * Memoised, so a new selection redraws the rows whose checked flag changed and skips the others.
 * That holds while station and onSelect keep their references, which is why the row receives the
 * bare callback and binds its own station instead of getting a closure made by the list. Only the
 * radio button is pressable, not the whole row.
 */
export const StationRow = memo(function StationRow({
  station,
  checked,
  onSelect,
  testID,
  showDistance,
}: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => onSelect(station)}
        accessibilityRole="radio"
        aria-checked={checked}
        accessibilityLabel={station.name}
        style={styles.radio}
        testID={`${testID}.check`}
      >
        {checked ? <NewIcons.RadioSelectedButton /> : <NewIcons.RadioButton />}
      </Pressable>
      <View style={styles.rowText}>
        <Text bold testID={`${testID}.name`}>
          {station.name ?? ''}
        </Text>
        <Text small note>
          {station.station_address ?? ''}
        </Text>
      </View>
      {showDistance ? (
        <Text small testID={`${testID}.distance`}>
          {distanceText(station.distance)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Rows are virtualised: twelve are drawn at first, and a window of five screen heights is kept
 * afterwards. Passing selectedId as extraData tells the list that its rows depend on more than the
 * stations array, so a new choice reaches them even when that array is unchanged.
 */
function StationList({
  stations,
  selectedId,
  onSelect,
  testID,
  showDistance,
}: {
  stations: readonly Station[];
  selectedId: string | null;
  onSelect: (station: Station) => void;
  testID: string;
  showDistance: boolean;
}) {
  return (
    <FlatList
      data={stations}
      keyExtractor={(station, index) => stationKey(station, index)}
      extraData={selectedId}
      initialNumToRender={12}
      windowSize={5}
      renderItem={({ item, index }) => (
        <StationRow
          station={item}
          checked={selectedId !== null && stationKey(item, index) === selectedId}
          onSelect={onSelect}
          showDistance={showDistance}
          testID={`${testID}.${stationKey(item, index)}`}
        />
      )}
      testID={testID}
    />
  );
}

/**
 * Keyed by the provider values, so the lookup needs no branch. A further provider needs an entry
 * here before a button can be drawn for it.
 */
const MAPS_ICONS = { apple: NewIcons.AppleMapsIcon, google: NewIcons.GoogleMapsIcon };

function DirectionButton({
  provider,
  onContinue,
}: {
  provider: DirectionsProvider;
  onContinue: (provider: DirectionsProvider) => void;
}) {
  // The capital letter matters: JSX would take a lower-case name for a built-in element, not for
  // this variable.
  const MapsIcon = MAPS_ICONS[provider];
  return (
    <GradientButton
      small
      active
      onPress={() => onContinue(provider)}
      style={styles.button}
      testID={`nearestStations.direction.${provider}`}
    >
      <MapsIcon />
      <Text onPrimary small style={styles.buttonText}>
        {strings.direction}
      </Text>
    </GradientButton>
  );
}

/** The near list fades in the first time it is drawn. */
function useFadeIn() {
  // Held in a ref so that every render animates the same value; one made anew per render would
  // fall back to 0.3 and lose the running fade.
  const opacity = useRef(new Animated.Value(0.3)).current;
  // The dependency is the ref's value and stays the same, so the fade runs on mount and is not
  // replayed when the fix or the list changes.
  useEffect(() => {
    // Opacity is a property the native driver can animate; the web has no such driver, so the
    // animation runs in JavaScript there.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return opacity;
}

export function NearestStationsView(props: NearestStationsViewProps) {
  const { selectedStation } = props;
  const opacity = useFadeIn();
  // Both lists compare against this one key, so a station picked in the search sheet is also
  // checked in the near list when it is close enough to be there.
  const selectedId = selectedStation ? stationKey(selectedStation) : null;
  return (
    <ScreenContainer primary testID="nearestStations">
      <View style={styles.mapArea}>
        <AppMap
          ref={props.mapRef}
          region={props.region}
          points={props.points}
          showsUserLocation
          followsUserLocation
          showsMyLocationButton
          googleStyle={GOOGLE_MAP_STYLE}
          huawei={props.huawei}
          style={StyleSheet.absoluteFill}
          testID="nearestStations.map"
        />
        {selectedStation ? (
          <View style={styles.band} testID="nearestStations.selected">
            <Text bold large onPrimary testID="nearestStations.selected.name">
              {selectedStation.name ?? ''}
            </Text>
            {props.canDirect ? (
              <View style={styles.buttons}>
                {Platform.OS === 'ios' ? (
                  <DirectionButton provider="apple" onContinue={props.onContinue} />
                ) : null}
                <DirectionButton provider="google" onContinue={props.onContinue} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <Animated.View style={[styles.listArea, { opacity }]}>
        <Text bold style={styles.heading}>
          {strings.nearYouInRadius}
        </Text>
        <StationList
          stations={props.nearStations}
          selectedId={selectedId}
          onSelect={props.onStationSelected}
          showDistance
          testID="nearestStations.near"
        />
      </Animated.View>
      <BottomSheetModal
        isVisible={props.searchOpen}
        primary
        onClose={props.onCloseSearch}
        scrollable={false}
        testID="nearestStations.search"
      >
        <Text bold style={styles.heading}>
          {strings.station_address}
        </Text>
        <StationList
          stations={props.searchStations}
          selectedId={selectedId}
          onSelect={props.onSearchSelected}
          showDistance={false}
          testID="nearestStations.search.list"
        />
      </BottomSheetModal>
    </ScreenContainer>
  );
}

/**
 * The map and the near list split the height six to four. The band is positioned absolutely, so it
 * covers the top of the map without resizing it when a station is chosen, and the radio button
 * keeps a 44 by 44 touch area however small its icon is.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 6 },
  listArea: { flex: 4, paddingHorizontal: 16, paddingTop: 8 },
  heading: { marginBottom: 8 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
    gap: 8,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { paddingHorizontal: 8 },
  buttonText: { marginLeft: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: main_color.border_color.light,
  },
  radio: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
});
