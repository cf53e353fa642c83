import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startMiddleware, type MiddlewareHandle } from '../mock-middleware';
import appConfig from '../app.config';
import { readBuildSettings } from '../src/config/buildSettings';
import { createHttpGeocoder } from '../src/platform/geocodingHttp';
import { readEnvExample, startBuildEnv } from './startSettings';

const example = readEnvExample(readFileSync(join(__dirname, '..', '.env.example'), 'utf8'));

/** The settings an app built by `npm start` reads, for a stand-in on `port`. */
function builtSettings(port: number, shell: Record<string, string | undefined> = {}) {
  // The whole environment is swapped, so variables of the machine running the tests cannot leak
  // in; only NODE_ENV is carried over. Everything in between is synchronous, and the finally block
  // puts the old object back even when the config throws.
  const saved = process.env;
  process.env = { NODE_ENV: saved.NODE_ENV, ...startBuildEnv(port, example, shell) };
  try {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    return readBuildSettings(config.extra);
  } finally {
    process.env = saved;
  }
}

let mw: MiddlewareHandle;
let port: number;

beforeAll(async () => {
  // Port 0 takes any free port, which is then read from the handle's address.
  mw = await startMiddleware({ port: 0 });
  port = Number(new URL(mw.url).port);
});

afterAll(() => mw.close());

describe("the start script's build settings", () => {
  it('geocodes a new address at the stand-in on another port and carries the support number', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const settings = builtSettings(port);
    // On the default port a hard-coded address would pass unnoticed.
    expect(port).not.toBe(8443);
    expect(settings.mwUrl).toBe(mw.url);
    const geocoder = createHttpGeocoder(() => ({
      url: settings.geocodingUrl,
      apiKey: settings.mapsApiKey,
    }));
    await expect(
      geocoder.geocode('country:CY|route:Stasikratous|locality:Nicosia'),
    ).resolves.toEqual({ lat: 35.1631, lng: 33.359 });
    expect(console.warn).not.toHaveBeenCalled();
    expect(settings.supportPhone).toBe('+302100000000');
    expect(settings.supportPhoneLocal).toBe('210 000 0000');
    // The contact page reads the stand-in's number, the order screens the build's.
    expect(mw.state.appConfig.contact_info).toMatchObject({ phone_number: settings.supportPhone });
  });

  it('points every address at the stand-in whatever the shell holds, and takes other settings from it', () => {
    // Nothing listens on 9555; the port only has to show up in the addresses. Of the four shell
    // values, only the support email may come through.
    const settings = builtSettings(9555, {
      MW_URL: 'https://mw.example.com/mwapi/',
      GEOCODING_URL: 'https://maps.example.com/geocode/json',
      POSTAL_CODE_API_URL: 'https://post.example.com/api/postal-codes/',
      SUPPORT_EMAIL: 'help@example.org',
    });
    expect(settings).toMatchObject({
      mwUrl: 'http://127.0.0.1:9555/mwapi/',
      geocodingUrl: 'http://127.0.0.1:9555/mwapi/geocode/json',
      postalCodeApiUrl: 'http://127.0.0.1:9555/api/postal-codes/',
      postalCodeApiToken: example.POSTAL_CODE_API_TOKEN,
      mapsApiKey: example.MAPS_API_KEY,
      supportEmail: 'help@example.org',
    });
  });
});
