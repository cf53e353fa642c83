/*
 * Draws the product list of the gift catalogue: a bar for switching category on top, then one row
 * per product with its picture, description and tier prices. Nothing here holds state. The chosen
 * category, the selection and the refresh flag come in as props, and taps go back up through
 * callbacks: a category tap reports its index, a row tap reports the whole item. Each row offers
 * two separate taps, one that selects and one that opens the product, and a hotel discount has
 * only the second.
 */
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import type { GiftCategory, GiftItem, GiftProduct, GiftTier } from '../../../store';
import { main_color } from '../../../styles/variables';
import { GiftImage } from '../GiftCatalougeRouter/GiftImage';
import { IndicatorBars } from '../GiftCatalougeRouter/IndicatorBars';
import { formatMoney, isHotelDiscount, isOffered } from '../GiftCatalougeRouter/giftPricing';
import {
  categoryBarKind,
  categoryLabel,
  isCategoryActive,
  isSelected,
  tierColumns,
} from './giftCatalogueLogic';

/**
 * Uses the product id as the row key, so a row keeps its identity when the list is reordered; ids
 * must be unique within a category. An item without an id falls back to its position, such as
 * "item-4".
 */
const keyOfItem = (item: GiftItem, index: number): string =>
  item.product?.id !== undefined ? String(item.product.id) : `item-${index}`;

/**
 * testID is a prefix: "gifts.product.501" leads to "gifts.product.501.tier.0" for the first column
 * and adds ".amount" for its money text.
 */
export interface TierPriceColumnsProps {
  tiers?: GiftTier[];
  product: GiftProduct;
  currency: string;
  testID: string;
}

/** One column per tier; two tiers leave a third, empty column. */
export function TierPriceColumns({ tiers, product, currency, testID }: TierPriceColumnsProps) {
  // A hotel discount is paid in points alone, so its columns leave out the money line.
  const pointsOnly = isHotelDiscount(product);
  // Two tiers arrive here as [first, second, null]; the null draws an empty view, so each price
  // keeps a third of the width. A single tier fills the whole row, and missing tiers draw no
  // columns. The index can serve as key because the columns hold no state.
  return (
    <View style={styles.tiers}>
      {tierColumns(tiers).map((tier, index) =>
        tier ? (
          <View key={index} style={styles.tier} testID={`${testID}.tier.${index}`}>
            <Text small bold>{`${tier.point ?? 0} ${strings.zibos}`}</Text>
            {pointsOnly ? null : (
              <Text small note testID={`${testID}.tier.${index}.amount`}>
                {formatMoney(currency, tier.amount)}
              </Text>
            )}
          </View>
        ) : (
          <View key={index} style={styles.tier} testID={`${testID}.tier.empty`} />
        ),
      )}
    </View>
  );
}

/**
 * The parent works out the selected flag instead of handing over the whole selection. When one
 * radio changes, only the row whose flag flips gets different props.
 */
export interface ProductRowProps {
  item: GiftItem;
  selected: boolean;
  currency: string;
  onSelect: (item: GiftItem) => void;
  onOpen: (item: GiftItem) => void;
}

/**
 * memo compares the props shallowly, so a row skips rendering only while the item and both
 * callbacks keep the same references. A caller that passes new inline functions on each render
 * loses that benefit.
 */
export const ProductRow = memo(function ProductRow({
  item,
  selected,
  currency,
  onSelect,
  onOpen,
}: ProductRowProps) {
  // An item that is not offered stays in the list data and keeps its key, but draws nothing.
  if (!isOffered(item)) return null;
  const product = item.product ?? {};
  const id = `gifts.product.${String(product.id)}`;
  const Radio = selected ? NewIcons.RadioSelectedButton : NewIcons.RadioButton;
  // The radio sits beside the opening area, not inside it, so a tap on it selects without opening
  // the product. For a hotel discount an empty view with the same style takes its place, which
  // keeps the pictures of all rows in line.
  return (
    <View style={styles.row} testID={id}>
      {isHotelDiscount(product) ? (
        <View style={styles.radio} testID={`${id}.noRadio`} />
      ) : (
        <TouchableOpacity
          style={styles.radio}
          onPress={() => onSelect(item)}
          accessibilityLabel={product.description ?? ''}
          accessibilityRole="radio"
          aria-checked={selected}
          testID={`${id}.radio`}
        >
          <Radio />
        </TouchableOpacity>
      )}
      <TouchableOpacity style={styles.open} onPress={() => onOpen(item)} testID={`${id}.open`}>
        <View style={styles.imageBox}>
          <GiftImage imageURL={product.imageURL} style={styles.image} />
        </View>
        <View style={styles.body}>
          <Text semiBold>{product.description ?? ''}</Text>
          <TierPriceColumns
            tiers={item.tiered_rates_set}
            product={product}
            currency={currency}
            testID={id}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * onChoose receives a position in categories, so the owner must look it up in the same array.
 * Without a selected category no tab is active.
 */
export interface CategoryBarProps {
  categories: GiftCategory[];
  selected?: GiftCategory;
  onChoose: (index: number) => void;
}

/** A strip of price plans for more than two categories, two buttons for two, else nothing. */
export function CategoryBar({ categories, selected, onChoose }: CategoryBarProps) {
  // The kind also decides which fields are compared and shown: price plan code and name in a
  // strip, category id and name in a pair. Pass the same kind to both helpers, or label and
  // highlight would describe different things.
  const kind = categoryBarKind(categories);
  if (kind === 'none') return null;
  const tabs = categories.map((category, index) => {
    const active = isCategoryActive(kind, category, selected);
    return (
      <TouchableOpacity
        key={index}
        style={[kind === 'pair' ? styles.pairButton : styles.stripTab, active && styles.active]}
        onPress={() => onChoose(index)}
        accessibilityRole="tab"
        aria-selected={active}
        testID={`gifts.category.${index}`}
      >
        <Text center onPrimary={active} semiBold={active}>
          {categoryLabel(kind, category)}
        </Text>
      </TouchableOpacity>
    );
  });
  // The indicator asks the same question as the tabs, so the lit bar and the highlighted tab
  // agree.
  return (
    <View style={styles.bar} testID={`gifts.categoryBar.${kind}`}>
      {kind === 'strip' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.pair} accessibilityRole="tablist">
          {tabs}
        </View>
      )}
      <IndicatorBars
        count={categories.length}
        isActive={(index) => isCategoryActive(kind, categories[index], selected)}
        testID="gifts.category.indicator"
      />
    </View>
  );
}

export interface ProductCatalogueTabProps {
  categories: GiftCategory[];
  categorySelected?: GiftCategory;
  selectedItems: GiftItem[];
  currency: string;
  refreshing: boolean;
  onRefresh: () => void;
  onChooseCategory: (index: number) => void;
  onSelectItem: (item: GiftItem) => void;
  onOpenItem: (item: GiftItem) => void;
}

export function ProductCatalogueTab({
  categories,
  categorySelected,
  selectedItems,
  currency,
  refreshing,
  onRefresh,
  onChooseCategory,
  onSelectItem,
  onOpenItem,
}: ProductCatalogueTabProps) {
  // Without a chosen category, or when its items are not an array, the list is empty; the category
  // bar and pull to refresh still work.
  const items = Array.isArray(categorySelected?.items) ? categorySelected.items : [];
  // Matching goes by product id, so a selected copy of the item with its own quantity still marks
  // the row. selectedItems has to be a dependency, otherwise the radios would keep showing an old
  // selection.
  const renderItem = useCallback<ListRenderItem<GiftItem>>(
    ({ item }) => (
      <ProductRow
        item={item}
        selected={isSelected(selectedItems, item)}
        currency={currency}
        onSelect={onSelectItem}
        onOpen={onOpenItem}
      />
    ),
    [selectedItems, currency, onSelectItem, onOpenItem],
  );
  // A selection change leaves data untouched, so extraData names the selection as something the
  // rows also depend on.
  return (
    <FlatList
      testID="gifts.products"
      data={items}
      keyExtractor={keyOfItem}
      renderItem={renderItem}
      extraData={selectedItems}
      ListHeaderComponent={
        <CategoryBar
          categories={categories}
          selected={categorySelected}
          onChoose={onChooseCategory}
        />
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const colors = main_color;

/**
 * The active style comes after the base style in a tab's style array, so its colours win. The
 * 60-wide image sits in a 64-wide box with a border of 1 on each side, which leaves a gap of 1
 * around it.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: 8 },
  pair: { flexDirection: 'row', paddingHorizontal: 12 },
  pairButton: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border_color.primary,
    backgroundColor: colors.background_color.primary,
  },
  stripTab: {
    marginHorizontal: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border_color.primary,
    backgroundColor: colors.background_color.primary,
  },
  active: {
    backgroundColor: colors.background_color.secondary,
    borderColor: colors.background_color.secondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.background_color.primary,
  },
  radio: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  imageBox: {
    width: 64,
    height: 64,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border_color.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 60, height: 60 },
  body: { flex: 1, marginLeft: 10 },
  tiers: { flexDirection: 'row', marginTop: 6 },
  tier: { flex: 1 },
});
