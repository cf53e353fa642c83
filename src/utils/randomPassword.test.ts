/*
 * Checks the length, variety and character classes of generated passwords, then feeds chosen bytes
 * to the fake random source to follow exactly how each byte becomes a character.
 */
import { randomPassword, RANDOM_PASSWORD_LENGTH } from './randomPassword';
import { secureRandom } from '../platform/fakes/secureRandom.fake';

jest.mock('../platform/secureRandom', () => require('../platform/fakes/secureRandom.fake'));

afterEach(() => secureRandom.reset());

describe('randomPassword', () => {
  it('is long, varied and has a character of every class', () => {
    const passwords = Array.from({ length: 50 }, () => randomPassword());
    expect(new Set(passwords).size).toBe(50);
    for (const password of passwords) {
      expect(password).toHaveLength(RANDOM_PASSWORD_LENGTH);
      expect(password).toMatch(/[A-Z]/);
      expect(password).toMatch(/[a-z]/);
      expect(password).toMatch(/[0-9]/);
      expect(password).toMatch(/[!#$%*+\-_]/);
    }
  });

  it('redraws bytes that would favour some characters', () => {
    // 70 characters: bytes from 210 up are redrawn, so 255 never becomes a character.
    secureRandom.queue(255, 210, 0, 26, 52, 62, ...Array<number>(28).fill(70 + 1));
    // Bytes 0, 26, 52 and 62 pick A, a, 0 and !, and 71 % 70 = 1 picks B. The two rejected bytes
    // leave the first 32 two characters short, and the last two of the 34 queued fill the gap.
    expect(randomPassword(32)).toBe(`Aa0!${'B'.repeat(28)}`);
  });
});
