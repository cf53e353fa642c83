/*
 * Draws one control at a time and compares the accessibility label a screen reader would speak
 * with the expected text in English and in Greek. A table of draw functions supplies the elements
 * and a second table, keyed by the same words, supplies the names; one parameterised test joins
 * the two. The language lives in the shared strings object, so a test sets it before drawing and a
 * hook puts it back afterwards. Separate tests cover the gift radio, the backdrop's role and the
 * walkthrough pictures, which follow their own language rather than the app's.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ModalBackdrop } from '../components/ModalBackdrop/ModalBackdrop';
import { NotificationBellView } from '../components/NotificationBell/NotificationBell';
import { withStore, appStore } from '../components/testStore';
import { Input } from '../components/kit/Input';
import { StarRating } from '../components/kit/StarRating';
import { english, greek, strings } from '../localization/strings';
import { AppMap } from '../platform/AppMap.web';
import type { GiftCartLine, GiftItem, GiftVoucher, ParticipantAddress } from '../store';
import { ChangePasswordView } from './account/ChangePassword/ChangePasswordView';
import { EMPTY_PASSWORD_FORM } from './account/ChangePassword/changePasswordDecisions';
import { MyAddressesView } from './account/MyAddresses/MyAddressesView';
import { MyVouchersTab } from './home/GiftCatalouge/MyVouchersTab';
import { ProductRow } from './home/GiftCatalouge/ProductCatalogueTab';
import { HomeBannerItem } from './home/Home/components/HomeBannerItem';
import { CartLineRow } from './home/MyCart/MyCartView';
import { FormField } from './home/groupForms/FormField';
import { WalkThrough_en } from './onboarding/WalkThrough/WalkThrough_en';
import { WalkThrough_gr } from './onboarding/WalkThrough/WalkThrough_gr';

type Language = 'ENG' | 'ELL';

/**
 * Inert handlers shared by the screens that take a navigation prop; no test here looks at their
 * calls.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The id ends up in the testIDs (cart.line.511.minus) and the description in the spoken name ("One
 * less: Espresso"), so changing either here means changing the tables below.
 */
const line: GiftCartLine = {
  guid: 'line-511',
  id: 511,
  description: 'Espresso',
  quantity: 1,
  point: 15,
  amount: 1,
};
/**
 * The spoken name uses the product's description, while the testID gifts.voucher.8900.delete uses
 * the voucher's own id.
 */
const voucher: GiftVoucher = {
  id: 8900,
  life_cycle_state: 'ACTIVATED',
  qr_code: 'QR-8900',
  product: { description: 'Breakfast' },
};
/**
 * The radio is found by product.id, as gifts.product.512.radio; the code C512 plays no part in the
 * lookup.
 */
const gift: GiftItem = {
  product: { id: 512, code: 'C512', description: 'Cappuccino' },
  tiered_rates_set: [{ point: 20, amount: 1 }],
};
/**
 * It has no id: its card is found by its position in the list, as addresses.card.0. The expected
 * name puts the number before the street, "7, Evagorou".
 */
const address: ParticipantAddress = { type: 'Home', street_name: 'Evagorou', street_number: '7' };

// What each screen draws, and the testID of the control whose name is checked.
const DRAWN: Record<string, [() => React.ReactElement, string]> = {
  'cart minus': [
    () => <CartLineRow line={line} currency="€" onQuantityChanged={jest.fn()} />,
    'cart.line.511.minus',
  ],
  'cart plus': [
    () => <CartLineRow line={line} currency="€" onQuantityChanged={jest.fn()} />,
    'cart.line.511.plus',
  ],
  'voucher cancel': [
    () => (
      <MyVouchersTab
        vouchers={[voucher]}
        isFetching={false}
        currency="€"
        refreshing={false}
        onRefresh={jest.fn()}
        onShowQR={jest.fn()}
        onCancel={jest.fn()}
      />
    ),
    'gifts.voucher.8900.delete',
  ],
  'address delete': [
    () => (
      <MyAddressesView
        navigation={navigation}
        addresses={[address]}
        showLoading={false}
        onAddNewAddress={jest.fn()}
        onDeleteAddress={jest.fn()}
        onEditAddress={jest.fn()}
      />
    ),
    'addresses.card.0.delete',
  ],
  'password eye': [
    () => (
      <ChangePasswordView
        navigation={navigation}
        form={EMPTY_PASSWORD_FORM}
        checks={{}}
        shown={{}}
        showLoading={false}
        onChange={jest.fn()}
        onCheck={jest.fn()}
        onToggleShown={jest.fn()}
        onChangePasswordPress={jest.fn()}
      />
    ),
    'password.current.eye',
  ],
  'team form field': [
    () => <FormField label={strings.your_email} testID="groups.create.email_address" />,
    'groups.create.email_address.input',
  ],
  'field with a placeholder only': [
    () => <Input placeholder={strings.password} testID="field.input" />,
    'field.input',
  ],
  'rating row': [() => <StarRating testID="stars" />, 'stars'],
  'third star': [() => <StarRating testID="stars" />, 'stars.3'],
  'first star': [() => <StarRating testID="stars" />, 'stars.1'],
  'bell with two unread': [
    () => (
      <NotificationBellView
        navigation={navigation}
        notifications={[{ viewed: false }, { viewed: false }, { viewed: true }]}
        testID="bell"
      />
    ),
    'bell',
  ],
  'home banner picture': [
    () => <HomeBannerItem banner={{}} index={0} baseUrl="" onPlayClip={jest.fn()} />,
    'home.banner.0',
  ],
  'home banner clip': [
    () => <HomeBannerItem banner={{ is_clip: true }} index={0} baseUrl="" onPlayClip={jest.fn()} />,
    'home.banner.0',
  ],
  'sheet backdrop': [() => <ModalBackdrop testID="sheet.backdrop" />, 'sheet.backdrop'],
  'map position marker': [
    () => (
      <AppMap
        region={{ latitude: 35, longitude: 33, latitudeDelta: 0.1, longitudeDelta: 0.1 }}
        points={[{ key: 'position', latitude: 35, longitude: 33, label: strings.a11y_my_position }]}
        testID="map"
      />
    ),
    'map.marker.position',
  ],
};

/**
 * Rows are key, English name, Greek name. A key must also exist in DRAWN: its string index type
 * lets a misspelt key compile, and the test then throws while unpacking undefined. A DRAWN entry
 * without a row here goes unchecked. Names are written out literally, except for the placeholder
 * field, which takes them from the two language tables. The two star rows cover singular and
 * plural, and the bell row counts only the two entries with viewed false out of three.
 */
const NAMES: [string, string, string][] = [
  ['cart minus', 'One less: Espresso', 'Ένα λιγότερο: Espresso'],
  ['cart plus', 'One more: Espresso', 'Ένα ακόμη: Espresso'],
  ['voucher cancel', 'Cancel voucher: Breakfast', 'Ακύρωση κουπονιού: Breakfast'],
  ['address delete', 'Delete address: 7, Evagorou', 'Διαγραφή διεύθυνσης: 7, Evagorou'],
  ['password eye', 'Show password', 'Εμφάνιση κωδικού πρόσβασης'],
  ['team form field', 'Your Email', 'Το email σας'],
  ['field with a placeholder only', english.password, greek.password],
  ['rating row', 'Rating', 'Βαθμολογία'],
  ['third star', '3 stars', '3 αστέρια'],
  ['first star', '1 star', '1 αστέρι'],
  ['bell with two unread', 'Notifications, unread: 2', 'Ειδοποιήσεις, μη αναγνωσμένες: 2'],
  ['home banner picture', 'Promotion', 'Προωθητική ενέργεια'],
  ['home banner clip', 'Promotion video', 'Βίντεο προωθητικής ενέργειας'],
  ['sheet backdrop', 'Close', 'Κλείσιμο'],
  ['map position marker', 'Your position', 'Η θέση σας'],
];

// The language outlives a test: the Greek walkthrough case leaves it on ENG, and a failed English
// check would do the same.
afterEach(() => {
  strings.setLanguage('ELL');
});

describe('screen-reader names', () => {
  it.each(NAMES)('the %s is named "%s" in English and "%s" in Greek', (what, en, el) => {
    const [draw, testID] = DRAWN[what];
    // The cast keeps the pairs as tuples; without it the language would widen to string and no
    // longer fit the type of the two codes.
    for (const [language, name] of [
      ['ENG', en],
      ['ELL', el],
    ] as [Language, string][]) {
      // Must come before draw(): entries such as the team form field read strings.your_email while
      // the element is being created, which is also why DRAWN holds functions and not finished
      // elements.
      strings.setLanguage(language);
      // A new store for each drawing keeps state from passing between languages or rows.
      const { unmount } = render(draw(), { wrapper: withStore(appStore()) });
      // The language is part of the compared object only so that a failure shows which of the two
      // passes broke.
      expect({ language, name: screen.getByTestId(testID).props.accessibilityLabel }).toEqual({
        language,
        name,
      });
      // Automatic cleanup waits for the end of the test, so the English tree is taken down here
      // before the Greek one is drawn.
      unmount();
    }
  });

  // The name is product data and not a translated text, so one language is enough.
  it('names the gift radio by its product', () => {
    render(
      <ProductRow
        item={gift}
        selected={false}
        currency="€"
        onSelect={jest.fn()}
        onOpen={jest.fn()}
      />,
    );
    expect(screen.getByTestId('gifts.product.512.radio').props.accessibilityLabel).toBe(
      'Cappuccino',
    );
  });

  // On the web a label on an element without a role may be ignored by screen readers, so the name
  // checked in the table above depends on this role.
  it('gives the sheet backdrop the role its name needs on the web', () => {
    render(<ModalBackdrop testID="sheet.backdrop" />);
    expect(screen.getByTestId('sheet.backdrop').props.accessibilityRole).toBe('button');
  });

  // The pictures carry their texts drawn in; each walkthrough reads them in its own language.
  it.each([
    ['English', WalkThrough_en, 'walkthrough.en', english],
    ['Greek', WalkThrough_gr, 'walkthrough.gr', greek],
  ] as const)('reads the %s walkthrough pictures out', (_name, Screen, root, table) => {
    // The app is put in the opposite language on purpose: the label can then match only if the
    // screen reads its own table and not the current language.
    strings.setLanguage(table === english ? 'ELL' : 'ENG');
    render(<Screen navigation={{ ...navigation, dispatch: jest.fn() }} route={{}} />);
    const first = screen.getByTestId(`${root}.page.picture.0`);
    // Takes the first node with the image role in tree order. If the page has none, picture is
    // undefined and the next line throws, which fails the test.
    const picture = first.findAll((node) => node.props.accessibilityRole === 'image')[0];
    expect(picture.props.accessibilityLabel).toBe(table.a11y_walkthrough_1);
    // The check above would also pass if both sides were undefined; matching the opening words
    // proves that the table holds a real text in the right language.
    expect(table.a11y_walkthrough_1).toMatch(
      table === english ? /^Your Zibos at a glance\./ : /^Τα Zibos σας με μια ματιά\./,
    );
  });
});
