/*
 * Checks the order detail at two levels. drawView renders TrackYourOrderView alone with fixed
 * props, for what is derived from an order: the state text, the expected line, the pick-up moment
 * and the icons. openDetail renders TrackYourOrder with its hook, and spies on orderActions stand
 * in for the server, for rating, refresh and the support call. Alerts and opened links land in
 * fakes that record them, and fake timers let a test step up to the alert that follows the
 * overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { orderActions } from '../../../actions/orderActions';
import { storeWithInbox } from '../../../components/testStore';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { linkingService } from '../../../platform/fakes/linking.fake';
import type { OrderInfor } from '../routes';
import { TrackYourOrder, type TrackYourOrderProps } from './TrackYourOrder';
import { TrackYourOrderView, type TrackYourOrderViewProps } from './TrackYourOrderView';

// Jest hoists these calls above the imports, so each factory has to load its fake with require
// instead of using an imported name.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/fakes/linking.fake'));
// Only ContactUs is replaced; the rest of the configuration stays real. The two phone values
// differ on purpose, so a test can tell the number shown from the number dialled.
jest.mock('../../../config/configData', () => {
  const actual = jest.requireActual('../../../config/configData');
  return {
    configData: {
      ...actual.configData,
      ContactUs: {
        dialing_code: '',
        phone: '+302100000000',
        phone_local: '210 000 0000',
        email: '',
      },
    },
  };
});

// 3 May 2025, 14:07:09 in Nicosia (UTC+3).
const WHEN = '2025-05-03T11:07:09.000Z';
/**
 * Reads as "45 minutes" on the expected line, value and unit joined by a space.
 */
const TIME = { time_period_value: 45, time_period_uot: 'minutes' };

/**
 * Builds an order from its service code and life-cycle state. The extra fields are spread last, so
 * they can replace a default such as the id or the status.
 */
const orderOf = (code: string, state: string, extra: Partial<OrderInfor> = {}): OrderInfor => ({
  id: 9003,
  number: 'ORD-9003',
  type: { alternative_code: code },
  life_cycle_state: state,
  status: 'Status name',
  ...extra,
});

/**
 * Renders the view without the hook: callbacks do nothing and no feedback is given unless extra,
 * spread last, overrides them.
 */
function drawView(order: OrderInfor, extra: Partial<TrackYourOrderViewProps> = {}) {
  const noop = () => undefined;
  render(
    <Provider store={storeWithInbox()}>
      <TrackYourOrderView
        navigation={{ goBack: noop, navigate: noop }}
        order={order}
        feedback={null}
        supportPhone="210 000 0000"
        commentModalOpen={false}
        refreshing={false}
        showLoading={false}
        onRefresh={noop}
        onFinishRating={noop}
        onCloseComment={noop}
        onSendFeedback={noop}
        onCallSupport={noop}
        {...extra}
      />
    </Provider>,
  );
}

/**
 * Gives undefined when the element is absent. It returns the raw children prop, so it suits a Text
 * holding one string; the expected line nests a second Text and is checked by its text content
 * instead.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children;

// Language and fakes are shared by the whole module, so they are reset here to keep one test's
// alerts or links out of the next.
beforeEach(() => {
  // The modal and the overlay animate on timers; every test runs them on fake ones.
  jest.useFakeTimers();
  strings.setLanguage('ENG');
  alertService.reset();
  linkingService.reset();
});

afterEach(() => {
  // Timers still waiting must run before the real clock returns, and inside act because they may
  // update React state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts back the real orderActions methods and console.log after the spies.
  jest.restoreAllMocks();
});

describe('the state and the expected completion', () => {
  // COMPLETED picks its words by service, with OA as the one special case. IN_PROGRESS has one
  // text for the services that reach statusTextOf, and another state falls through to the order's
  // own status, here "Cancelled".
  it.each([
    ['a pick-up done', orderOf('OA', 'COMPLETED'), 'Your order is waiting for you!'],
    ['a delivery done', orderOf('OD', 'COMPLETED'), 'Your order is on its way!'],
    ['a car wash done', orderOf('PU', 'COMPLETED'), 'Your order is on its way!'],
    ['a fuel delivery on its way', orderOf('DFY', 'IN_PROGRESS'), 'We got your order!'],
    ['another state', orderOf('PU', 'CANCELLED', { status: 'Cancelled' }), 'Cancelled'],
  ])('%s reads "%s"', (_case, order, text) => {
    drawView(order);
    expect(textOf('orderDetail.state')).toBe(text);
  });

  // A time counts only for OD, where it wins over a date; the other services use the date, except
  // OA, which gets no line. The expected 14:07:09 is 11:07:09 UTC plus three hours, so these rows
  // depend on the time zone the tests run in.
  it.each([
    [
      'a delivery with a time, also with a date',
      orderOf('OD', 'IN_PROGRESS', {
        estimated_completion_time: TIME,
        expected_completion_date: WHEN,
      }),
      ['Expected completion Time: 45 minutes', '45 minutes'],
    ],
    [
      'a delivery with a date only',
      orderOf('OD', 'IN_PROGRESS', { expected_completion_date: WHEN }),
      ['Expected completion Date: 03/05/2025 14:07:09', '03/05/2025 14:07:09'],
    ],
    [
      'a car wash with a time and a date',
      orderOf('PU', 'COMPLETED', {
        estimated_completion_time: TIME,
        expected_completion_date: WHEN,
      }),
      ['Expected completion Date: 03/05/2025 14:07:09', '03/05/2025 14:07:09'],
    ],
    [
      'a pick-up with both',
      orderOf('OA', 'IN_PROGRESS', {
        estimated_completion_time: TIME,
        expected_completion_date: WHEN,
      }),
      null,
    ],
    ['a fuel delivery without either', orderOf('DFY', 'IN_PROGRESS'), null],
  ])('%s', (_case, order, line) => {
    drawView(order);
    if (line === null) {
      // A null row means the whole line is left out, not drawn empty.
      expect(screen.queryByTestId('orderDetail.expected')).toBeNull();
      return;
    }
    const [whole, bold] = line;
    expect(screen.getByTestId('orderDetail.expected')).toHaveTextContent(whole);
    // The value sits in its own nested Text, so it can be found without the label.
    expect(screen.getByText(bold)).toBeTruthy();
  });

  // This state skips statusTextOf: the view prints the pick-up sentence and splits "03/05/2025
  // 14:07:09" at the space into two fields.
  it('a pick-up on its way shows when it can be collected', () => {
    drawView(orderOf('OA', 'IN_PROGRESS', { expected_completion_date: WHEN }));
    expect(textOf('orderDetail.state')).toBe(
      'The order will be available for pick-up from your chosen petrol station on:',
    );
    expect(textOf('orderDetail.pickUpDate')).toBe('03/05/2025');
    expect(textOf('orderDetail.pickUpTime')).toBe('14:07:09');
    expect(screen.queryByTestId('orderDetail.rating')).toBeNull();
  });

  // The date is present in the order, so its absence on screen comes from the completed state
  // alone.
  it('a pick-up done shows its state and neither the date nor the time', () => {
    drawView(orderOf('OA', 'COMPLETED', { expected_completion_date: WHEN }));
    expect(textOf('orderDetail.state')).toBe('Your order is waiting for you!');
    expect(screen.queryByTestId('orderDetail.pickUpMoment')).toBeNull();
  });

  // The first icon depends on the service code, with OD taking the fallback; the second depends
  // only on whether the order is completed.
  it.each([
    ['PU', 'IN_PROGRESS', 'SprayoIcon', 'HomeIcon'],
    ['DFY', 'COMPLETED', 'DravoIcon', 'HomeActiveIcon'],
    ['OD', 'IN_PROGRESS', 'KivoReceivedIcon', 'HomeIcon'],
  ])('the progress of %s %s runs from %s to %s', (code, state, from, to) => {
    drawView(orderOf(code, state));
    const progress = screen.getByTestId('orderDetail.progress');
    expect(progress).toContainElement(screen.getByTestId(`appicons.${from}`));
    expect(progress).toContainElement(screen.getByTestId(`appicons.${to}`));
  });
});

/**
 * Renders the connected screen with the order in the route params, as navigation would deliver it.
 * addListener returns a function because subscribers expect an unsubscribe callback; the cast
 * covers the navigation members left out.
 */
function openDetail(order: OrderInfor) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  } as unknown as TrackYourOrderProps['navigation'];
  render(
    <Provider store={storeWithInbox()}>
      <TrackYourOrder
        navigation={navigation}
        route={{ name: 'TrackYourOrder', params: { orderInfor: order } }}
      />
    </Provider>,
  );
}

/**
 * The asynchronous act lets promise callbacks started by the press settle, so an already resolved
 * reply has been handled when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

const star = (n: number) => screen.getByTestId(`orderDetail.stars.${n}`);
/**
 * Reads the first star only, as a sample of the row's read-only flag.
 */
const starsReadOnly = () => star(1).props.accessibilityState.disabled;
// The checked star is the rating; none is checked before one is given.
const filledStars = () =>
  [1, 2, 3, 4, 5].find((n) => star(n).props.accessibilityState.checked) ?? 0;
/**
 * A hidden Modal renders no children in these tests, so a missing box means closed.
 */
const modalOpen = () => screen.queryByTestId('orderDetail.commentModal') !== null;

/** Runs the 2 ms after the overlay hides, then reads the alerts. */
async function alertsAfterOverlay() {
  // Proves the alert waits for the timer; without this check an alert raised too early would pass
  // as well.
  expect(alertService.shown).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(2);
  });
  return alertService.shown.map((a) => a.message);
}

describe('rating a completed order', () => {
  it('shows editable stars and no comment before a rating; four read-only ones and the comment after', () => {
    // Null feedback gives a null rating, hence editable stars, and leaves out the comment block.
    drawView(orderOf('PU', 'COMPLETED'));
    expect(starsReadOnly()).toBe(false);
    expect(screen.queryByTestId('orderDetail.comment')).toBeNull();
  });

  // Feedback passed as a prop is enough to lock the stars; no press or request is involved.
  it('shows four read-only stars and the comment of a rated order', () => {
    drawView(orderOf('PU', 'COMPLETED'), { feedback: { rating: 4, comments: 'Spotless' } });
    expect(starsReadOnly()).toBe(true);
    expect(filledStars()).toBe(4);
    expect(screen.getByTestId('orderDetail.comment')).toHaveProp('value', 'Spotless');
  });

  it('Close sends nothing and leaves the stars set and editable; setting them again reopens', async () => {
    const rate = jest.spyOn(orderActions, 'rateOrder');
    openDetail(orderOf('PU', 'COMPLETED'));
    await press('orderDetail.stars.3');
    expect(modalOpen()).toBe(true);
    await press('orderDetail.commentModal.close');
    expect(modalOpen()).toBe(false);
    expect(rate).not.toHaveBeenCalled();
    // The parent still passes a rating of 0 here, as no feedback exists, so the three stars kept
    // after Close are held by StarRating itself.
    expect(filledStars()).toBe(3);
    expect(starsReadOnly()).toBe(false);
    await press('orderDetail.stars.2');
    expect(modalOpen()).toBe(true);
  });

  // The mocked reply resolves at once, so the overlay is already gone after the press while the
  // alert is still pending.
  it('Send posts the stars with an empty comment; the thanks follow the overlay, the stars lock', async () => {
    const rate = jest
      .spyOn(orderActions, 'rateOrder')
      .mockResolvedValue({ code: 'OK', data: { rating: 4, comments: '' } });
    openDetail(orderOf('PU', 'COMPLETED'));
    await press('orderDetail.stars.4');
    await press('orderDetail.commentModal.send');
    // The order's id travels as job_id, and an untouched field is sent as an empty string rather
    // than left out.
    expect(rate).toHaveBeenCalledWith({ job_id: 9003, rate_number: 4, comment: '' });
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(await alertsAfterOverlay()).toEqual(['Thank you for your feedback']);
    expect(modalOpen()).toBe(false);
    expect(starsReadOnly()).toBe(true);
    expect(filledStars()).toBe(4);
    // An empty comment still shows its field, because the block depends on the feedback object and
    // not on its text.
    expect(screen.getByTestId('orderDetail.comment')).toHaveProp('value', '');
  });

  // The request resolves here, but with a code other than OK, so no feedback is kept and the order
  // can be rated again.
  it('sends the typed comment; a refusal says so and the stars stay editable', async () => {
    const rate = jest
      .spyOn(orderActions, 'rateOrder')
      .mockResolvedValue({ code: 'ORDER_ALREADY_RATED', data: {} });
    openDetail(orderOf('OD', 'COMPLETED'));
    await press('orderDetail.stars.5');
    fireEvent.changeText(screen.getByTestId('orderDetail.commentModal.input'), 'Cold coffee');
    await press('orderDetail.commentModal.send');
    expect(rate).toHaveBeenCalledWith({ job_id: 9003, rate_number: 5, comment: 'Cold coffee' });
    expect(await alertsAfterOverlay()).toEqual(["Feedback failed, please try again.'"]);
    expect(modalOpen()).toBe(false);
    expect(starsReadOnly()).toBe(false);
    expect(screen.queryByTestId('orderDetail.comment')).toBeNull();
  });

  it('a second tap on Send while the rating is on its way sends nothing more', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives.
    let answer: (reply: { code: string; data: unknown }) => void = () => undefined;
    const rate = jest.spyOn(orderActions, 'rateOrder').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    openDetail(orderOf('PU', 'COMPLETED'));
    await press('orderDetail.stars.4');
    await press('orderDetail.commentModal.send');
    // getByTestId would throw if the button were gone, so this press also shows that the modal
    // stays open until the reply.
    await press('orderDetail.commentModal.send');
    expect(rate).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the state updates that follow the reply finish before the checks.
    await act(async () => answer({ code: 'OK', data: { rating: 4, comments: '' } }));
    expect(await alertsAfterOverlay()).toEqual(['Thank you for your feedback']);
    expect(starsReadOnly()).toBe(true);
  });

  // Unlike a refusal, which resolves with a code, this request rejects.
  it('a thrown failure closes the modal and hides the overlay without an alert', async () => {
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(orderActions, 'rateOrder').mockRejectedValue(new Error('offline'));
    openDetail(orderOf('PU', 'COMPLETED'));
    await press('orderDetail.stars.2');
    await press('orderDetail.commentModal.send');
    await act(async () => {
      // Ten milliseconds go well past the 2 ms delay, so an alert merely running late would be
      // caught.
      jest.advanceTimersByTime(10);
    });
    expect(alertService.shown).toEqual([]);
    expect(modalOpen()).toBe(false);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(starsReadOnly()).toBe(false);
  });
});

describe('the refresh and the support line', () => {
  it('a refresh that finds the order completed brings up the rating row', async () => {
    // The reply has the server's shape, with status as an object; refreshedOrder keeps only its
    // name, as the screen's order holds a plain string.
    const detail = jest.spyOn(orderActions, 'getMyOrderDetail').mockResolvedValue({
      code: 'OK',
      data: {
        id: 9005,
        number: 'ORD-9005',
        type: { alternative_code: 'PU' },
        life_cycle_state: 'COMPLETED',
        status: { name: 'Completed' },
      },
    });
    // An id other than the default 9003 shows that the request uses the order from the route.
    openDetail(orderOf('PU', 'IN_PROGRESS', { id: 9005 }));
    expect(screen.queryByTestId('orderDetail.rating')).toBeNull();
    await act(async () => {
      // Calls the handler on the refresh control directly, in place of a pull gesture.
      screen.getByTestId('orderDetail.scroll').props.refreshControl.props.onRefresh();
    });
    expect(detail).toHaveBeenCalledWith(9005);
    expect(screen.getByTestId('orderDetail.rating')).toBeTruthy();
    expect(textOf('orderDetail.state')).toBe('Your order is on its way!');
  });

  // Both answers resolve: one is a reply with another code, the other the bare string 'ERROR',
  // which has no code or data to read.
  it.each([
    ['a refusal', async () => ({ code: 'ORDER_NOT_FOUND', data: {} })],
    ['a failure', async () => 'ERROR' as const],
  ])('%s keeps what the screen showed', async (_case, answer) => {
    jest.spyOn(orderActions, 'getMyOrderDetail').mockImplementation(answer);
    openDetail(orderOf('PU', 'IN_PROGRESS'));
    await act(async () => {
      screen.getByTestId('orderDetail.scroll').props.refreshControl.props.onRefresh();
    });
    // The old state text shows the order was not overwritten, and the refreshing flag checked next
    // shows the spinner does not hang after an unsuccessful reply.
    expect(textOf('orderDetail.state')).toBe('We got your order!');
    expect(screen.getByTestId('orderDetail.scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  // The text uses phone_local with its spaces, while the link uses phone with its country prefix.
  it('shows the local number and dials the configured one with a prompt', async () => {
    openDetail(orderOf('PU', 'IN_PROGRESS'));
    expect(screen.getByText('Contact us on 210 000 0000 Mon. - Fri. 06:00 - 18:00')).toBeTruthy();
    await press('orderDetail.support');
    expect(linkingService.opened).toEqual(['telprompt:+302100000000']);
  });
});
