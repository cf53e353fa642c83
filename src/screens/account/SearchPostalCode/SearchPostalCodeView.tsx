/*
 * Draws the search field, the Cancel button and the list of streets, and leaves searching and
 * paging to its callbacks. The list appears once there is a lookup, and its rows come from
 * `streetsOf`. Nearing the end of the list calls `onEndReached`, and the start of a new scroll
 * calls `onRearm`; both are needed, because the caller adds one page per scroll and waits to be
 * re-armed before the next.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { NewIcons } from '../../../components/icons/NewIcons';
import { Input, Item, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { main_color } from '../../../styles/variables';
import {
  streetKey,
  streetsOf,
  type PostalCodeLookup,
  type PostalCodeStreet,
} from './postalCodeDecisions';

export interface SearchPostalCodeViewProps {
  postalCode: string;
  /**
   * Null until a search has succeeded, and then no list is drawn. A lookup without streets still
   * draws the list, with no rows.
   */
  lookup: PostalCodeLookup | null;
  showLoading: boolean;
  /**
   * Called with the full text on each change; the search itself waits for a press on the icon.
   */
  onChangePostalCode: (text: string) => void;
  onSearch: () => void;
  onCancel: () => void;
  /**
   * May come more than once for the same end of the list, so the receiver has to ignore repeats.
   */
  onEndReached: () => void;
  /** A new scroll begins: the list may load a further page again. */
  onRearm: () => void;
  onChoose: (street: PostalCodeStreet) => void;
}

/**
 * Memoized so that typing in the search field does not redraw the rows. This works while `street`,
 * `index` and `onChoose` keep their identity: adding a page builds a new array but reuses the
 * street objects already shown.
 */
const StreetRow = memo(function StreetRow({
  street,
  index,
  onChoose,
}: {
  street: PostalCodeStreet;
  /**
   * Used for the test ID alone; the press hands back the street itself.
   */
  index: number;
  onChoose: (street: PostalCodeStreet) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(street)}
      style={styles.row}
      testID={`postalCode.street.${index}`}
    >
      <Text>{street.name ?? ''}</Text>
    </Pressable>
  );
});

/** The postal-code input with its search icon and Cancel, then the streets found. */
export function SearchPostalCodeView(props: SearchPostalCodeViewProps) {
  // Taken out of `props` so that `renderItem` can depend on `onChoose` alone; the `props` object
  // is new on each render and would give the list a new row renderer every time.
  const { onChoose, onRearm } = props;
  const renderItem = useCallback<ListRenderItem<PostalCodeStreet>>(
    ({ item, index }) => <StreetRow street={item} index={index} onChoose={onChoose} />,
    [onChoose],
  );
  // The browser sends no momentum events: a wheel or touch scroll re-arms the list instead.
  const webRearm = Platform.OS === 'web' ? { onWheel: onRearm, onTouchMove: onRearm } : {};
  // The threshold of 0.2 is a share of the list's visible length: in a list 600 high, the end
  // event comes within 120 of the end. `webRearm` is empty outside the browser, so there the
  // momentum event does the re-arming.
  return (
    <ScreenContainer showLoading={props.showLoading} primary testID="postalCode">
      <View style={styles.top}>
        <Item regular style={styles.search} testID="postalCode.field">
          <Input
            value={props.postalCode}
            placeholder={strings.address_postalcode}
            accessibilityLabel={strings.address_postalcode}
            keyboardType="number-pad"
            returnKeyType="next"
            autoCorrect={false}
            onChangeText={props.onChangePostalCode}
            style={styles.input}
            testID="postalCode.input"
          />
          <Pressable
            onPress={props.onSearch}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={strings.a11y_search}
            style={styles.iconTarget}
            testID="postalCode.search"
          >
            <NewIcons.SearchIcon />
          </Pressable>
        </Item>
        <Pressable onPress={props.onCancel} style={styles.cancel} testID="postalCode.cancel">
          {/* The same word in every language. */}
          <Text>Cancel</Text>
        </Pressable>
      </View>
      {props.lookup ? (
        <FlatList
          data={streetsOf(props.lookup)}
          keyExtractor={streetKey}
          renderItem={renderItem}
          onEndReached={props.onEndReached}
          onEndReachedThreshold={0.2}
          onMomentumScrollBegin={onRearm}
          {...webRearm}
          style={styles.list}
          testID="postalCode.list"
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // Icon buttons are at least the smallest target a pointer can be asked to hit.
  iconTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  search: { flex: 1 },
  input: { flex: 1 },
  cancel: { paddingVertical: 8 },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: main_color.border_color.primary,
  },
});
