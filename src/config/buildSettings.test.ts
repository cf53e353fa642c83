/*
 * Runs readBuildSettings on plain objects in place of the Expo config, to show that only non-blank
 * texts under known keys replace a default.
 */
import { readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it.each([
    ['no extra at all', undefined],
    ['null extra', null],
    ['empty texts', { mwUrl: '', supportPhone: '' }],
    ['blank texts', { mwUrl: '   ', supportPhone: ' ' }],
    ['values of the wrong type', { mwUrl: 8443, supportPhone: ['+30'] }],
  ])('falls back to the defaults for %s', (_label, extra) => {
    // An `extra` of undefined or null goes through the same loop as the others, because each key
    // is read with optional chaining.
    const settings = readBuildSettings(extra);
    expect(settings.mwUrl).toBe('http://127.0.0.1:8443/mwapi/');
    expect(settings.supportPhone).toBe('');
  });

  it('takes every supplied text setting and ignores unknown keys', () => {
    const settings = readBuildSettings({
      mwUrl: 'https://mw.example.com:8443/mwapi/',
      mapsApiKey: 'KEY',
      bankClientId: ' abc ',
      somethingElse: 'x',
    });
    // ' abc ' comes back trimmed to 'abc', and youtubeUrl, which was not supplied, keeps its empty
    // default.
    expect(settings).toMatchObject({
      mwUrl: 'https://mw.example.com:8443/mwapi/',
      mapsApiKey: 'KEY',
      bankClientId: 'abc',
      youtubeUrl: '',
    });
    expect(settings).not.toHaveProperty('somethingElse');
  });
});
