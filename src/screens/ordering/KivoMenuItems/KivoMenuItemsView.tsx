/*
 * Draws the shop menu from props: a section list with a family selector above each section's
 * products, a search field in the header, an add-to-cart button and the filter sheet. The filtered
 * menu decides which sections and selector entries appear, while the unfiltered one supplies the
 * chosen family whose products become rows. Taps go back through the callbacks, and the new props
 * rebuild the sections. The only state kept here is whether the filter sheet is open.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  TextInput,
  View,
  type SectionListRenderItem,
} from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { MenuFamily, MenuGroup, MenuProduct } from '../../../store';
import { idsEqual } from '../../../store/sliceUtils';
import { main_color } from '../../../styles/variables';
import { MenuItemRow } from '../shared/MenuItemRow';
import { MenuSection } from '../shared/MenuSection';
import type { MenuSelectorEntry } from '../shared/MenuSelector';
import { menuHeader } from '../shared/menuHeader';
import { addToCartLabel } from '../shared/orderDisplay';
import { CategoryFilterSheet } from './CategoryFilterSheet';
import { chosenFamilyOf, isPicked, listedProducts, type ShopMenuState } from './shopMenuDecisions';

export interface KivoMenuItemsViewProps {
  navigation: HeaderNavigation;
  /**
   * The unfiltered menu with its chosen families and picks; the sections look up their original
   * groups in it.
   */
  menu: ShopMenuState;
  /** The menu as the search and the filter leave it. */
  shown: MenuGroup[];
  search: string;
  /**
   * Families ticked in the sheet; empty means no family filter.
   */
  filter: MenuFamily[];
  currency: string;
  total: number;
  showLoading: boolean;
  onSearch: (text: string) => void;
  /**
   * Gets the unfiltered group when one with the same code is found, so that the family stored as
   * chosen keeps all its brands.
   */
  onSelectFamily: (group: MenuGroup, familyId: unknown) => void;
  onPick: (product: MenuProduct) => void;
  onAddToCart: () => void;
  onOpenCart: () => void;
  onCancel: () => void;
  onToggleFamily: (family: MenuFamily) => void;
  onClearFilter: () => void;
}

/**
 * One product line; the picked flag is worked out when the sections are built, so a change of
 * picks rebuilds them.
 */
interface ShopRow {
  product: MenuProduct;
  picked: boolean;
}

/**
 * One menu section in the shape SectionList expects, with data as its rows. The index is the
 * section's position in the shown menu, and the handlers use it to find their way back to the
 * group.
 */
interface ShopSection {
  key: string;
  index: number;
  group: MenuGroup;
  title: string;
  entries: MenuSelectorEntry[];
  data: ShopRow[];
}

/**
 * A product without an id falls back to its position, so the third row of a section gets "#2".
 */
const keyOfRow = (row: ShopRow, index: number) =>
  row.product.id === undefined ? `#${index}` : String(row.product.id);

/** The shop menu: sections and families, a search and a family filter, any number of picks. */
export function KivoMenuItemsView(props: KivoMenuItemsViewProps) {
  const { menu, shown, search, currency, onPick, onSelectFamily } = props;
  const [filterShown, setFilterShown] = useState(false);
  const sections = useMemo<ShopSection[]>(
    () =>
      shown.map((group, index) => {
        // The chosen family is the menu's own record; the filter only changes the selector.
        const original = menu.menu.find((g) => g.alternative_code === group.alternative_code);
        // Rows come from this family even when the filter hides it from the selector. With Drinks
        // chosen and only Hot ticked, the selector offers Hot with no active entry, and the rows
        // are still those of Drinks until Hot is selected.
        const chosen = original ? chosenFamilyOf(menu, original) : undefined;
        return {
          key: `${group.alternative_code ?? index}`,
          index,
          group: original ?? group,
          title: group.name ?? '',
          entries: (group.families ?? []).map((family, at) => ({
            key: `${family.id ?? at}`,
            label: family.name ?? '',
            active: !!chosen && idsEqual(chosen.id, family.id),
          })),
          data: listedProducts(chosen, search).map((product) => ({
            product,
            picked: isPicked(menu, product),
          })),
        };
      }),
    [menu, search, shown],
  );
  // Turns the two positions reported by a section header back into a group and a family id.
  const onSelectEntry = useCallback(
    (sectionIndex: number, entry: number) => {
      const section = sections[sectionIndex];
      // The entry counts within the filtered families, because the selector was built from them in
      // the same order. With families Drinks and Hot and only Hot ticked, entry 0 is Hot; reading
      // position 0 of the original group would select Drinks instead. Only the id is passed on, so
      // the narrowed copy never becomes the chosen family.
      const family = section?.group && shown[sectionIndex]?.families?.[entry];
      if (section && family) onSelectFamily(section.group, family.id);
    },
    [onSelectFamily, sections, shown],
  );
  // The menu's own product, not the row built around it, so a pick redraws only its row.
  const renderItem = useCallback<SectionListRenderItem<ShopRow, ShopSection>>(
    ({ item, section, index }) => (
      <MenuItemRow
        item={item.product}
        name={item.product.code}
        description={item.product.description ?? ''}
        amount={item.product.amount}
        image={item.product.product_image}
        chosen={item.picked}
        currency={currency}
        onPress={onPick}
        testID={`kivoMenu.section.${section.index}.row.${keyOfRow(item, index)}`}
      />
    ),
    [currency, onPick],
  );
  // Passes the section's position, not the section itself, so that onSelectEntry can serve all
  // headers as one function.
  const renderSectionHeader = useCallback(
    ({ section }: { section: ShopSection }) => (
      <MenuSection
        title={section.title}
        entries={section.entries}
        section={section.index}
        onSelect={onSelectEntry}
        testID={`kivoMenu.section.${section.index}`}
      />
    ),
    [onSelectEntry],
  );
  // Built as an element instead of a component declared inside this one, which would be a new type
  // on every render and make the search field lose focus while typing.
  const searchRow = (
    <View style={styles.searchRow}>
      <View style={styles.searchField}>
        <NewIcons.SearchIcon />
        <TextInput
          value={search}
          onChangeText={props.onSearch}
          placeholder={strings.menu_search}
          accessibilityLabel={strings.a11y_search}
          placeholderTextColor={main_color.input_color.placeholder}
          style={styles.searchInput}
          autoCorrect={false}
          testID="kivoMenu.search"
        />
      </View>
      <Pressable
        style={styles.filterButton}
        onPress={() => setFilterShown((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={strings.filter}
        testID="kivoMenu.filter"
      >
        <NewIcons.FilterIcon style={styles.filterIcon} />
      </Pressable>
    </View>
  );
  // The add-to-cart footer sits outside the list, so it does not scroll away with the rows. The
  // filter sheet gets the whole menu, not the shown one; otherwise families left out by the
  // current filter could not be ticked.
  return (
    <ScreenContainer
      header={menuHeader(props.navigation, props.onCancel, props.onOpenCart, {
        span: true,
        spanComponent: searchRow,
      })}
      showLoading={props.showLoading}
      primary
      testID="kivoMenu"
    >
      <SectionList
        sections={sections}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        windowSize={7}
        testID="kivoMenu.list"
      />
      <View style={styles.footer}>
        <Button primary block onPress={props.onAddToCart} testID="kivoMenu.addToCart">
          <Text onPrimary bold>
            {addToCartLabel(currency, props.total)}
          </Text>
        </Button>
      </View>
      <CategoryFilterSheet
        isVisible={filterShown}
        menu={menu.menu}
        filter={props.filter}
        onToggleFamily={props.onToggleFamily}
        onClear={props.onClearFilter}
        onClose={() => setFilterShown(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  footer: { padding: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchField: {
    flex: 9,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#ffffff',
    borderRadius: 22,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  searchInput: { flex: 1, minHeight: 44, color: main_color.text.default },
  filterButton: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  filterIcon: { tintColor: '#ffffff' },
});
