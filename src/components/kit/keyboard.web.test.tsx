/**
 * @jest-environment jsdom
 */
// What a keyboard gets from the kit in the web build, drawn with React Native Web.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Modal, Pressable, View } from 'react-native';

import { strings } from '../../localization/strings';
import { AppModal } from '../AppModal/AppModal.web';
import { DatePickerModal } from '../../platform/DatePickerModal.web';
import { TimePickerModal } from '../../platform/TimePickerModal.web';
import { ClipPlayerModal } from '../../screens/home/Home/components/ClipPlayerModal';
import { VoucherQrModal } from '../../screens/home/MyVouchers/VoucherQrModal';
import { OrderDateTimePicker } from '../../screens/ordering/OrderDateTimePicker/OrderDateTimePicker';
import { useDialogFocus } from './dialogFocus.web';
import { focusShownScreen, installKeyboard } from './keyboard.web';
import { Header } from './Header';
import { Link } from './Link';
import { Body, Left } from './ListItem';
import { Text } from './Text';
import { Title } from './Title';

// Jest hoists these `jest.mock` calls above the imports, so the components imported above already
// get React Native Web when they load.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The dialogs of the app, as the web build draws them.
jest.mock('./dialogFocus', () => jest.requireActual('./dialogFocus.web'));
jest.mock('../../platform/ClipVideo', () => jest.requireActual('../../platform/ClipVideo.web'));
// The dialog tests look at names and focus only, so the drawn code itself can be nothing.
jest.mock('../svgKit/QrCode', () => ({ QrCode: () => null }));
// The factory runs when the module is first required, so the error surfaces at that point and not
// when the mock is registered. The last test relies on it to see what is drawn when loading fails.
jest.mock('../AppModal/ModalChunk', () => {
  throw new Error('download failed');
});

// React expects this flag wherever `act` is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

// jsdom lays nothing out: every element that is not display:none counts as drawn.
const realRects = Element.prototype.getClientRects;
// The dialog code drops elements without client rects from its list of controls. With jsdom's
// empty answer it would find nothing to focus, so one rect is made up for each element not hidden
// by an inline style on itself or an ancestor.
beforeAll(() => {
  Element.prototype.getClientRects = function rects(this: Element) {
    const drawn = this.closest('[style*="display: none"]') === null;
    return (drawn ? [{ width: 10, height: 10 }] : []) as unknown as DOMRectList;
  };
});
afterAll(() => {
  Element.prototype.getClientRects = realRects;
});

// Frames come when the test lets them: a queue in place of the browser's clock.
let queued = new Map<number, FrameRequestCallback>();
/**
 * Keeps counting across tests and is raised before use, so ids start at 1. Cancelling 0, the value
 * the dialog code holds before it has asked for a frame, then removes nothing.
 */
let lastFrame = 0;
const realFrame = { request: window.requestAnimationFrame, cancel: window.cancelAnimationFrame };

beforeEach(() => {
  // A new queue drops the frames an earlier test left waiting, which would otherwise run against a
  // tree that is gone.
  queued = new Map();
  window.requestAnimationFrame = (callback) => {
    lastFrame += 1;
    queued.set(lastFrame, callback);
    return lastFrame;
  };
  window.cancelAnimationFrame = (id?: number | null) => void queued.delete(id ?? 0);
  host = document.createElement('div');
  // The host has to be in the page: a detached element cannot take the focus, and its events would
  // not reach listeners on the document.
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes before the real frame functions return, because a dialog that leaves asks for
  // a frame to give the focus back. That request must land in the queue, not in the window's own
  // timer.
  act(() => root.unmount());
  host.remove();
  window.requestAnimationFrame = realFrame.request;
  window.cancelAnimationFrame = realFrame.cancel;
});

/** Lets the frames the code waits on go by. */
const frames = (count = 10) =>
  act(() => {
    for (let i = 0; i < count; i += 1) {
      // The queue is copied and emptied first, so a callback that asks for another frame is served
      // in the next turn. One turn of the loop is thus one frame, and code that keeps asking
      // cannot hold the loop forever.
      const due = [...queued.values()];
      queued.clear();
      due.forEach((callback) => callback(0));
    }
  });

const draw = (element: React.ReactElement) => act(() => root.render(element));
/**
 * Searches the host only. Modals are drawn outside it, so the dialog tests look their elements up
 * in the whole document.
 */
const node = (testID: string) => {
  const found = host.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!found) throw new Error(`nothing drawn as ${testID}`);
  return found;
};
/** A key pressed and let go on the focused element, as the browser sends it. */
const press = (target: Element, key: string) =>
  act(() => {
    // Must bubble to reach handlers placed higher up, and be cancelable for `preventDefault` to
    // have an effect.
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });

describe('a link', () => {
  it.each([
    ['standing alone', false],
    ['inside a sentence', true],
  ])('%s is a focusable link that Enter presses once', (_name, inline) => {
    const onPress = jest.fn();
    draw(
      <Text>
        {'Read the '}
        <Link inline={inline} onPress={onPress} testID="terms">
          <Text>terms</Text>
        </Link>
      </Text>,
    );
    const link = node('terms');
    expect(link.getAttribute('role')).toBe('link');
    expect(link.tabIndex).toBe(0);
    press(link, 'Enter');
    // `press` sends both keydown and keyup, so a count of one also shows that the link does not
    // answer to each of them.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys', () => {
    const onPress = jest.fn();
    draw(
      <Link onPress={onPress} testID="away">
        <Text>away</Text>
      </Link>,
    );
    press(node('away'), 'a');
    press(node('away'), 'Tab');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Space on a choice', () => {
  let uninstall: () => void;
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the host is already in the page. The matching
    // `afterEach` runs before the outer one, which takes the listeners away while the tree is
    // still mounted.
    uninstall = installKeyboard(document);
  });
  afterEach(() => uninstall());

  it.each(['tab', 'radio', 'checkbox'] as const)(
    'presses a %s once, as Enter does, and does not scroll the page',
    (role) => {
      const onPress = jest.fn();
      draw(
        <Pressable accessibilityRole={role} onPress={onPress} testID="choice">
          <Text>choice</Text>
        </Pressable>,
      );
      // Built by hand instead of through `press`, because the test needs the event afterwards to
      // read `defaultPrevented`: cancelling the Space keydown is what keeps the browser from
      // scrolling.
      const keydown = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
      act(() => {
        node('choice').dispatchEvent(keydown);
        node('choice').dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
      });
      expect(keydown.defaultPrevented).toBe(true);
      expect(onPress).toHaveBeenCalledTimes(1);
      press(node('choice'), 'Enter');
      // The count carries on from the Space press: one call from that, one from Enter.
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('leaves a choice that is not usable alone', () => {
    const onPress = jest.fn();
    draw(
      <Pressable accessibilityRole="radio" aria-disabled disabled onPress={onPress} testID="choice">
        <Text>choice</Text>
      </Pressable>,
    );
    press(node('choice'), ' ');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a focus ring for every focused control', () => {
    expect(document.head.querySelector('style[data-kit="focus-ring"]')?.textContent).toMatch(
      /:focus-visible\s*{\s*outline: 2px solid/,
    );
  });
});

describe('the header bar', () => {
  // Accepts a heading marked by role or by tag, so the tests do not depend on which of them is
  // drawn.
  const headings = () => Array.from(host.querySelectorAll('[role="heading"], h1, h2, h3'));
  const bar = (title: string) => (
    <Header testID="bar">
      <Left>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={jest.fn()} />
      </Left>
      <Body>
        <Title>{title}</Title>
      </Body>
    </Header>
  );

  it('holds one heading, the title, without the buttons beside it', () => {
    draw(bar('Points'));
    expect(headings().map((heading) => heading.textContent)).toEqual(['Points']);
    expect(node('bar').getAttribute('role')).toBeNull();
  });

  it('holds no heading when it has no title', () => {
    // `Title` gives itself the header role only when its children hold text; an empty string trims
    // to nothing, so no role is set.
    draw(bar(''));
    expect(headings()).toEqual([]);
  });
});

describe('a screen change', () => {
  it('moves the focus to the title of the screen shown, not one behind it', () => {
    // The hidden heading comes first in the page, so code that merely took the first heading would
    // focus the wrong one.
    draw(
      <View>
        <View aria-hidden>
          <Text role="heading">Behind</Text>
        </View>
        <View>
          <Text role="heading" testID="title">
            Shown
          </Text>
        </View>
      </View>,
    );
    const stop = focusShownScreen(document);
    frames();
    expect(document.activeElement).toBe(node('title'));
    stop();
  });
});

function Sheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The label differs from the heading "Transfer points" on purpose of the check below: a dialog
  // with a label is named by it, and the heading is not consulted.
  const dialog = useDialogFocus({ label: 'Transfer', onEscape: onClose });
  return (
    <Modal visible={open} transparent>
      <Pressable tabIndex={-1} accessibilityLabel="Close" onPress={onClose} testID="backdrop" />
      <View ref={dialog}>
        <Text role="heading">Transfer points</Text>
        <Pressable accessibilityRole="button" onPress={jest.fn()} testID="first">
          <Text>Amount</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={jest.fn()} testID="last">
          <Text>Send</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

describe('a dialog', () => {
  function Screen() {
    const [open, setOpen] = React.useState(false);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} testID="opener">
          <Text>Transfer</Text>
        </Pressable>
        <Sheet open={open} onClose={() => setOpen(false)} />
      </View>
    );
  }
  const dialogNode = () => document.querySelector('[aria-modal="true"]');
  // Unlike `press`, this sends to whatever holds the focus and can carry Shift. Keydown is enough,
  // since that is the event the dialog listens for on the document.
  const key = (key: string, shiftKey = false) =>
    act(() => {
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
      );
    });
  const byId = (testID: string) => document.querySelector(`[data-testid="${testID}"]`);

  function openIt() {
    draw(<Screen />);
    const opener = node('opener');
    // A scripted `click()` does not move the focus, so the opener is focused first. The dialog
    // remembers the element that is active when it attaches, and gives the focus back to that one.
    act(() => opener.focus());
    act(() => opener.click());
    frames();
  }

  it('is named, and takes the focus to its first control, not the backdrop', () => {
    openIt();
    expect(dialogNode()?.getAttribute('aria-label')).toBe('Transfer');
    expect(byId('backdrop')?.getAttribute('tabindex')).toBe('-1');
    expect(document.activeElement).toBe(byId('first'));
  });

  it('keeps Tab and Shift+Tab inside', () => {
    openIt();
    // The focus starts on the first control, so Shift+Tab wraps to the last and the next Tab wraps
    // to the first again. jsdom moves no focus on Tab by itself: each move seen here is the
    // dialog's own. The backdrop, at tabindex -1, is not in the ring.
    key('Tab', true);
    expect(document.activeElement).toBe(byId('last'));
    key('Tab');
    expect(document.activeElement).toBe(byId('first'));
  });

  it('closes on Escape and gives the focus back to what opened it', () => {
    openIt();
    key('Escape');
    // The focus goes back in a frame after the content has left the page, so the queue has to run
    // before the check.
    frames();
    expect(dialogNode()).toBeNull();
    expect(document.activeElement).toBe(node('opener'));
  });
});

describe('each dialog the member opens', () => {
  // A fixed instant, so the pickers given it do not depend on the day the tests run.
  const NOON = new Date('2027-03-10T12:00:00+02:00');
  interface Case {
    /** What names it, read when it is checked. */
    name: () => string;
    /** The control the focus moves to on opening. */
    first: string;
    /** Drawn with its own opener, or opened by the test's button. */
    opener?: string;
    /**
     * Confirm and cancel both get the same `close`, as these tests check only that the dialog goes
     * away.
     */
    dialog: (open: boolean, close: () => void) => React.ReactElement;
  }
  const cases: [string, Case][] = [
    [
      'the date picker',
      {
        name: () => strings.select_date,
        first: 'birth.input',
        dialog: (open, close) => (
          <DatePickerModal isVisible={open} onConfirm={close} onCancel={close} testID="birth" />
        ),
      },
    ],
    [
      'the time picker',
      {
        name: () => strings.select_time,
        first: 'time.input',
        dialog: (open, close) => (
          <TimePickerModal
            isVisible={open}
            date={NOON}
            onConfirm={close}
            onCancel={close}
            testID="time"
          />
        ),
      },
    ],
    [
      'the voucher code',
      {
        name: () => strings.a11y_voucher_qr,
        first: 'myVouchers.qr.close',
        dialog: (open, close) => (
          <VoucherQrModal visible={open} secretNumber="5501" onClose={close} />
        ),
      },
    ],
    [
      'the banner clip',
      {
        name: () => strings.a11y_banner_clip,
        first: 'home.clip.close',
        // This dialog has no visible flag: a banner object opens it and null closes it.
        dialog: (open, close) => (
          <ClipPlayerModal
            banner={open ? { clip_url: 'https://cdn.test/a.mp4' } : null}
            onClose={close}
          />
        ),
      },
    ],
    [
      'the order date and time',
      {
        name: () => strings.select_time,
        first: 'datePicker.cancel',
        opener: 'datePicker',
        // Takes neither argument, because the picker holds its own open state. The screen's button
        // is still drawn but is not the one pressed.
        dialog: () => (
          <OrderDateTimePicker
            isPickUp
            timeRanges={[{ from: '14:00', to: '15:00' }]}
            activeOrderAfter={1}
            chooseDatePicker={jest.fn()}
            now={() => NOON}
          />
        ),
      },
    ],
  ];

  function Screen({ dialog }: { dialog: Case['dialog'] }) {
    const [open, setOpen] = React.useState(false);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} testID="opener">
          <Text>Open</Text>
        </Pressable>
        {dialog(open, () => setOpen(false))}
      </View>
    );
  }
  const dialogNode = () => document.querySelector<HTMLElement>('[aria-modal="true"]');
  /** The modal fades: the fade's end makes it answer keys, and lets it go when closed. */
  const fadeEnds = () =>
    act(() => {
      // Every ancestor of the dialog is made the target in turn, so the one that fades gets the
      // event on itself wherever it sits. With no dialog in the page the loop does nothing.
      for (let at = dialogNode()?.parentElement; at; at = at.parentElement) {
        at.dispatchEvent(new Event('animationend', { bubbles: true }));
      }
    });

  it.each(cases)('%s is named, takes the focus, closes on Escape and gives it back', (_n, c) => {
    draw(<Screen dialog={c.dialog} />);
    const opener = node(c.opener ?? 'opener');
    act(() => opener.focus());
    act(() => opener.click());
    fadeEnds();
    frames();
    // Reads `aria-label`, so a dialog named through its heading, which gets `aria-labelledby`
    // instead, would fail here.
    expect(dialogNode()?.getAttribute('aria-label')).toBe(c.name());
    // The modal is drawn at the end of the page, outside the screen.
    expect(document.activeElement).toBe(document.querySelector(`[data-testid="${c.first}"]`));

    press(document.activeElement ?? document.body, 'Escape');
    // Frames go by while it fades out, then it is gone.
    frames();
    // The ten frames before this are far below the 120 the dialog code waits for a closing modal,
    // so it is still waiting when the fade ends. The frames after it then find the modal gone and
    // return the focus.
    fadeEnds();
    frames();
    expect(dialogNode()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('one whose code could not be fetched is named by its message and takes the focus', async () => {
    draw(
      <Screen
        dialog={(open) => (
          <AppModal isVisible={open}>
            <Text>never drawn</Text>
          </AppModal>
        )}
      />,
    );
    act(() => node('opener').focus());
    // The async `act` lets the failed load settle and its message be drawn before the test goes
    // on.
    await act(async () => node('opener').click());
    frames();
    // No label is given here, so the name comes from the first text in the dialog: the attribute
    // holds that element's id, and its text is compared.
    const named = dialogNode()?.getAttribute('aria-labelledby');
    expect(document.getElementById(named ?? '')?.textContent).toBe(strings.chunk_failed_message);
    expect(document.activeElement).toBe(
      document.querySelector('[data-testid="modal.failed.retry"]'),
    );
  });
});
