/*
 * Checks that the browser position service turns a position into data that survives JSON, passes
 * the request options on and rejects on failure. Each test installs fake geolocation on a replaced
 * navigator, and the original property is restored afterwards.
 */
import { positionService } from './position.web';

/**
 * A maximumAge of 0 passes the service's lower bound unchanged, so the options received can be
 * compared with these directly.
 */
const OPTIONS = { timeout: 15000, enableHighAccuracy: false, maximumAge: 0 };

// The browser keeps a position's readings on the prototype, where JSON cannot see them.
class BrowserCoords {
  get latitude() {
    return 35.1;
  }
  get longitude() {
    return 33.4;
  }
  get accuracy() {
    return 12;
  }
  get altitude() {
    return null;
  }
  get altitudeAccuracy() {
    return null;
  }
  get heading() {
    return null;
  }
  get speed() {
    return null;
  }
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withGeolocation(geolocation: Partial<Geolocation> | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('the browser position', () => {
  it('answers plain data that travels as JSON, with the request options', async () => {
    const getCurrentPosition = jest.fn(
      (ok: PositionCallback, _fail?: PositionErrorCallback | null, _options?: PositionOptions) =>
        ok({ coords: new BrowserCoords(), timestamp: 7 } as unknown as GeolocationPosition),
    );
    withGeolocation({ getCurrentPosition });
    const position = await positionService.getCurrentPosition(OPTIONS);
    // Had the browser's object been passed through, coords would come out as {} here, since
    // JSON.stringify writes own properties only. Null readings must survive as null.
    expect(JSON.parse(JSON.stringify(position))).toEqual({
      coords: {
        latitude: 35.1,
        longitude: 33.4,
        accuracy: 12,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 7,
    });
    // Index 2 is the third argument, the options object that follows the two callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);
  });

  it('a position error and a browser without geolocation reject', async () => {
    withGeolocation({
      // Fails synchronously, while the promise is still being constructed; the code ends up in the
      // error message.
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code: 3 } as GeolocationPositionError),
    });
    await expect(positionService.getCurrentPosition(OPTIONS)).rejects.toThrow('position error 3');
    // navigator exists but its geolocation is undefined, which takes the early rejection and not
    // the error callback.
    withGeolocation(undefined);
    await expect(positionService.getCurrentPosition(OPTIONS)).rejects.toThrow('not available');
  });
});
