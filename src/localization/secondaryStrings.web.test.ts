/*
 * Checks the web version of the second table, which throws until a loader has brought it, against
 * the table imported directly. The tests share that loaded state, so the early read has to come
 * first.
 */
import { secondaryStrings as table } from './secondaryTable';
import { secondaryStrings, withSecondaryStrings } from './secondaryStrings.web';

describe('the second table on the web', () => {
  it('is read once an area loader has brought it, and reads as the table itself', async () => {
    // The arrow function delays the read, so that toThrow can catch the error.
    expect(() => secondaryStrings.OK).toThrow('secondaryStrings was read before its table arrived');

    await expect(withSecondaryStrings(Promise.resolve('area'))).resolves.toBe('area');

    expect(secondaryStrings.OK).toBe(table.OK);
    expect(secondaryStrings.walkthrough_skip).toBe(table.walkthrough_skip);
    // Its methods run on the table: the block stays the one it was built with.
    expect(secondaryStrings.getLanguage()).toBe('ENG');
    expect(secondaryStrings.getAvailableLanguages()).toEqual(['ENG', 'ELL']);
  });

  it('passes on an area that failed to arrive', async () => {
    const failure = new Error('chunk failed');
    // The rejection comes through as the same error object, not wrapped in another.
    await expect(withSecondaryStrings(Promise.reject(failure))).rejects.toBe(failure);
  });
});
