/*
 * Runs the station list and pump release routes over HTTP against a started middleware. One
 * instance serves the whole suite and is reset before each test, so no test may count on what an
 * earlier one left. The `release` helper builds a request that passes the route's checks by
 * default; the tests change one part of it at a time to reach a particular answer.
 */
import { startMiddleware, type MiddlewareHandle } from '../index';
import { call } from './testClient';
import { DEMO_TOKENS } from '../index';

/**
 * `call` sends only a token by default. A release also needs x_version, or it ends in
 * UNSUPPORTED_API_VERSION.
 */
const V4 = { x_token: DEMO_TOKENS.memberA, x_version: 'v4' };
/** Strovolos Avenue, station 1. */
const AT = { latitude: 35.1475, longitude: 33.3442 };
/** About 111 m of latitude per 0.001 degree. */
const north = (metres: number) => ({ ...AT, latitude: AT.latitude + metres / 111_195 });

describe('stations and pump releases of the stand-in', () => {
  let mw: MiddlewareHandle;

  beforeAll(async () => {
    mw = await startMiddleware();
  });
  afterAll(() => mw.close());
  beforeEach(() => mw.reset());

  const station = () => mw.state.stations[0].station;
  // The position goes out twice: the route measures distance from the top-level latitude and
  // longitude and reads only the timestamp from gps_location. `age` moves that timestamp back by
  // so many milliseconds.
  const release = (
    pump: string,
    at: { latitude: number; longitude: number } = AT,
    age = 0,
    headers = V4,
  ) =>
    call(
      mw,
      'POST',
      'release_pump_group',
      {
        phone_number: '6001000010011',
        station_number: station().number,
        pump_num: pump,
        pump_ip: station().ip,
        pump_port: station().port,
        ...at,
        gps_location: { coords: at, timestamp: Date.now() - age },
      },
      headers,
    );

  it('answers every station nearest first with all=yes, the nearest alone without', async () => {
    // The key has to be spelled `longtitude`, as the route reads it.
    const all = await call(mw, 'GET', 'nearest_station?latitude=34.68&longtitude=33.04&all=yes');
    const names = (all.json as { name: string }[]).map((s) => s.name);
    expect(names).toHaveLength(6);
    expect(names.slice(0, 2)).toEqual(['Limassol Marina', 'Germasogeia']);
    const one = await call(mw, 'GET', 'nearest_station?latitude=34.68&longtitude=33.04');
    expect(one.json).toHaveLength(1);
  });

  it('POST nearest_station refuses a fix over 30 minutes old', async () => {
    const send = (age: number) =>
      call(mw, 'POST', 'nearest_station', {
        ...AT,
        gps_location: { coords: AT, timestamp: Date.now() - age },
      });
    // Staying a minute either side of the limit leaves room for the time that passes between
    // building the request and checking it.
    expect((await send(29 * 60_000)).status).toBe(200);
    expect(await send(31 * 60_000)).toEqual({
      status: 400,
      json: { code: 'LOCATION_DATA_OUTDATED' },
    });
  });

  // "07" loses its zero and names pump 7, "1a" fails the digits test, and 9 and 0 are not among
  // the pumps 1 to 8.
  it.each([
    ['1', 200, 'OK'],
    ['07', 200, 'OK'],
    ['8', 200, 'OK'],
    ['9', 400, 'FAILED_TO_RELEASE_PUMP_UNKNOWN'],
    ['0', 400, 'FAILED_TO_RELEASE_PUMP_UNKNOWN'],
    ['1a', 400, 'FAILED_TO_RELEASE_PUMP_UNKNOWN'],
    ['5', 400, 'FAILED_TO_RELEASE_PUMP_BUSY'],
  ])('pump %s answers %s %s', async (pump, status, code) => {
    const reply = await release(pump);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ code });
  });

  it('pump 5 is busy at every station', () => {
    expect(mw.state.stations.map((s) => s.busyPumps)).toEqual(Array(6).fill(['5']));
  });

  it('accepts a fix within 300 m and refuses one farther away', async () => {
    // 250 / 111195 is about 0.00225 degrees of latitude, which stays inside the 300 m radius.
    expect((await release('2', north(250))).status).toBe(200);
    expect((await release('2', north(350))).json).toEqual({
      code: 'FAILED_TO_RELEASE_PUMP_LOCATION_INCORECT',
    });
  });

  it('refuses an outdated fix and another API version', async () => {
    expect((await release('2', AT, 31 * 60_000)).json).toEqual({ code: 'LOCATION_DATA_OUTDATED' });
    const v3 = await release('2', AT, 0, { ...V4, x_version: 'v3' });
    expect(v3).toEqual({ status: 400, json: { code: 'UNSUPPORTED_API_VERSION' } });
  });

  it.each(['FAILED_TO_RELEASE_PUMP_TIMEOUT', 'FAILED_TO_RELEASE_PUMP_REJECTED'])(
    'answers %s through the fault control, once',
    async (code) => {
      mw.queueFault({ path: 'release_pump_group', kind: 'json', status: 400, body: { code } });
      // The first release uses up the queued fault; the second reaches the real handler again.
      expect((await release('2')).json).toEqual({ code });
      expect((await release('2')).status).toBe(200);
    },
  );
});
