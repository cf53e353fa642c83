/*
 * Runs the text helpers over tables of input and expected output, each row as its own test. Query
 * pairs are checked twice, against a literal and against URLSearchParams, while the GUID tests use
 * real random numbers for shape and uniqueness and a stubbed Math.random for padding.
 */
import {
  createEntityImage,
  getFirstLetter,
  newGUID,
  toQueryParams,
  toUpperCaseGreek,
} from './text';

describe('getFirstLetter', () => {
  // Hyphens and spaces split words but underscores and digits do not, so o_neil gives one o and
  // 2nd gives 2. Greek letters fall outside \w and yield nothing.
  it.each([
    ['John Smith', 'JS'],
    ['  anna-maria  o_neil 2nd', 'amo2'],
    ['Μαρία Παπά', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p -> %p', (text, expected) => {
    expect(getFirstLetter(text)).toBe(expected);
  });
});

describe('toUpperCaseGreek', () => {
  it.each([
    ['καφές', 'ΚΑΦΕΣ'],
    ['Άρης Ώρα Ήλιος Ίσως Όλα Ύπνος Έλα', 'ΑΡΗΣ ΩΡΑ ΗΛΙΟΣ ΙΣΩΣ ΟΛΑ ΥΠΝΟΣ ΕΛΑ'],
    ['fuel 95', 'FUEL 95'],
    ['', ''],
  ])('%p -> %p', (text, expected) => {
    expect(toUpperCaseGreek(text)).toBe(expected);
  });

  it('gives an absent text back absent', () => {
    expect(toUpperCaseGreek(undefined)).toBeUndefined();
  });
});

describe('toQueryParams (form encoding)', () => {
  it.each([
    ['url', 'images/a b.png', 'url=images%2Fa+b.png'],
    ['url', "x&y=z?!'()~*", 'url=x%26y%3Dz%3F%21%27%28%29%7E*'],
    ['url', 'καφές', 'url=%CE%BA%CE%B1%CF%86%CE%AD%CF%82'],
    ['a b', 12, 'a+b=12'],
    ['url', 'bad\uD800', 'url=bad%EF%BF%BD'],
  ])('%p, %p -> %p', (key, value, expected) => {
    expect(toQueryParams(key, value)).toBe(expected);
    // Keeps the hand-written encoder in step with the platform's, down to the lone surrogate that
    // becomes U+FFFD.
    expect(toQueryParams(key, value)).toBe(new URLSearchParams([[key, String(value)]]).toString());
  });
});

describe('createEntityImage', () => {
  it.each([
    [42, 'entity=product&entity_id=42'],
    ['P-17_a', 'entity=product&entity_id=P-17_a'],
    // an id cannot add query pairs of its own
    ['7&entity=user', 'entity=product&entity_id=7%26entity%3Duser'],
  ])('%p -> %p', (id, expected) => {
    expect(createEntityImage(id)).toBe(expected);
  });
});

describe('newGUID', () => {
  it('gives 32 lower-case hexadecimal digits, different each time', () => {
    const ids = Array.from({ length: 50 }, () => newGUID());
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{32}$/));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps leading zeros of each group', () => {
    // With 0 each group is 0x10000, hex 10000, and dropping the leading 1 leaves 0000.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(newGUID()).toBe('0'.repeat(32));
    random.mockRestore();
  });
});
