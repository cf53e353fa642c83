/*
 * Draws a fuel or car-wash menu as a sectioned list with an Add to Cart button below it. The view
 * holds no state: `menu` is turned into sections, each with its selector entries and rows, and
 * taps go back to the caller through the callbacks. A changed choice or selector comes back as a
 * new `menu` object, which rebuilds the sections.
 */
import React, { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { Button, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { MenuItemRow } from '../shared/MenuItemRow';
import { MenuSection } from '../shared/MenuSection';
import type { MenuSelectorEntry } from '../shared/MenuSelector';
import { menuHeader } from '../shared/menuHeader';
import { addToCartLabel } from '../shared/orderDisplay';
import {
  sectionRows,
  selectorEntries,
  type FuelChoice,
  type FuelMenuState,
  type FuelRow,
} from './fuelMenuDecisions';

export interface FuelMenuViewProps {
  navigation: HeaderNavigation;
  menu: FuelMenuState;
  currency: string;
  total: number;
  showLoading: boolean;
  onSelectEntry: (section: number, entry: number) => void;
  onChoose: (choice: FuelChoice) => void;
  onAddToCart: () => void;
  onOpenCart: () => void;
  onCancel: () => void;
  /** Root of the testIDs. */
  testID: string;
}

/**
 * `index` is the section's place in `menu.menu`. It is what `onSelectEntry` gets back, so sections
 * must keep the menu's order and none may be filtered out. It also serves as the key, since two
 * sections can share a product type code.
 */
interface FuelSection {
  key: string;
  index: number;
  title: string;
  entries: MenuSelectorEntry[];
  data: FuelRow[];
}

const keyOfRow = (row: FuelRow) => row.key;

/** The car-wash and fuel menus: one section per product type, one choice per type. */
export function FuelMenuView(props: FuelMenuViewProps) {
  const { menu, currency, onChoose, onSelectEntry, testID } = props;
  // Depends on the whole `menu` state, not just its groups, because the active entry and the
  // chosen rows come from the families, the "FP" product and the choices held beside them.
  const sections = useMemo<FuelSection[]>(
    () =>
      menu.menu.map((group, index) => ({
        key: `${index}`,
        index,
        title: group.product_type_name ?? '',
        entries: selectorEntries(menu, index),
        data: sectionRows(menu, index),
      })),
    [menu],
  );
  // Each row carries its ready-made choice. For a component row that is the "FP" product with the
  // component on it, so passing `row.item` instead would lose the product.
  const onRow = useCallback((row: FuelRow) => onChoose(row.choice), [onChoose]);
  const renderItem = useCallback<SectionListRenderItem<FuelRow, FuelSection>>(
    ({ item, section }) => (
      <MenuItemRow
        item={item}
        name={item.item.code}
        amount={item.item.amount}
        image={item.item.product_image}
        chosen={item.chosen}
        currency={currency}
        onPress={onRow}
        testID={`${testID}.section.${section.index}.row.${item.key}`}
      />
    ),
    [currency, onRow, testID],
  );
  // The section's place goes along with the entry's, since the same entry number means a different
  // family or product in each section.
  const renderSectionHeader = useCallback(
    ({ section }: { section: FuelSection }) => (
      <MenuSection
        title={section.title}
        entries={section.entries}
        section={section.index}
        onSelect={onSelectEntry}
        testID={`${testID}.section.${section.index}`}
      />
    ),
    [onSelectEntry, testID],
  );
  return (
    <ScreenContainer
      header={menuHeader(props.navigation, props.onCancel, props.onOpenCart)}
      showLoading={props.showLoading}
      primary
      testID={testID}
    >
      <SectionList
        sections={sections}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        windowSize={7}
        testID={`${testID}.list`}
      />
      <View style={styles.footer}>
        <Button primary block onPress={props.onAddToCart} testID={`${testID}.addToCart`}>
          <Text onPrimary bold>
            {addToCartLabel(currency, props.total)}
          </Text>
        </Button>
      </View>
    </ScreenContainer>
  );
}

/** The car-wash menu's view. */
export function SprayoMenuItemsView(props: Omit<FuelMenuViewProps, 'testID'>) {
  // The root of the testIDs is fixed here, so a row becomes, for example,
  // `sprayoMenu.section.0.row.501`.
  return <FuelMenuView {...props} testID="sprayoMenu" />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  footer: { padding: 16 },
});
