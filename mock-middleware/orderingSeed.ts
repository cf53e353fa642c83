// Demo data of the ordering services: menus, stores, member A's orders and favourites, and the
// streets the geocoding knows.
import type { GeocodedStreet, Json, JsonObject, OrderingData } from './types';

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand.
 * `undefined` is accepted as input because `orderingSeed` passes `addresses[0]`, which is
 * undefined for an empty list.
 */
function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The image-proxy query of a demo product picture (images/products/<name>.svg). */
export function productPicture(name: string): string {
  // The slash is encoded as well, so 'wash' gives `url=products%2Fwash.png`: the whole path stays
  // one query value.
  return `url=${encodeURIComponent(`products/${name}.png`)}`;
}

// The demo picture of each family's products.
const PICTURE_OF_FAMILY: Record<string, string> = {
  EXT: 'wash',
  FULL: 'wash',
  S: 'car',
  M: 'car',
  L: 'car',
  CARE: 'care',
  PETROL: 'fuel',
  DIESEL: 'fuel',
  STD: 'window',
  EXP: 'window',
  HOT: 'coffee',
  COLD: 'coffee',
  BAKERY: 'snack',
  FLUIDS: 'fluid',
};

/**
 * Builds one menu product, and also the products inside past orders. The picture follows from
 * `familyCode`, so a new family needs an entry in `PICTURE_OF_FAMILY` to get one. `extra` carries
 * what few products have, such as `product_components_set`.
 */
function product(
  id: number,
  code: string,
  description: string,
  amount: number,
  typeAltCode: string,
  familyCode: string,
  extra: JsonObject = {},
): JsonObject {
  // The record's type promises a string for every key, but an unlisted family code yields
  // undefined at run time. The check below turns that into an empty `product_image`.
  const picture = PICTURE_OF_FAMILY[familyCode];
  // `extra` is spread last, so a key it shares with the fields above replaces them, including the
  // derived picture.
  return {
    id,
    code,
    description,
    amount,
    typeAltCode,
    familyCode,
    product_image: picture ? productPicture(picture) : '',
    ...extra,
  };
}

/**
 * A component has no family to derive a picture from, so the caller names it directly. Left out,
 * `product_image` is an empty string, as for the components in member A's past orders.
 */
function component(
  id: number,
  code: string,
  description: string,
  amount: number,
  picture = '',
): JsonObject {
  return { id, code, description, amount, product_image: picture ? productPicture(picture) : '' };
}

/**
 * Puts the products directly on the family, with no brand level between. The car wash menu uses
 * this shape as well as the fuel menu; `priceListOf` reads it through `family.products`.
 */
function fuelFamily(code: string, name: string, products: JsonObject[]): JsonObject {
  return { product_family_code: code, product_family_name: name, description: name, products };
}

/**
 * Shop products sit one level deeper than in `fuelFamily`: the family has no `products` of its
 * own, only a single brand that holds them. `priceListOf` needs its brand loop to reach them.
 */
function shopFamily(
  id: number,
  code: string,
  name: string,
  typeAltCode: string,
  products: JsonObject[],
): JsonObject {
  // `id` also serves as the priority and as the base of the brand's id: family 71 gets priority 71
  // and brand 710.
  return {
    id,
    code,
    name,
    description: name,
    priority_level: id,
    typeAltCode,
    brands: [{ id: id * 10, name: 'House', products }],
  };
}

/** The price list of every product and component of a menu, at the amounts it carries. */
function priceListOf(groups: JsonObject[], extra: JsonObject[] = []): JsonObject[] {
  const entries: JsonObject[] = [];
  // Adds the product first and its components straight after it. Product 521 gives three entries:
  // 521 at 10, 5211 at 12.5 and 5212 at 9. Nothing removes duplicates, so an id placed twice in a
  // menu is listed twice.
  const add = (p: JsonObject) => {
    entries.push({ id: p.id, code: p.code, amount: p.amount });
    // Most products are built without components, so the field may be undefined; they then add
    // just their own entry.
    const components = Array.isArray(p.product_components_set) ? p.product_components_set : [];
    for (const c of components as JsonObject[]) {
      entries.push({ id: c.id, code: c.code, amount: c.amount });
    }
  };
  // Menus hold products at three depths: on the group, on a family, or on a family's brand. Each
  // missing level falls back to an empty list, which lets one walk serve all the menus. A product
  // put at a fourth depth would get no price entry.
  for (const group of groups) {
    for (const p of (group.products ?? []) as JsonObject[]) add(p);
    for (const family of (group.families ?? []) as JsonObject[]) {
      for (const p of (family.products ?? []) as JsonObject[]) add(p);
      for (const brand of (family.brands ?? []) as JsonObject[]) {
        for (const p of (brand.products ?? []) as JsonObject[]) add(p);
      }
    }
  }
  // `extra` is for prices with no product in the groups, such as delivery charges. For the fuel
  // menu the walk yields eight entries and the charge makes nine.
  return [...entries, ...extra];
}

/**
 * Two groups here share the code 'CWP' and differ in their name, so the code alone doesn't
 * identify a group. The third keeps its product on the group itself, with the treatments as
 * components.
 */
function carWashMenu(): JsonObject {
  const groups: JsonObject[] = [
    {
      product_type_code: 'CWP',
      product_type_name: 'Wash programme',
      families: [
        fuelFamily('EXT', 'Exterior', [
          product(501, 'Exterior wash', 'Hand wash and dry', 15, 'WASH', 'EXT'),
        ]),
        fuelFamily('FULL', 'Complete', [
          product(502, 'Complete wash', 'Outside and inside', 25, 'WASH', 'FULL'),
        ]),
      ],
      products: [],
    },
    {
      product_type_code: 'CWP',
      product_type_name: 'Car size',
      families: [
        fuelFamily('S', 'Small', [product(511, 'Small car', 'City cars', 0, 'SIZE', 'S')]),
        fuelFamily('M', 'Medium', [product(512, 'Medium car', 'Saloons', 3, 'SIZE', 'M')]),
        fuelFamily('L', 'Large', [product(513, 'Large car', 'SUVs and vans', 6, 'SIZE', 'L')]),
      ],
      products: [],
    },
    {
      product_type_code: 'FP',
      product_type_name: 'Interior care',
      families: [],
      products: [
        product(521, 'Interior treatment', 'Choose a treatment', 10, 'CARE', 'CARE', {
          product_components_set: [
            component(5211, 'Leather care', 'Clean and nourish leather seats', 12.5, 'care'),
            component(5212, 'Fabric shampoo', 'Deep clean of fabric seats', 9, 'care'),
          ],
        }),
      ],
    },
  ];
  // The price list is derived from the same `groups` array, so an amount changed above changes in
  // both places.
  return { groupedProducts: groups, priceList: priceListOf(groups) };
}

/**
 * Each component's amount is the litre price times its volume: 1.45 × 20 = 29 and 1.45 × 40 = 58
 * for unleaded, 1.4 × 20 = 28 and 1.4 × 50 = 70 for diesel. These are plain literals, so a new
 * litre price means working them out again.
 */
function fuelMenu(): JsonObject {
  const groups: JsonObject[] = [
    {
      product_type_code: 'FP',
      product_type_name: 'Fuel',
      families: [],
      products: [
        product(601, 'Unleaded 95', 'Unleaded 95', 1.45, 'FUEL', 'PETROL', {
          product_components_set: [
            component(6011, '20 litres', 'Unleaded 95, 20 litres', 29, 'fuel'),
            component(6012, '40 litres', 'Unleaded 95, 40 litres', 58, 'fuel'),
          ],
        }),
        product(602, 'Diesel', 'Diesel', 1.4, 'FUEL', 'DIESEL', {
          product_components_set: [
            component(6021, '20 litres', 'Diesel, 20 litres', 28, 'fuel'),
            component(6022, '50 litres', 'Diesel, 50 litres', 70, 'fuel'),
          ],
        }),
      ],
    },
    {
      product_type_code: 'CWP',
      product_type_name: 'Delivery window',
      families: [
        fuelFamily('STD', 'Standard', [
          product(611, 'Standard', 'Within the day', 0, 'WIN', 'STD'),
        ]),
        fuelFamily('EXP', 'Express', [
          product(612, 'Express', 'Within two hours', 5, 'WIN', 'EXP'),
        ]),
      ],
      products: [],
    },
  ];
  // The same id, code and amount stand under `expenses.DELIVERY_FUEL` in `orderingSeed`. The two
  // are separate literals and have to be changed together.
  const charge = { id: 902, code: 'FUEL_DELIVERY_CHARGE', amount: 5 };
  return { groupedProducts: groups, priceList: priceListOf(groups, [charge]) };
}

/**
 * The flag decides two things at once: whether the car essentials are offered and whether the
 * price list carries the delivery charge. `orderingSeed` passes true for DELIVERY and false for
 * PICK_UP.
 */
function shopMenu(withEssentials: boolean): JsonObject {
  const groups: JsonObject[] = [
    {
      alternative_code: 'COFFEE',
      name: 'Coffee',
      families: [
        shopFamily(71, 'HOT', 'Hot drinks', 'COFFEE', [
          product(701, 'Espresso', 'Single shot', 2, 'COFFEE', 'HOT'),
          product(702, 'Cappuccino', 'With steamed milk', 3, 'COFFEE', 'HOT'),
        ]),
        shopFamily(72, 'COLD', 'Cold drinks', 'COFFEE', [
          product(703, 'Iced latte', 'Over ice', 3.5, 'COFFEE', 'COLD'),
        ]),
      ],
    },
    {
      alternative_code: 'SNACKS',
      name: 'Snacks',
      families: [
        shopFamily(73, 'BAKERY', 'Bakery', 'SNACKS', [
          product(704, 'Croissant', 'Butter croissant', 1.8, 'SNACKS', 'BAKERY'),
          product(705, 'Cheese pie', 'Halloumi pie', 2.2, 'SNACKS', 'BAKERY'),
        ]),
      ],
    },
  ];
  // This has to happen before `priceListOf` runs below, or products 706 and 707 would be on the
  // menu without a price entry.
  if (withEssentials) {
    groups.push({
      alternative_code: 'CAR',
      name: 'Car essentials',
      families: [
        shopFamily(74, 'FLUIDS', 'Fluids', 'CAR', [
          product(706, 'Motor oil 1L', '5W-30 synthetic', 12, 'CAR', 'FLUIDS'),
          product(707, 'Screen wash 5L', 'Ready to use', 6, 'CAR', 'FLUIDS'),
        ]),
      ],
    });
  }
  // Repeated as a literal under `expenses.DELIVERY` in `orderingSeed`; keep the id and the 2.5
  // equal there.
  const charge = { id: 901, code: 'DELIVERY_CHARGE', amount: 2.5 };
  return {
    groupedProducts: groups,
    priceList: priceListOf(groups, withEssentials ? [charge] : []),
  };
}

/**
 * Coordinates are passed on as given, number or string. Strovolos has strings ('35.1450') while
 * the other stores have numbers, so a reader of this data must cope with both.
 */
function store(
  unitId: number,
  name: string,
  stationAddress: string,
  latitude: number | string,
  longitude: number | string,
  services: string[],
  extra: JsonObject = {},
): JsonObject {
  return {
    unit_id: unitId,
    name,
    station_address: stationAddress,
    description: `${name} station`,
    latitude,
    longitude,
    services,
    ...extra,
  };
}

/**
 * `components_set` is present even when nothing was chosen, as an empty list.
 */
function item(p: JsonObject, quantity: number, components: JsonObject[] = []): JsonObject {
  return { product: p, quantity, components_set: components };
}

function order(
  id: number,
  code: string,
  state: 'IN_PROGRESS' | 'COMPLETED',
  created: string,
  extra: JsonObject,
): JsonObject {
  // Read out of `extra` first because the goods feed two fields below. An order given none gets
  // two empty lists.
  const goods = (extra.requested_physical_goods_set ?? []) as JsonObject[];
  // `extra` comes last and replaces defaults: order 9005 shows 'Car collected' instead of 'On the
  // way'. The completion date is worked out from `created` plus 45 minutes, so 05:40 becomes
  // 06:25; overriding `time_to_completion` through `extra` would not move it. An unparsable
  // `created` makes `toISOString` throw.
  return {
    id,
    number: `ORD-${id}`,
    type: { alternative_code: code },
    status: { name: state === 'COMPLETED' ? 'Completed' : 'On the way' },
    life_cycle_state: state,
    log_information: { created_date: created },
    location: null,
    pick_up_unit: null,
    physical_goods_set: goods.map((g) => ({ quantity: g.quantity, product: g.product })),
    requested_physical_goods_set: goods,
    notes: '',
    time_to_completion: 45,
    estimated_completion_time: { time_period_value: 45, time_period_uot: 'minutes' },
    expected_completion_date: new Date(Date.parse(created) + 45 * 60000).toISOString(),
    ...extra,
  };
}

/**
 * Member A's orders, newest first: every service; a car wash and a fuel delivery on their way
 * (both tracked by the delivery platform), a car wash done and not rated, a rated pick-up.
 */
function memberAOrders(home: JsonObject): JsonObject[] {
  // Products are written out again rather than taken from the menus, which lets an order keep its
  // own amounts: the croissant is 1.6 here and 1.8 on the menu. `{ ...home }` gives each order its
  // own top-level copy of the address. Orders 9005 and 9004 are also keys of `trackingJobs`, so
  // their ids must match there.
  return [
    order(9005, 'PU', 'IN_PROGRESS', '2025-05-12T05:40:00.000Z', {
      status: { name: 'Car collected' },
      location: { ...home },
      pick_up_unit: { id: 12, name: 'Nicosia Centre' },
      requested_physical_goods_set: [
        item(product(502, 'Complete wash', 'Outside and inside', 25, 'WASH', 'FULL'), 1),
      ],
    }),
    order(9004, 'DFY', 'IN_PROGRESS', '2025-05-12T07:30:00.000Z', {
      location: { ...home },
      // A fuel delivery's unit is its depot; a re-order ignores it.
      pick_up_unit: { id: 99, name: 'Fuel depot' },
      requested_physical_goods_set: [
        item(product(601, 'Unleaded 95', 'Unleaded 95', 1.45, 'FUEL', 'PETROL'), 1, [
          component(6011, '20 litres', 'Unleaded 95, 20 litres', 28),
        ]),
      ],
    }),
    order(9003, 'PU', 'COMPLETED', '2025-05-08T09:00:00.000Z', {
      location: { ...home },
      pick_up_unit: { id: 12, name: 'Nicosia Centre' },
      requested_physical_goods_set: [
        item(product(521, 'Interior treatment', 'Choose a treatment', 10, 'CARE', 'CARE'), 1, [
          component(5211, 'Leather care', 'Clean and nourish leather seats', 11),
        ]),
      ],
    }),
    order(9002, 'OA', 'COMPLETED', '2025-05-05T16:10:00.000Z', {
      pick_up_unit: { id: 12, name: 'Nicosia Centre' },
      feedback: { rating: 4, comments: 'Warm and fresh' },
      requested_physical_goods_set: [
        item(product(704, 'Croissant', 'Butter croissant', 1.6, 'SNACKS', 'BAKERY'), 2),
      ],
    }),
    order(9001, 'OD', 'COMPLETED', '2025-04-28T10:20:00.000Z', {
      location: { ...home },
      notes: 'Ring the bell twice',
      requested_physical_goods_set: [
        item(product(701, 'Espresso', 'Single shot', 1.8, 'COFFEE', 'HOT'), 3),
      ],
    }),
    order(9000, 'PU', 'COMPLETED', '2025-03-14T08:45:00.000Z', {
      location: { ...home },
      // A station that no longer offers the car wash.
      pick_up_unit: { id: 41, name: 'Paralimni (closed)' },
      requested_physical_goods_set: [
        item(product(501, 'Exterior wash', 'Hand wash and dry', 14, 'WASH', 'EXT'), 1),
      ],
    }),
  ];
}

/** `addresses` are member A's saved addresses: the old orders were delivered to the first. */
function street(
  route: string,
  locality: string,
  lat: number,
  lng: number,
  number: string,
  postalCode: string,
  district: string,
): GeocodedStreet {
  // The house number and the postal code are neighbouring string parameters, so the type checker
  // won't notice if a caller swaps them.
  return { route, locality, lat, lng, street_number: number, postal_code: postalCode, district };
}

/**
 * Builds the data anew on each call, so changes made to one result don't show up in the menus or
 * stores of the next. Its parts refer to one another by id: favourite 801 to product 521 and
 * component 5211, `productOptions` to product 702, and '1001' keys both the orders and the
 * favourites. The counters start above the seeded ids, 9100 over order 9005 and 900 over favourite
 * 801.
 */
export function orderingSeed(addresses: Json | undefined): OrderingData {
  // With no addresses, an empty list or a first entry that isn't an object, `home` is an empty
  // object. Orders that spread it then have `{}` as their location, not the null that `order` sets
  // by default.
  const home = Array.isArray(addresses) && isObject(addresses[0]) ? addresses[0] : {};
  return {
    menus: {
      PICK_UP: shopMenu(false),
      DELIVERY: shopMenu(true),
      DELIVERY_FUEL: fuelMenu(),
      PICK_UP_CAR: carWashMenu(),
    },
    stores: [
      store(
        12,
        'Nicosia Centre',
        'Archiepiskopou Makariou III 60, 1065 Nicosia',
        35.1676,
        33.3622,
        ['PICK_UP', 'PICK_UP_CAR'],
      ),
      store(
        14,
        'Strovolos',
        'Strovolou 112, 2048 Strovolos',
        '35.1450',
        '33.3490',
        ['PICK_UP', 'PICK_UP_CAR'],
        {
          address: 'Strovolou Avenue 112, Strovolos',
        },
      ),
      // About 17 km from the centre of Nicosia.
      store(31, 'Dali Industrial', 'Industrial Area, 2540 Dali', 35.027, 33.423, [
        'PICK_UP',
        'PICK_UP_CAR',
      ]),
      store(21, 'Limassol Seafront', 'Georgiou A 45, 4040 Limassol', 34.6915, 33.0682, [
        'PICK_UP',
        'PICK_UP_CAR',
      ]),
      store(23, 'Limassol Marina', 'Marina Promenade 3, 3601 Limassol', 34.6712, 33.0456, [
        'PICK_UP',
      ]),
    ],
    memberOrders: { '1001': memberAOrders(home) },
    favourites: {
      '1001': [
        {
          id: 801,
          product: { id: 521, code: 'Interior treatment' },
          components_set: [
            {
              id: 5211,
              product: {
                id: 5211,
                code: 'Leather care',
                product_type: { id: 3, name: 'Interior care', alternative_code: 'FP' },
              },
            },
          ],
          accounts_receivable: null,
          notes: 'Driver side first',
          product_image: '',
        },
      ],
    },
    expenses: {
      DELIVERY: [
        { product: { id: 901, code: 'DELIVERY_CHARGE', description: 'Delivery' }, amount: 2.5 },
      ],
      DELIVERY_FUEL: [
        {
          product: { id: 902, code: 'FUEL_DELIVERY_CHARGE', description: 'Fuel delivery' },
          amount: 5,
        },
      ],
    },
    productOptions: {
      '702': [
        { id: 7021, code: 'Oat milk', amount: 0.5 },
        { id: 7022, code: 'Extra shot', amount: 0.7 },
      ],
    },
    trackingJobs: { '9005': 'TK-55105', '9004': 'TK-55104' },
    streets: [
      street('Archiepiskopou Makariou III', 'Nicosia', 35.1667, 33.3617, '45', '1065', 'Nicosia'),
      street('Stasikratous', 'Nicosia', 35.1631, 33.359, '20', '1065', 'Nicosia'),
      street('Strovolou', 'Strovolos', 35.145, 33.349, '112', '2048', 'Nicosia'),
      street('Anexartisias', 'Limassol', 34.6786, 33.0413, '118', '3040', 'Limassol'),
      street('Griva Digeni', 'Limassol', 34.687, 33.044, '81', '3041', 'Limassol'),
    ],
    nextOrderId: 9100,
    nextFavouriteId: 900,
  };
}
