/*
 * Exercises the translation object on two tiny tables: the starting language, switching,
 * independence of instances, and the inputs its constructor refuses.
 */
import { LocalizedStrings } from './LocalizedStrings';

const en = { hello: 'Hello', padded: ' x ', months: { JAN: 'Jan' } };
/**
 * `typeof en` holds this table to the same keys as the English one.
 */
const el: typeof en = { hello: 'Γεια', padded: 'χ', months: { JAN: 'Ιαν' } };

describe('LocalizedStrings', () => {
  it('starts on the first table and reads every key from the selected one', () => {
    const texts = new LocalizedStrings({ ENG: en, ELL: el });
    expect(texts.getLanguage()).toBe('ENG');
    expect([texts.hello, texts.padded]).toEqual(['Hello', ' x ']);

    texts.setLanguage('ELL');
    expect(texts.getLanguage()).toBe('ELL');
    expect([texts.hello, texts.padded]).toEqual(['Γεια', 'χ']);
    // Records come back as stored, not copied.
    expect(texts.months).toBe(el.months);
  });

  it('keeps the current table when asked for a language it does not have', () => {
    const texts = new LocalizedStrings({ ENG: en, ELL: el });
    texts.setLanguage('ELL');
    // The cast lifts the compile-time limit to 'ENG' and 'ELL', so that the run-time check for an
    // unknown code is reached. The method is still called on `texts`, which its private fields
    // need.
    (texts.setLanguage as (code: string) => void)('el_GR');
    expect(texts.getLanguage()).toBe('ELL');
    expect(texts.hello).toBe('Γεια');
  });

  it('keeps separate objects independent', () => {
    const first = new LocalizedStrings({ ENG: en, ELL: el });
    const second = new LocalizedStrings({ ENG: en, ELL: el });
    first.setLanguage('ELL');
    expect(second.getLanguage()).toBe('ENG');
    expect(second.hello).toBe('Hello');
    // The codes keep the order of the record; selecting 'ELL' does not move it to the front.
    expect(first.getAvailableLanguages()).toEqual(['ENG', 'ELL']);
  });

  it.each([['setLanguage'], ['getLanguage'], ['getAvailableLanguages']])(
    'refuses a table key named %s',
    (name) => {
      // toThrow with a text looks for it within the message, so the error has to name the
      // offending key.
      expect(() => new LocalizedStrings({ ENG: { [name]: 'x' } })).toThrow(name);
    },
  );

  it('refuses to be built without a table', () => {
    expect(() => new LocalizedStrings({})).toThrow();
  });
});
