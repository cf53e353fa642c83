/*
 * Draws the product tab alone and checks two things: which category bar appears for a given number
 * of categories, and how product rows follow from their tiers, code and selection. The item and
 * category helpers build the records, and draw() renders them with mock handlers and returns
 * those, so a test can press something and see what was passed on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { GiftCategory, GiftItem } from '../../../store';
import { ProductCatalogueTab } from './ProductCatalogueTab';

/**
 * Tiers are written as pairs of points and amount, so [10, 1] stands for 10 zibos and 1.00. The
 * code defaults to one without the "HD_" prefix.
 */
const item = (id: number, tiers: [number, number][], code = `C${id}`): GiftItem => ({
  product: { id, code, description: `Product ${id}` },
  tiered_rates_set: tiers.map(([point, amount]) => ({ point, amount })),
});

/**
 * Category name and plan name differ on purpose: the text on screen tells which of the two fields
 * the bar used.
 */
const category = (n: number, items: GiftItem[] = []): GiftCategory => ({
  category_id: n,
  category_name: `Name ${n}`,
  price_plan_code: `PP_${n}`,
  price_plan_name: `Plan ${n}`,
  items,
});

function draw(categories: GiftCategory[], selected?: GiftCategory, selectedItems: GiftItem[] = []) {
  const handlers = {
    onChooseCategory: jest.fn(),
    onSelectItem: jest.fn(),
    onOpenItem: jest.fn(),
  };
  render(
    <ProductCatalogueTab
      categories={categories}
      categorySelected={selected}
      selectedItems={selectedItems}
      currency="€"
      refreshing={false}
      onRefresh={jest.fn()}
      {...handlers}
    />,
  );
  return handlers;
}

describe('the category bar', () => {
  it('more than two categories: a strip labelled by price plan, active by price plan code', () => {
    const cats = [category(1), category(2), category(3)];
    // A reloaded record: same price plan, other category id.
    const held = { ...category(9), price_plan_code: 'PP_2' };
    // The held record has id 9, which no category in the list has, so a match by id would mark
    // nothing. Its plan code PP_2 belongs to the second category, index 1.
    const handlers = draw(cats, held);
    expect(screen.getByTestId('gifts.categoryBar.strip')).toBeTruthy();
    expect(screen.getByText('Plan 1')).toBeTruthy();
    expect(screen.queryByText('Name 1')).toBeNull();
    expect(screen.getByTestId('gifts.category.1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('gifts.category.0').props.accessibilityState).toEqual({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('gifts.category.2'));
    // The handler gets the position in the list, not the category id, which would be 3 here.
    expect(handlers.onChooseCategory).toHaveBeenCalledWith(2);
  });

  it('exactly two: two buttons by category name, active by category id', () => {
    // The reverse of the strip: the id fits the second category while the plan code fits none, so
    // only a comparison by id can mark it.
    const held = { ...category(2), price_plan_code: 'OTHER' };
    draw([category(1), category(2)], held);
    expect(screen.getByTestId('gifts.categoryBar.pair')).toBeTruthy();
    expect(screen.getByText('Name 2')).toBeTruthy();
    expect(screen.queryByText('Plan 2')).toBeNull();
    expect(screen.getByTestId('gifts.category.1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('gifts.category.indicator.1')).toBeTruthy();
  });

  it.each([
    ['one', [category(1, [item(1, [[5, 1]])])]],
    ['no', []],
  ])('%s category: no bar', (_name, cats) => {
    // With no categories, cats[0] is undefined, so this also covers drawing without a chosen
    // category.
    draw(cats, cats[0]);
    // The pattern has no end mark, so it would find the strip as well as the pair.
    expect(screen.queryByTestId(/^gifts\.categoryBar/)).toBeNull();
    if (cats.length) expect(screen.getByTestId('gifts.product.1')).toBeTruthy();
  });
});

describe('product rows', () => {
  // Three items with no, two and three tiers cover the skipped row, the filled-up row and the full
  // row.
  it('items without tiers are not drawn; two tiers draw a third, empty column', () => {
    const cat = category(1, [
      item(1, []),
      item(2, [
        [10, 1],
        [20, 0],
      ]),
      item(3, [
        [5, 1],
        [6, 2],
        [7, 3],
      ]),
    ]);
    draw([cat], cat);
    expect(screen.queryByTestId('gifts.product.1')).toBeNull();
    // Looking within one row keeps the texts of the other products out of the match.
    const two = within(screen.getByTestId('gifts.product.2'));
    // Tiers are counted from 0, so tier.1 is the second and last real one; the empty column takes
    // the third place.
    expect(two.getByTestId('gifts.product.2.tier.1')).toBeTruthy();
    expect(two.getByTestId('gifts.product.2.tier.empty')).toBeTruthy();
    expect(two.getByText('10 zibos')).toBeTruthy();
    expect(two.getByText('€1.00')).toBeTruthy();
    const three = within(screen.getByTestId('gifts.product.3'));
    expect(three.queryByTestId('gifts.product.3.tier.empty')).toBeNull();
    expect(three.getByTestId('gifts.product.3.tier.2')).toBeTruthy();
  });

  it('an "HD_" product has no radio and shows points only', () => {
    // The tier has an amount of 4 although the row must not show it, so the missing amount below
    // is due to the code and not to the data.
    const cat = category(1, [item(7, [[70, 4]], 'HD_SEA')]);
    const handlers = draw([cat], cat);
    expect(screen.queryByTestId('gifts.product.7.radio')).toBeNull();
    expect(screen.getByTestId('gifts.product.7.noRadio')).toBeTruthy();
    expect(screen.getByText('70 zibos')).toBeTruthy();
    expect(screen.queryByTestId('gifts.product.7.tier.0.amount')).toBeNull();
    // Without a radio the row can still be opened, and the handler receives the item itself.
    fireEvent.press(screen.getByTestId('gifts.product.7.open'));
    expect(handlers.onOpenItem).toHaveBeenCalledWith(cat.items?.[0]);
  });

  it('the radio is filled for a selected product and a tap selects', () => {
    const cat = category(1, [item(1, [[5, 1]]), item(2, [[5, 1]])]);
    // The selected item is built separately from the one in the category, so the radio can be
    // filled only by comparing the product and not the object.
    const handlers = draw([cat], cat, [item(2, [[5, 1]])]);
    expect(screen.getByTestId('gifts.product.2.radio').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('gifts.product.1.radio'));
    expect(handlers.onSelectItem).toHaveBeenCalledWith(cat.items?.[0]);
  });

  it('1,000 products render only the first rows', () => {
    const many = Array.from({ length: 1000 }, (_, i) => item(i + 1, [[1, 1]]));
    const cat = category(1, many);
    draw([cat], cat);
    expect(screen.getByTestId('gifts.product.1')).toBeTruthy();
    // The end mark in the pattern leaves out the radios and tiers, whose ids go on after the
    // number.
    expect(screen.queryAllByTestId(/^gifts\.product\.\d+$/).length).toBeLessThan(100);
    expect(screen.queryByTestId('gifts.product.1000')).toBeNull();
  });
});
