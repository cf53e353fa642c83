import type { JsonObject, LegalDocument, Member, Seed } from './types';

/** Fixed tokens of the demo sessions. */
export const DEMO_TOKENS = {
  memberA: 'demo-token-a',
  memberB: 'demo-token-b',
  expired: 'demo-token-expired',
} as const;

const EURO: JsonObject = { code: 'EUR', name: 'Euro', prefix_symbol: '€' };
const ZIBOS: JsonObject = { code: 'ZIB', name: 'Zibos', prefix_symbol: 'P' };

function legal(titleEn: string, titleGr: string, bodyEn: string, bodyGr: string): LegalDocument {
  return {
    en_html: `<h2>${titleEn}</h2><p>${bodyEn}</p>`,
    gr_html: `<h2>${titleGr}</h2><p>${bodyGr}</p>`,
  };
}

function memberA(): Member {
  return {
    id: 1001,
    token: DEMO_TOKENS.memberA,
    mobile: '99123456',
    password: 'Zibos2024!',
    participant: {
      id: 1001,
      first_name: 'Andreas',
      middle_name: null,
      last_name: 'Georgiou',
      gender: 'MALE',
      email: { email: 'andreas.georgiou@example.com' },
      name_day: { day: 30, month: 11 },
      date_of_birth: { day: 14, month: 3, year: 1986 },
      barcode: '6001000010011',
      account_number: '100100',
      preferred_language: 'ELL',
      profile_photo_url: '',
      phones_set: [{ number: '99123456', type: 'MOBILE' }],
      addresses_set: [
        {
          type: 'HOME',
          apartment_number: '12',
          street_name: 'Archiepiskopou Makariou III',
          street_number: '45',
          postal_code: '1065',
          town_city: 'Nicosia',
          udf_string_1: '35.1667',
          udf_string_2: '33.3617',
          add_info: 'addr-1001-1',
        },
      ],
    },
    wallet: {
      id: 50011,
      current_balance: 45.5,
      alternative_balance: 1250,
      expiring_balance: 0,
      currency: EURO,
      alternative_currency: ZIBOS,
      allotments: [],
    },
    paymentRequest: {
      id: 7001,
      type: 'shop',
      amount: 20,
      udf_float_1: 2,
      status: 'PENDING',
      created_date: '2025-05-12T08:40:00Z',
      product_info: [
        {
          description: 'Unleaded 95',
          amount: 15,
          product: { imageURL: 'url=products%2Funleaded95.png' },
        },
        { description: 'Espresso coffee', amount: 5, product: { imageURL: '' } },
      ],
    },
    notifications: [
      {
        id: 9101,
        queue_id: 19101,
        subject: 'Double Zibos this weekend',
        sent_date: '2025-05-10T09:15:00Z',
        viewed: false,
        content:
          '<p>Fill up this weekend and earn <b>double Zibos</b> on every litre at all our stations.</p>',
      },
      {
        id: 9102,
        queue_id: 19102,
        subject: 'Your wallet top-up was successful',
        sent_date: '2025-05-08T17:02:00Z',
        viewed: true,
        content: '<p>Your wallet was topped up with <b>€30.00</b>. Thank you!</p>',
      },
      {
        id: 9103,
        queue_id: 19103,
        subject: 'New car wash service',
        sent_date: '2025-05-01T07:30:00Z',
        viewed: 0,
        content:
          '<p>We now collect your car from your door, wash it and bring it back. <a href="https://example.com/carwash">Find out more</a>.</p>',
      },
    ],
    groups: [
      {
        id: 301,
        name: 'Georgiou Family',
        number: 'SG000301',
        is_company: false,
        first_name: 'Andreas',
        last_name: 'Georgiou',
        contact_id: 8301,
        email: { address: 'family.georgiou@example.com' },
        auto_topup: { threshold: 10, topup_amount: 50 },
        members: [
          {
            id: 4001,
            name: 'Andreas Georgiou',
            identifier: '99123456',
            is_group_owner: true,
            number: 'M000401',
          },
          {
            id: 4002,
            name: 'Maria Georgiou',
            identifier: '99765432',
            is_group_owner: false,
            number: 'M000402',
          },
        ],
      },
    ],
    groupBalances: { '301': { balance: 120, currency: EURO } },
    topups: [
      {
        id: 6101,
        amount: 30,
        payment_type: 'jcc_card',
        card_identifier: 'card-1001-1',
        status: 'COMPLETED',
        created_date: '2025-05-08T17:01:00Z',
      },
      {
        id: 6102,
        amount: 20,
        payment_type: 'jcc_card',
        card_identifier: 'card-1001-1',
        status: 'COMPLETED',
        created_date: '2025-04-21T10:44:00Z',
      },
    ],
  };
}

function memberB(): Member {
  return {
    id: 1002,
    token: DEMO_TOKENS.memberB,
    mobile: '97654321',
    password: 'Zibos2025!',
    participant: {
      id: 1002,
      first_name: 'Eleni',
      middle_name: null,
      last_name: 'Charalambous',
      gender: 'FEMALE',
      email: { email: 'eleni.charalambous@example.com' },
      name_day: { day: 21, month: 5 },
      date_of_birth: { day: 2, month: 9, year: 1991 },
      barcode: '6001000010028',
      account_number: '100200',
      preferred_language: 'ENG',
      profile_photo_url: '',
      phones_set: [{ number: '97654321', type: 'MOBILE' }],
      addresses_set: [
        {
          type: 'WORK',
          apartment_number: '',
          street_name: 'Anexartisias',
          street_number: '118',
          postal_code: '3040',
          town_city: 'Limassol',
          udf_string_1: '34.6786',
          udf_string_2: '33.0413',
          add_info: 'addr-1002-1',
        },
      ],
    },
    wallet: {
      id: 50012,
      current_balance: 12.3,
      alternative_balance: 340,
      expiring_balance: 25,
      currency: EURO,
      alternative_currency: ZIBOS,
      allotments: [],
    },
    paymentRequest: null,
    notifications: [
      {
        id: 9201,
        queue_id: 19201,
        subject: 'Welcome to Zibos',
        sent_date: '2025-04-30T12:00:00Z',
        viewed: true,
        content: '<p>Welcome! Show your QR code at the till to collect <b>Zibos</b>.</p>',
      },
      {
        id: 9202,
        queue_id: 19202,
        subject: 'Team invitation accepted',
        sent_date: '2025-05-11T16:20:00Z',
        viewed: false,
        content: '<p>Nikos Ioannou has joined your team <b>Charalambous Logistics</b>.</p>',
      },
    ],
    groups: [
      {
        id: 302,
        name: 'Charalambous Logistics Ltd',
        number: 'SG000302',
        is_company: true,
        company_name: 'Charalambous Logistics Ltd',
        contact_id: 8302,
        email: { address: 'accounts@charalambous-logistics.example.com' },
        auto_topup: { threshold: 0, topup_amount: 0 },
        members: [
          {
            id: 4011,
            name: 'Eleni Charalambous',
            identifier: '97654321',
            is_group_owner: true,
            number: 'M000411',
          },
          {
            id: 4012,
            name: 'Nikos Ioannou',
            identifier: '96112233',
            is_group_owner: false,
            number: 'M000412',
          },
          {
            id: 4013,
            name: 'Christina Pavlou',
            identifier: '99887766',
            is_group_owner: false,
            number: 'M000413',
          },
          {
            id: 4014,
            name: 'Andreas Georgiou',
            identifier: '99123456',
            is_group_owner: false,
            number: 'M000414',
          },
        ],
      },
    ],
    groupBalances: { '302': { balance: 845.2, currency: EURO } },
    topups: [],
  };
}

/** A fresh demo data set: two members, the remote configuration and the legal texts. */
export function demoSeed(): Seed {
  return {
    members: [memberA(), memberB()],
    expiredTokens: [DEMO_TOKENS.expired],
    appConfig: {
      // No splash by default, so the app goes straight on; tests switch it on.
      splashURL: '',
      splashType: 'image',
      splashTimeOut: 3000,
      forceUpdate: false,
      androidStoreURL: 'https://play.google.com/store/apps/details?id=com.durodederidu.app',
      iosStoreURL: 'https://apps.apple.com/cy/app/durodederidu/id1234567890',
      home_banner: [
        {
          public_image_url: '',
          kova_image_file_url: 'banners/double_zibos.jpg',
          is_clip: false,
          clip_url: '',
        },
        {
          public_image_url: '',
          kova_image_file_url: 'banners/car_wash.jpg',
          is_clip: true,
          clip_url: 'https://media.example.com/clips/car_wash.mp4',
        },
      ],
      inBusinessAwards: true,
      inZiboDraw: true,
      orderVersion: true,
      orderFeature: {
        deliveryFuel: true,
        shopItemDelivery: true,
        shopItemPickup: true,
        pickUpCar: true,
      },
      businessAwardsConfig: {
        eng: {
          text: 'Register your business and earn Zibos on every company fill-up.',
          button_label: 'Find out more',
          button_action: 'https://example.com/business-awards',
        },
        gr: {
          text: 'Εγγράψτε την επιχείρησή σας και κερδίστε Zibos σε κάθε ανεφοδιασμό.',
          button_label: 'Μάθετε περισσότερα',
          button_action: 'https://example.com/business-awards',
        },
      },
      zibosDrawListConfig: {
        eng: [
          {
            campaign_code: 'SUMMER_DRAW',
            zibos_value_default: 50,
            entries_value_default: 1,
            zibos_draw_info: {
              name: 'Summer draw',
              label: 'Win a weekend in Paphos',
              info: 'Every 50 Zibos give you one entry. The draw takes place on 31 August.',
            },
          },
          {
            campaign_code: 'CAR_DRAW',
            zibos_value_default: 200,
            entries_value_default: 1,
            zibos_draw_info: {
              name: 'Car draw',
              label: 'Win a new city car',
              info: 'Every 200 Zibos give you one entry. The draw takes place on 20 December.',
            },
          },
        ],
        gr: [
          {
            campaign_code: 'SUMMER_DRAW',
            zibos_value_default: 50,
            entries_value_default: 1,
            zibos_draw_info: {
              name: 'Καλοκαιρινή κλήρωση',
              label: 'Κερδίστε ένα Σαββατοκύριακο στην Πάφο',
              info: 'Κάθε 50 Zibos σας δίνουν μία συμμετοχή. Η κλήρωση γίνεται στις 31 Αυγούστου.',
            },
          },
          {
            campaign_code: 'CAR_DRAW',
            zibos_value_default: 200,
            entries_value_default: 1,
            zibos_draw_info: {
              name: 'Κλήρωση αυτοκινήτου',
              label: 'Κερδίστε ένα καινούργιο αυτοκίνητο πόλης',
              info: 'Κάθε 200 Zibos σας δίνουν μία συμμετοχή. Η κλήρωση γίνεται στις 20 Δεκεμβρίου.',
            },
          },
        ],
      },
      maximumGroupCreated: 3,
      maximumMemberInGroup: 5,
      max_gps_attempt: 60,
      max_location_age: 1800000,
      timeRanges: [
        { from: '08:00', to: '10:00' },
        { from: '10:00', to: '12:00' },
        { from: '12:00', to: '14:00' },
        { from: '14:00', to: '16:00' },
        { from: '16:00', to: '18:00' },
      ],
      activeOrderAfter: 6,
      max_addresses: 8,
      max_phones: 8,
      companyName: 'Tavik',
      contact_info: {
        phone_number: '+35722000000',
        email: 'support@example.com',
        facebook: 'https://www.facebook.com/example',
        twitter: '',
        instagram: 'https://www.instagram.com/example',
        youtube: 'https://www.youtube.com/@example',
      },
      term_and_conditions: {
        term_and_condition: { eng: 'Terms and Conditions', gr: 'Όροι και Προϋποθέσεις' },
        term_and_condition_draw: { eng: 'Draw Terms', gr: 'Όροι Κλήρωσης' },
        term_and_condition_rodivudu: {
          eng: 'Partner Promotion Terms',
          gr: 'Όροι Προσφοράς Συνεργάτη',
        },
      },
    },
    config: {
      minimum_topup_amount: 10,
      maximum_topup_amount: 500,
      minimum_transfer_zibos: 50,
      support_hours: '08:00-18:00',
    },
    legal: {
      term_and_condition: legal(
        'Terms and Conditions',
        'Όροι και Προϋποθέσεις',
        'Membership of the loyalty scheme is free. Zibos are earned on purchases at participating stations.',
        'Η συμμετοχή στο πρόγραμμα επιβράβευσης είναι δωρεάν. Τα Zibos κερδίζονται με αγορές στα συμμετέχοντα πρατήρια.',
      ),
      term_and_condition_card_draw: legal(
        'Draw Terms',
        'Όροι Κλήρωσης',
        'Entries are drawn at random among members who converted Zibos into entries before the closing date.',
        'Οι νικητές επιλέγονται τυχαία μεταξύ των μελών που μετέτρεψαν Zibos σε συμμετοχές πριν από την καταληκτική ημερομηνία.',
      ),
      term_and_condition_rodivudu: legal(
        'Partner Promotion Terms',
        'Όροι Προσφοράς Συνεργάτη',
        'The partner offer is valid while stocks last and cannot be combined with other offers.',
        'Η προσφορά του συνεργάτη ισχύει μέχρι εξαντλήσεως των αποθεμάτων και δεν συνδυάζεται με άλλες προσφορές.',
      ),
      privacy_notice: legal(
        'Privacy Notice',
        'Ειδοποίηση Απορρήτου',
        'We process your personal data to run the loyalty scheme and never sell it to third parties.',
        'Επεξεργαζόμαστε τα προσωπικά σας δεδομένα για τη λειτουργία του προγράμματος και δεν τα πωλούμε σε τρίτους.',
      ),
    },
    orders: {
      coverage: {
        PICK_UP: ['1065', '1066', '1075', '2003', '3040', '3041'],
        DELIVERY: ['1065', '1066', '1075', '3040', '3041'],
        DELIVERY_FUEL: ['1065', '1066', '2003'],
        PICK_UP_CAR: ['1065', '1066', '1075', '3040'],
      },
      timeRanges: {
        PICK_UP: [{ from: '07:00', to: '21:00' }],
        DELIVERY: [
          { from: '09:00', to: '14:00' },
          { from: '16:00', to: '20:00' },
        ],
        DELIVERY_FUEL: [{ from: '08:00', to: '18:00' }],
        PICK_UP_CAR: [{ from: '08:00', to: '17:00' }],
      },
      unitTimeRanges: { '12': [{ from: '08:00', to: '13:00' }] },
      closedDays: [0],
    },
    devices: [],
  };
}

/** What a developer needs to sign in or act as a demo member. */
export function demoMembersText(seed: Seed = demoSeed()): string {
  const lines = ['Demo members (mobile / password / access token):'];
  for (const m of seed.members) {
    const name = `${String(m.participant.first_name)} ${String(m.participant.last_name)}`;
    const pending = m.paymentRequest ? 'pending payment request' : 'no pending payment';
    lines.push(`  ${name}: ${m.mobile} / ${m.password} / ${m.token} (${pending})`);
  }
  lines.push(`  Expired session token: ${seed.expiredTokens.join(', ')}`);
  return lines.join('\n');
}
