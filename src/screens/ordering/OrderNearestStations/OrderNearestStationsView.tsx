/*
 * Draws the map above a searchable list of stores. The stores, the position and the choice belong
 * to the parent; only the search text and its last result are kept here. With an empty text the
 * list follows nearStores directly, otherwise it shows the stored result, and a tapped row goes
 * back through onSelectStore.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Input, Item, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { MapPoint, MapRegion } from '../../../platform/AppMap.types';
import type { OrderStore } from '../../../store';
import { OrderMapArea, panelStyles } from '../shared/MapChrome';
import { searchResult, storeKey } from './storeChooserDecisions';

export interface OrderNearestStationsViewProps {
  showLoading: boolean;
  region: MapRegion;
  points: readonly MapPoint[];
  /** Every store held for the service. */
  stores: readonly OrderStore[];
  /** Those within 10 km of the fix. */
  nearStores: readonly OrderStore[];
  huawei: boolean;
  onBack: () => void;
  onSelectStore: (store: OrderStore) => void;
}

/**
 * The memo skips a row only while store, onSelect and testID stay the same, so a new onSelectStore
 * on every render would redraw all rows.
 */
const StoreRow = memo(function StoreRow({
  store,
  onSelect,
  testID,
}: {
  store: OrderStore;
  onSelect: (store: OrderStore) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onSelect(store)}
      accessibilityRole="button"
      style={panelStyles.row}
      testID={testID}
    >
      <Text bold>{store.name ?? ''}</Text>
      <Text small note>
        {store.station_address ?? ''}
      </Text>
    </Pressable>
  );
});

/** The map of the service's stores and the list of those near, searchable by name. */
export function OrderNearestStationsView(props: OrderNearestStationsViewProps) {
  const { stores, nearStores, onSelectStore } = props;
  const [search, setSearch] = useState('');
  // Held as state rather than computed on render, which is why new stores alone do not change a
  // result already on screen.
  const [result, setResult] = useState<readonly OrderStore[]>([]);

  // The result follows the text only; stores loaded later wait for the next change.
  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      // The updater form hands searchResult the latest result, so quick changes of the text build
      // on each other and not on an old render.
      setResult((previous) => searchResult(text, stores, nearStores, previous));
    },
    [stores, nearStores],
  );

  // The near list appears as soon as it is loaded when nothing is typed. With a text such as
  // "dali" typed before the load, the empty result stays until the text changes.
  const shown = search === '' ? nearStores : result;
  // The list is mounted only when there is something to show. Its rows take taps while the
  // keyboard is open, so choosing a store after typing needs one tap, not two. Key and testID both
  // come from storeKey, so store 12 is storeChooser.store.12 in either list.
  return (
    <ScreenContainer showLoading={props.showLoading} testID="storeChooser">
      <OrderMapArea
        style={styles.mapArea}
        region={props.region}
        points={props.points}
        huawei={props.huawei}
        onBack={props.onBack}
        backOnPrimary
        testID="storeChooser"
      />
      <View style={[panelStyles.panel, styles.panel]}>
        <Item rounded style={styles.search} testID="storeChooser.search">
          <Input
            placeholder={strings.search_placeholder}
            value={search}
            onChangeText={onSearch}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            style={styles.searchInput}
            testID="storeChooser.search.input"
          />
        </Item>
        <Text bold style={styles.label}>
          {strings.station_near_you}
        </Text>
        {shown.length > 0 ? (
          <FlatList
            data={shown}
            keyExtractor={storeKey}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <StoreRow
                store={item}
                onSelect={onSelectStore}
                testID={`storeChooser.store.${storeKey(item, index)}`}
              />
            )}
            testID="storeChooser.list"
          />
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  panel: { flex: 1 },
  search: { marginBottom: 8 },
  searchInput: { flex: 1 },
  label: { marginVertical: 8 },
});
