/*
 * Runs the shop menu for one visit: it loads the menu for the order's type, builds the local state
 * from it and the basket, and returns that state with the handlers. Picks live in the local state
 * until add-to-cart writes them to the basket, while removing a pick updates both at once. The
 * cart receives a callback through its route params, so lines removed there can be unpicked here.
 * Handlers that span an await read the store afresh, because rendered values may be out of date by
 * then.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { orderActions } from '../../../actions/orderActions';
import type { BasketItem, MenuFamily, MenuGroup, MenuProduct, RootState } from '../../../store';
import { idsEqual } from '../../../store/sliceUtils';
import { leaveToTabs, returnTo, type FlowNavigation } from '../shared/flowNavigation';
import { heldState } from '../shared/heldState';
import { useMenuVisit } from '../shared/useMenuVisit';
import {
  EMPTY_SHOP_MENU,
  buildShopMenu,
  chooseFamily,
  filteredMenu,
  isPicked,
  lastLineOf,
  pick,
  shopCartRoute,
  shopTotal,
  unpick,
} from './shopMenuDecisions';

const selectBasket = (state: RootState) => state.orderTransaction.addedProducts;
const selectType = (state: RootState) => state.orderTransaction.type;

/**
 * Reads the basket at the moment of the call; the value from useSelector is fixed for a given
 * render and would miss changes made within a handler.
 */
function basketNow(): BasketItem[] {
  return heldState().orderTransaction.addedProducts;
}

/** The shop menu's state and handlers for one visit. */
export function useShopMenu(navigation: FlowNavigation) {
  const basket = useSelector(selectBasket);
  const type = useSelector(selectType);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<MenuFamily[]>([]);
  const {
    state: menu,
    setState: setMenu,
    currency,
    showLoading,
    isShown,
  } = useMenuVisit(EMPTY_SHOP_MENU, async () => {
    // Read once, so the menu that is loaded and the slot it is built from belong to the same type
    // even if the order changes during the load.
    const orderType = heldState().orderTransaction.type;
    if (orderType === 'DELIVERY') await orderActions.loadMenuDelivery();
    else if (orderType === 'PICK_UP') await orderActions.loadMenuPickup();
    // Must be read after the load, since a state taken earlier would not contain the loaded menu.
    const state = heldState();
    return buildShopMenu(state.orderMenu, orderType, state.orderTransaction.addedProducts);
  });

  const shown = useMemo(() => filteredMenu(menu.menu, search, filter), [menu.menu, search, filter]);

  const onSelectFamily = useCallback(
    (group: MenuGroup, familyId: unknown) => {
      setMenu((state) => chooseFamily(state, group, familyId));
    },
    [setMenu],
  );

  // Read at the tap, so that the rows' handler stays the same while picks change.
  const menuNow = useRef(menu);
  // Refreshed on each render so that onPick can see the current picks without depending on them.
  menuNow.current = menu;
  const onPick = useCallback(
    (product: MenuProduct) => {
      if (!isPicked(menuNow.current, product)) {
        setMenu((state) => pick(state, product));
        return;
      }
      setMenu((state) => unpick(state, product.id));
      // Unpicking takes the product out of the basket at once.
      for (const line of basketNow().filter((l) => idsEqual(l.product?.id, product.id))) {
        // The loop runs over the filtered copy, so removing lines from the basket does not disturb
        // it.
        orderActions.removeSelectionFromBasket(line);
      }
    },
    [setMenu],
  );

  // Handed to the cart: stays the same function for the whole visit.
  const onRemoveSelectItem = useCallback(
    (line: BasketItem) => {
      // The cart can call this after the visit is over, so the state is changed only while
      // isShown() holds.
      if (isShown()) setMenu((state) => unpick(state, line.product?.id));
    },
    [isShown, setMenu],
  );

  const onAddToCart = useCallback(async () => {
    for (const product of menu.picked) {
      // The basket is read again for each pick, because the previous round may have removed or
      // added a line.
      const held = lastLineOf(basketNow(), product.id);
      if (held) {
        // A pick already in the basket is replaced and keeps its quantity: a line of 3 is removed
        // and the product selected again with quantity 3. The quantity comes from the line found
        // before the removal.
        orderActions.removeSelectionFromBasket(held);
        await orderActions.selectProduct({ ...product, quantity: held.quantity });
      } else {
        await orderActions.selectProduct(product);
      }
    }
    returnTo(navigation, shopCartRoute(heldState().orderTransaction.type), {
      onRemoveSelectItem,
    });
  }, [menu.picked, navigation, onRemoveSelectItem]);

  const onOpenCart = useCallback(
    () => returnTo(navigation, shopCartRoute(type), { onRemoveSelectItem }),
    [navigation, onRemoveSelectItem, type],
  );

  const onCancel = useCallback(async () => {
    // The cancellation is awaited first, so leaving happens only once it has completed.
    await orderActions.cancelOrder();
    leaveToTabs(navigation);
  }, [navigation]);

  const onToggleFamily = useCallback((family: MenuFamily) => {
    // Compares by id, so a second tap on the same family removes it even if the object differs.
    setFilter((held) =>
      held.some((f) => idsEqual(f.id, family.id))
        ? held.filter((f) => !idsEqual(f.id, family.id))
        : [...held, family],
    );
  }, []);
  const onClearFilter = useCallback(() => setFilter([]), []);

  // Kept for a product detail; nothing on the screen opens it.
  const onOpenProduct = useCallback(
    (product: MenuProduct) => navigation.navigate('SprayoProductInfor', { product }),
    [navigation],
  );

  return {
    menu,
    shown,
    search,
    filter,
    currency,
    showLoading,
    total: shopTotal(menu.picked, basket),
    onSearch: setSearch,
    onSelectFamily,
    onPick,
    onRemoveSelectItem,
    onAddToCart,
    onOpenCart,
    onCancel,
    onToggleFamily,
    onClearFilter,
    onOpenProduct,
  };
}

export type ShopMenuScreen = ReturnType<typeof useShopMenu>;
