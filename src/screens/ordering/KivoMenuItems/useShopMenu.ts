import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { orderActions } from '../../../actions/orderActions';
import { describeError } from '../../../api/MwResponse';
import { getData } from '../../../api/storage';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import type { BasketItem, MenuFamily, MenuGroup, MenuProduct, RootState } from '../../../store';
import { idsEqual } from '../../../store/sliceUtils';
import { showAlertMessage } from '../../../utils/alert';
import { leaveToTabs, returnTo, type FlowNavigation } from '../shared/flowNavigation';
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
  type ShopMenuState,
} from './shopMenuDecisions';

const selectBasket = (state: RootState) => state.orderTransaction.addedProducts;
const selectType = (state: RootState) => state.orderTransaction.type;

function heldState() {
  const store = AppData.getStore();
  if (!store) throw new Error('the application store is not set');
  return store.getState();
}

function basketNow(): BasketItem[] {
  return heldState().orderTransaction.addedProducts;
}

/** The shop menu's state and handlers for one visit. */
export function useShopMenu(navigation: FlowNavigation) {
  const basket = useSelector(selectBasket);
  const type = useSelector(selectType);
  const [menu, setMenu] = useState<ShopMenuState>(EMPTY_SHOP_MENU);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<MenuFamily[]>([]);
  const [currency, setCurrency] = useState('');
  const [showLoading, setShowLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let failed = false;
    const open = async () => {
      setShowLoading(true);
      try {
        const orderType = heldState().orderTransaction.type;
        if (orderType === 'DELIVERY') await orderActions.loadMenuDelivery();
        else if (orderType === 'PICK_UP') await orderActions.loadMenuPickup();
        const state = heldState();
        const built = buildShopMenu(
          state.orderMenu,
          orderType,
          state.orderTransaction.addedProducts,
        );
        if (mounted.current) setMenu(built);
      } catch (error) {
        console.warn(`[menu] no menu to show: ${describeError(error)}`);
        failed = true;
      }
      if (!mounted.current) return;
      setShowLoading(false);
      if (failed) setTimeout(() => showAlertMessage(strings.EXCEPTION), 1);
      const symbol = await getData('currency');
      if (mounted.current) setCurrency(symbol ?? '');
    };
    void open();
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown = useMemo(() => filteredMenu(menu.menu, search, filter), [menu.menu, search, filter]);

  const onSelectFamily = useCallback((group: MenuGroup, familyId: unknown) => {
    setMenu((state) => chooseFamily(state, group, familyId));
  }, []);

  const onPick = useCallback(
    (product: MenuProduct) => {
      if (!isPicked(menu, product)) {
        setMenu((state) => pick(state, product));
        return;
      }
      setMenu((state) => unpick(state, product.id));
      // Unpicking takes the product out of the basket at once.
      for (const line of basketNow().filter((l) => idsEqual(l.product?.id, product.id))) {
        orderActions.removeSelectionFromBasket(line);
      }
    },
    [menu],
  );

  // Handed to the cart: stays the same function for the whole visit.
  const onRemoveSelectItem = useCallback((line: BasketItem) => {
    if (mounted.current) setMenu((state) => unpick(state, line.product?.id));
  }, []);

  const onAddToCart = useCallback(async () => {
    for (const product of menu.picked) {
      const held = lastLineOf(basketNow(), product.id);
      if (held) {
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
    await orderActions.cancelOrder();
    leaveToTabs(navigation);
  }, [navigation]);

  const onToggleFamily = useCallback((family: MenuFamily) => {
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
