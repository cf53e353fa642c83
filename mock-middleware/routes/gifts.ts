/*
 * Serves the gift catalogue and product pages, and lets a member buy and cancel vouchers paid with
 * points. Both purchase routes turn their request into orders and hand them to buy, which is where
 * points are taken and vouchers created. Vouchers are kept per member id in the shared gifts
 * state, while the points sit in the member's wallet, so a purchase or a cancellation has to
 * change both.
 */
import { ok, refuse, type Route } from '../router';
import type { GiftsData, Json, JsonObject, Member, Reply } from '../types';

const NOT_ENOUGH = 'FAILED_TO_DEBIT_WALLET_FOR_GIFT_EVOUCHER_PURCHASE_BALANCE_NOT_ENOUGH';

/**
 * Both extra checks are needed because typeof gives 'object' for null and for arrays too.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tiersOf(item: JsonObject): JsonObject[] {
  const tiers = item.tiered_rates_set;
  return Array.isArray(tiers) ? tiers.filter(isObject) : [];
}

/** The catalogue's own item for a product id, when it is on sale. */
function itemFor(gifts: GiftsData, productId: Json | undefined): JsonObject | undefined {
  if (productId === undefined || productId === null) return undefined;
  for (const category of gifts.catalogue) {
    const items = Array.isArray(category.items) ? category.items.filter(isObject) : [];
    // Ids are compared as text, so a product id sent as "12" finds the catalogue's 12.
    const found = items.find(
      (i) => isObject(i.product) && String(i.product.id) === String(productId),
    );
    // The first item with the id decides. Without a price tier it counts as not on sale, and later
    // categories are not searched.
    if (found) return tiersOf(found).length > 0 ? found : undefined;
  }
  return undefined;
}

type Order = { item: JsonObject; quantity: number };

/**
 * An absent quantity means one. Otherwise it must be a whole number from 1 up: 0, 1.5 and the text
 * "2" all give undefined, which the callers refuse.
 */
function quantityOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return 1;
  return Number.isInteger(value) && Number(value) >= 1 ? Number(value) : undefined;
}

/**
 * Prices the orders from the catalogue's first tier (whatever tier the request names), debits
 * the points and adds one active voucher per unit, newest first.
 */
function buy(gifts: GiftsData, member: Member, orders: Order[]): Reply {
  // The first tier can be read without a check because itemFor returns only items that have one.
  const pointsOf = (o: Order) => Number(tiersOf(o.item)[0].point ?? 0) * o.quantity;
  const total = orders.reduce((sum, o) => sum + pointsOf(o), 0);
  const balance = Number(member.wallet.alternative_balance ?? 0);
  // The whole cart is priced before anything changes, so a balance too small for the total buys
  // nothing, not a part of the cart. A balance equal to the total is enough.
  if (balance < total) return refuse(400, NOT_ENOUGH);
  member.wallet.alternative_balance = balance - total;

  const bought: JsonObject[] = [];
  for (const order of orders) {
    const tier = tiersOf(order.item)[0];
    for (let n = 0; n < order.quantity; n += 1) {
      // The id also feeds the code: id 10 gives 10 * 7919 = 79190, which is 13556 in hexadecimal,
      // and its last four digits make GV-10-3556.
      const id = gifts.nextVoucherId;
      gifts.nextVoucherId += 1;
      bought.push({
        id,
        product: order.item.product,
        life_cycle_state: 'ACTIVATED',
        qr_code: `GV-${id}-${(id * 7919).toString(16).toUpperCase().slice(-4)}`,
        alternative_amount: tier.point ?? 0,
        amount: tier.amount ?? 0,
      });
    }
  }
  const key = String(member.id);
  // Units are created oldest first, so they are reversed before going in front of the earlier
  // vouchers. The reversal happens in place, so the reply below lists them newest first as well.
  gifts.vouchers[key] = [...bought.reverse(), ...(gifts.vouchers[key] ?? [])];
  return ok(bought);
}

export const giftRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'gifts/prices',
    member: true,
    handle: ({ state }) => ok(state.gifts.catalogue),
  },
  {
    method: 'GET',
    pattern: 'gifts/many_vouchers',
    member: true,
    handle: ({ state, member }) => ok(state.gifts.vouchers[String(member.id)] ?? []),
  },
  {
    // One product: `{tiered_rate, gift}`.
    method: 'PUT',
    pattern: 'gifts/vouchers',
    member: true,
    handle: ({ state, member, request }) => {
      const body = request.body;
      if (!isObject(body) || !isObject(body.gift) || !isObject(body.gift.product)) {
        return refuse(400, 'INVALID_INPUT');
      }
      const item = itemFor(state.gifts, body.gift.product.id);
      const quantity = quantityOf(body.gift.quantity);
      if (!item || quantity === undefined) return refuse(400, 'FAILED_TO_PURCHASE_VOUCHER');
      return buy(state.gifts, member, [{ item, quantity }]);
    },
  },
  {
    // The whole cart: `{gifts: [lines]}`, each line carrying the product id and the quantity.
    method: 'PUT',
    pattern: 'gifts/many_vouchers',
    member: true,
    handle: ({ state, member, request }) => {
      const body = request.body;
      if (!isObject(body) || !Array.isArray(body.gifts) || body.gifts.length === 0) {
        return refuse(400, 'INVALID_INPUT');
      }
      // Lines are collected first and bought together, so one bad line refuses the cart before any
      // points are taken.
      const orders: Order[] = [];
      for (const line of body.gifts) {
        if (!isObject(line)) return refuse(400, 'INVALID_INPUT');
        const item = itemFor(state.gifts, line.id);
        const quantity = quantityOf(line.quantity);
        if (!item || quantity === undefined) return refuse(400, 'FAILED_TO_PURCHASE_VOUCHER');
        orders.push({ item, quantity });
      }
      return buy(state.gifts, member, orders);
    },
  },
  {
    // Only an active voucher can be cancelled; its points come back.
    method: 'DELETE',
    pattern: 'gifts/vouchers/:id',
    member: true,
    handle: ({ state, member, params }) => {
      const owned = state.gifts.vouchers[String(member.id)] ?? [];
      const voucher = owned.find((v) => String(v.id) === params.id);
      if (!voucher) return refuse(404, 'OBJECT_NOT_FOUND');
      // This check keeps a voucher from being refunded twice, as the first cancellation changes
      // its state.
      if (voucher.life_cycle_state !== 'ACTIVATED') return refuse(400, 'FAILED_TO_CANCEL_VOUCHER');
      voucher.life_cycle_state = 'CANCELLED';
      // The refund uses the points recorded on the voucher at purchase, not the catalogue's
      // present price.
      const refund = Number(voucher.alternative_amount ?? 0);
      member.wallet.alternative_balance = Number(member.wallet.alternative_balance ?? 0) + refund;
      return ok(voucher);
    },
  },
  {
    // Listed before `products/:id`, which would take "images" for an id.
    method: 'GET',
    pattern: 'products/images',
    member: true,
    // An unknown or absent product id gives an empty list, not a refusal.
    handle: ({ state, request }) => ok(state.gifts.images[request.query.id ?? ''] ?? []),
  },
  {
    method: 'GET',
    pattern: 'products/:id',
    member: true,
    handle: ({ state, params }) => {
      const found = state.gifts.pages[params.id];
      // The path gives the id as text and the reply carries it as a number. An id inside the
      // stored page would override it, being spread last.
      return found ? ok({ id: Number(params.id), ...found }) : refuse(404, 'OBJECT_NOT_FOUND');
    },
  },
];
