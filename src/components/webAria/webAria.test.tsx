/**
 * @jest-environment jsdom
 */
// The web build draws the app with React Native Web: roles and states must reach the DOM there.
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { greek, strings } from '../../localization/strings';
import { MenuSelector } from '../../screens/ordering/shared/MenuSelector';
import { AutomaticTopUpForm } from '../../screens/payments/TopUpForms/AutomaticTopUpForm';
import { TopUpAmountForm } from '../../screens/payments/TopUpForms/TopUpAmountForm';
import { ExpandableListItem } from '../ExpandableListItem/ExpandableListItem';
import { InertWhenBlurred } from '../InertWhenBlurred/InertWhenBlurred.web';
import { Button } from '../kit/Button';
import { CheckBox } from '../kit/CheckBox';
import { FieldMessage } from '../kit/FieldMessage';
import { Input } from '../kit/Input';
import { Item } from '../kit/Item';
import { StarRating } from '../kit/StarRating';
import { Text } from '../kit/Text';
import { Title } from '../kit/Title';
import { SegmentedTabs } from '../SegmentedTabs/SegmentedTabs';

// Components import `react-native` by name, so this swap makes all of them render to DOM elements;
// `requireActual` loads the real web library.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React reads this global to know that updates are wrapped in `act`; without it, it warns on them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

// The host is attached to the document because `description` looks messages up with
// `document.getElementById`, which does not see detached elements.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounted inside `act`, so effect cleanups have run before the host is removed.
  act(() => root.unmount());
  host.remove();
});

/**
 * `act` flushes the render and its effects, so the DOM can be read on the next line. Drawing again
 * in one test updates the same root.
 */
const draw = (element: React.ReactElement) => act(() => root.render(element));
/**
 * Throws when nothing matches, so a missing element cannot pass for one that merely lacks an
 * attribute.
 */
const node = (testID: string) => {
  const found = host.querySelector(`[data-testid="${testID}"]`);
  if (!found) throw new Error(`nothing drawn as ${testID}`);
  return found;
};
/**
 * An absent attribute comes back as null, which keeps "says false" apart from "says nothing".
 */
const attrs = (testID: string, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, node(testID).getAttribute(name)]));

/**
 * The entry at index 1 is the active one for either count used below, so a row that simply marked
 * its first entry would fail.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ key: `k${i}`, label: `E${i}`, active: i === 1 }));

describe.each([
  [
    'segments',
    <SegmentedTabs
      key="s"
      items={[{ title: 'A' }, { title: 'B' }]}
      active={1}
      onClick={jest.fn()}
    />,
    ['segmentedTabs.item.0', 'segmentedTabs.item.1'],
  ],
  [
    'two menu entries',
    <MenuSelector key="m2" entries={entries(2)} onSelect={jest.fn()} testID="menu" />,
    ['menu.entry.0', 'menu.entry.1'],
  ],
  [
    'a strip of menu entries',
    <MenuSelector key="m3" entries={entries(3)} onSelect={jest.fn()} testID="menu" />,
    ['menu.entry.0', 'menu.entry.1'],
  ],
])('a row of %s', (_name, element, [idle, chosen]) => {
  it('is a tab list whose chosen tab alone says it is selected', () => {
    draw(element);
    expect(node(chosen).closest('[role="tablist"]')).not.toBeNull();
    // The idle tab must say 'false' outright; a missing attribute would give null and fail.
    expect(attrs(idle, ['role', 'aria-selected'])).toEqual({
      role: 'tab',
      'aria-selected': 'false',
    });
    expect(attrs(chosen, ['role', 'aria-selected'])).toEqual({
      role: 'tab',
      'aria-selected': 'true',
    });
  });
});

it('a check box says whether it is checked and usable', () => {
  draw(<CheckBox testID="terms" checked disabled />);
  expect(attrs('terms', ['role', 'aria-checked', 'aria-disabled'])).toEqual({
    role: 'checkbox',
    'aria-checked': 'true',
    'aria-disabled': 'true',
  });
});

it('the stars are a radio group whose rating is the checked one', () => {
  draw(<StarRating rating={3} readOnly />);
  expect(node('kit.stars').getAttribute('role')).toBe('radiogroup');
  // With a rating of 3, star 2 must say false: a radio group has one checked choice, not a run of
  // them up to the rating.
  expect([2, 3, 4].map((n) => attrs(`kit.stars.${n}`, ['role', 'aria-checked']))).toEqual([
    { role: 'radio', 'aria-checked': 'false' },
    { role: 'radio', 'aria-checked': 'true' },
    { role: 'radio', 'aria-checked': 'false' },
  ]);
  expect(node('kit.stars.3').getAttribute('aria-disabled')).toBe('true');
});

it('a kit button wearing the active look claims no selection', () => {
  draw(
    <Button active testID="bell">
      <Text>x</Text>
    </Button>,
  );
  // Null means the attribute is absent. ARIA does not define `aria-selected` for a button, so the
  // active look must stay a matter of style.
  expect(attrs('bell', ['role', 'aria-selected'])).toEqual({
    role: 'button',
    'aria-selected': null,
  });
});

it.each([
  [true, false],
  [false, true],
])('a tab screen (focused: %s) is inert: %s', (focused, inert) => {
  // Just the two methods the fake needs to offer, hence the cast; the listener is never called, so
  // the focus stays as given for the whole test.
  const navigation = {
    isFocused: () => focused,
    addListener: () => () => undefined,
  } as unknown as NavigationProp<ParamListBase>;
  draw(
    <NavigationContext.Provider value={navigation}>
      <InertWhenBlurred>
        <Text testID="inside">x</Text>
      </InertWhenBlurred>
    </NavigationContext.Provider>,
  );
  // `inert` covers everything below the element that carries it, so it is looked for on the text's
  // ancestors too.
  expect(node('inside').closest('[inert]') !== null).toBe(inert);
});

describe('an expander', () => {
  it('says whether it is expanded, and follows a press', () => {
    draw(<ExpandableListItem title="Rewards" right="expand" expandItems={[]} testID="menu" />);
    expect(node('menu.row').getAttribute('aria-expanded')).toBe('false');
    // A real DOM click, wrapped in `act` so that the new state is drawn before the next read.
    act(() => (node('menu.row') as HTMLElement).click());
    expect(node('menu.row').getAttribute('aria-expanded')).toBe('true');
  });

  it('claims no state when its press leads elsewhere', () => {
    draw(<ExpandableListItem title="Wallet" onClick={jest.fn()} testID="menu" />);
    // Checks for the attribute itself, since even 'false' would announce something to expand.
    expect(node('menu.row').hasAttribute('aria-expanded')).toBe(false);
  });
});

/** The message a field's aria-describedby names, and whether it sits in a live region. */
function description(input: Element) {
  // The whole value is used as one id, so a field that named two, such as "a b", would find no
  // element and give a null text with `live` false.
  const ids = input.getAttribute('aria-describedby');
  if (!ids) return null;
  const described = document.getElementById(ids);
  return {
    text: described?.textContent ?? null,
    live: described?.closest('[aria-live="polite"]') != null,
  };
}

describe('a field row', () => {
  it.each([
    [true, 'true'],
    [false, null],
  ])('in error %s: its input says aria-invalid=%s', (error, invalid) => {
    // The error is set on the row alone, so the input has to learn of it from the Item around it.
    // Without an error the attribute is absent, not 'false'.
    draw(
      <Item regular error={error}>
        <Input testID="field" />
      </Item>,
    );
    expect(node('field').getAttribute('aria-invalid')).toBe(invalid);
  });

  it('is described by its message, which is announced when it appears', () => {
    // One argument drives both sides: leaving it out clears the row's error and empties the
    // message.
    const field = (message?: string) => (
      <>
        <Item regular error={message !== undefined} describedBy="amount-message">
          <Input testID="field" />
        </Item>
        <FieldMessage id="amount-message" message={message} />
      </>
    );
    draw(field());
    // An empty text, not null: the message's element is already there before the error. Screen
    // readers announce changes inside a live region they know, so one added together with its text
    // may go unread.
    expect(description(node('field'))).toEqual({ text: '', live: true });
    draw(field('Enter an amount'));
    expect(node('field').getAttribute('aria-invalid')).toBe('true');
    expect(description(node('field'))).toEqual({ text: 'Enter an amount', live: true });
  });

  it.each([
    [
      'top-up amount',
      <TopUpAmountForm key="t" onSubmit={jest.fn()} error="At least €5" testID="topUp" />,
      'topUp.input',
    ],
    [
      'automatic top-up threshold',
      <AutomaticTopUpForm
        key="a"
        onSubmit={jest.fn()}
        errors={{ wallet_balance_threshold: 'At least €5' }}
        testID="auto"
      />,
      'auto.threshold.input',
    ],
  ])('the %s field in error is invalid and told why', (_name, form, input) => {
    // The forms are given only an error text, so the invalid state and the link to the message
    // have to be wired up inside them.
    draw(form);
    expect(node(input).getAttribute('aria-invalid')).toBe('true');
    expect(description(node(input))).toEqual({ text: 'At least €5', live: true });
  });
});

describe('the language of a text', () => {
  // The language is shared state of the `strings` object, so it goes back to Greek after each
  // case.
  afterEach(() => strings.setLanguage('ELL'));

  // Words from the Greek table can still be English, and those are the ones marked. The array case
  // joins its pieces, number included, into one text before judging it; '25' alone has no words to
  // mark. On an English screen nothing is marked, whatever the text.
  it.each([
    ['ELL', greek.total_cost, 'en'],
    ['ELL', [greek.your_order_number, ' ', 25], 'en'],
    ['ELL', greek.account_menu_title, 'en'],
    ['ELL', greek.btn_submit, null],
    ['ELL', '25', null],
    ['ENG', 'Total Cost', null],
  ] as const)('on a screen in %s, %j is marked lang=%s', (language, words, lang) => {
    // Set before drawing, because the language is read while the text renders.
    strings.setLanguage(language);
    draw(
      <>
        <Text testID="text">{words}</Text>
        <Title testID="title">{words}</Title>
      </>,
    );
    expect([node('text').getAttribute('lang'), node('title').getAttribute('lang')]).toEqual([
      lang,
      lang,
    ]);
  });
});
