/*
 * Builds the gift data a demo seed starts from: a catalogue grouped by price plan, product pages,
 * product pictures and the vouchers members already own. Small builders give products, catalogue
 * items and pages their common shape, and demoGifts puts them together. The parts are tied by
 * keys: pages and images are looked up by product id written as text, and vouchers by member id.
 * Each call builds new objects, so changing one result does not touch the next.
 */
import type { GiftsData, JsonObject } from './types';

// Image references carry the query text the app appends to "Image?".
const imageQuery = (path: string): string => `url=${encodeURIComponent(path)}`;

/**
 * Without an image the imageURL key is left out altogether rather than set to undefined. With one,
 * 'gifts/car_wash.png' becomes 'url=gifts%2Fcar_wash.png'.
 */
function product(id: number, code: string, description: string, image?: string): JsonObject {
  return {
    id,
    code,
    description,
    ...(image ? { imageURL: imageQuery(image) } : {}),
    unit: 'VOUCHER',
  };
}

/**
 * Each tier is a pair of points and the amount that goes with them, so [40, 2.5] becomes { point:
 * 40, amount: 2.5 }. The item's own amount is the rrp, not a tier amount. The extra fields are
 * spread last, so they can add a key such as detail or replace one set here.
 */
function item(
  pricePlan: string,
  prod: JsonObject,
  tiers: [number, number][],
  rrp: number,
  extra: JsonObject = {},
): JsonObject {
  return {
    product: prod,
    tiered_rates_set: tiers.map(([point, amount]) => ({ point, amount })),
    price_plan_code: pricePlan,
    amount: rrp,
    ...extra,
  };
}

/**
 * The text goes into the HTML as it is, without escaping, so title and body must be valid markup
 * themselves.
 */
function page(title: string, body: string): JsonObject {
  return {
    udf_string_1:
      `<h3>${title}</h3><p>${body}</p>` +
      '<p><a href="https://example.com/gift-terms">Terms of use</a></p>' +
      '<p><a href="tel:+35722000000">Call us</a></p>',
  };
}

/**
 * The demo catalogue: three price plans, items with one, two and three tiers, one without
 * tiers (not offered), two hotel-discount ("HD_") products; product pages with an https link
 * and a link of another scheme; pictures for some products.
 */
export function demoGifts(): GiftsData {
  // These objects are shared, not copied: carWash, for instance, sits in the catalogue and in
  // voucher 8801. Changing one in place shows in both spots. The ids are the keys used under pages
  // and images below.
  const carWash = product(501, 'CW_EXPRESS', 'Express car wash', 'gifts/car_wash.png');
  const interior = product(502, 'CW_INTERIOR', 'Interior valet', 'gifts/interior.png');
  const oil = product(503, 'SRV_OIL', 'Oil change service');
  const wipers = product(504, 'SHOP_WIPERS', 'Wiper blades');
  const coffee = product(511, 'CAFE_ESPRESSO', 'Double espresso', 'gifts/espresso.png');
  const breakfast = product(512, 'CAFE_BREAKFAST', 'Breakfast menu', 'gifts/breakfast.png');
  const seaside = product(521, 'HD_SEASIDE', 'Seaside hotel: 20% off', 'gifts/seaside_1.png');
  const mountain = product(522, 'HD_MOUNTAIN', 'Mountain lodge: 15% off', 'gifts/mountain.png');

  // An item's plan code must repeat that of its category. Tiers are listed by rising points with
  // falling amounts: the oil change goes from 80 points and 10 to 160 points and 0. A voucher
  // stores the tier it was bought at, so 40 and 2.5 on voucher 8801 match the car wash tier.
  // Voucher 8803 has a products list instead of a single product, which covers the other shape.
  // Product 504 has no page. The next voucher id starts above the seeded ones, so new vouchers
  // cannot collide with them.
  return {
    catalogue: [
      {
        category_id: 11,
        category_name: 'Car care',
        price_plan_code: 'PP_CAR_CARE',
        price_plan_name: 'Car care',
        items: [
          item('PP_CAR_CARE', carWash, [[40, 2.5]], 12),
          item(
            'PP_CAR_CARE',
            interior,
            [
              [60, 3],
              [90, 0],
            ],
            25,
          ),
          item(
            'PP_CAR_CARE',
            oil,
            [
              [80, 10],
              [120, 5],
              [160, 0],
            ],
            45,
          ),
          item('PP_CAR_CARE', wipers, [], 18),
        ],
      },
      {
        category_id: 12,
        category_name: 'Coffee and snacks',
        price_plan_code: 'PP_CAFE',
        price_plan_name: 'Coffee and snacks',
        items: [
          // Carries its page: the detail screen shows it without asking.
          item('PP_CAFE', coffee, [[15, 0.5]], 2.8, {
            detail: {
              id: 511,
              udf_string_1:
                '<p>A double espresso from any station shop.</p><p><a href="https://example.com/cafe">Our coffee</a></p>',
            },
          }),
          item(
            'PP_CAFE',
            breakfast,
            [
              [30, 1.5],
              [45, 0],
            ],
            6.5,
          ),
        ],
      },
      {
        category_id: 13,
        category_name: 'Hotel discounts',
        price_plan_code: 'PP_HOTELS',
        price_plan_name: 'Hotel discounts',
        items: [
          item('PP_HOTELS', seaside, [[70, 0]], 0),
          item('PP_HOTELS', mountain, [[90, 0]], 0),
        ],
      },
    ],
    pages: {
      '501': page('Express car wash', 'An exterior wash at any station with a car wash.'),
      '502': page('Interior valet', 'Vacuuming, dashboard and windows, inside only.'),
      '503': page('Oil change service', 'Oil and filter change with up to 5 litres of oil.'),
      '512': page('Breakfast menu', 'Coffee, juice and a toasted sandwich.'),
      '521': page(
        'Seaside hotel',
        'Twenty per cent off a stay of two nights or more at our seaside partner hotel.',
      ),
      '522': page('Mountain lodge', 'Fifteen per cent off any stay at our mountain partner.'),
    },
    images: {
      '521': [
        { id: 9001, file: { file_content_url: 'gifts/seaside_1.png' } },
        { id: 9002, file: { file_content_url: 'gifts/seaside_2.png' } },
        { id: 9003, file: { file_content_url: 'gifts/seaside_3.png' } },
      ],
      '501': [{ id: 9011, file: { file_content_url: 'gifts/car_wash.png' } }],
    },
    vouchers: {
      // The member without a pending payment owns one voucher in each state.
      '1002': [
        {
          id: 8801,
          product: carWash,
          life_cycle_state: 'ACTIVATED',
          qr_code: 'GV-8801-4F2A',
          alternative_amount: 40,
          amount: 2.5,
        },
        {
          id: 8802,
          product: coffee,
          life_cycle_state: 'USED',
          qr_code: 'GV-8802-91C3',
          alternative_amount: 15,
          amount: 0.5,
        },
        {
          id: 8803,
          products: [breakfast, { id: 513, description: 'Orange juice' }],
          life_cycle_state: 'CANCELLED',
          qr_code: 'GV-8803-7D10',
          alternative_amount: 30,
          amount: 1.5,
        },
      ],
    },
    nextVoucherId: 8900,
  };
}
