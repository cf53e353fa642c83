/*
 * Pins the event names and checks that `createFBEvent` passes them on in call order, as recorded
 * by the fake event service.
 */
import { appEvents } from '../platform/fakes/appEvents.fake';
import { createFBEvent, fb_event_key } from './analytics';

jest.mock('../platform/appEvents', () => require('../platform/fakes/appEvents.fake'));

describe('createFBEvent', () => {
  // The fake keeps its events between tests, and the exact list below needs an empty start.
  beforeEach(() => appEvents.reset());

  it('has the event names of the app', () => {
    expect(fb_event_key).toEqual({
      first_open: 'First Open',
      complete_registration: 'Registration',
      add_to_cart: 'Add to card',
      purchase: 'Purchase',
    });
  });

  it('logs the event by name only', () => {
    createFBEvent(fb_event_key.first_open);
    createFBEvent(fb_event_key.add_to_cart);
    expect(appEvents.events).toEqual(['First Open', 'Add to card']);
  });
});
