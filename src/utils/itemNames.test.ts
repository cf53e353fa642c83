/*
 * Checks that blank, null and undefined parts leave no stray comma or colon, and that the action
 * stands alone when no part remains.
 */
import { nameForItem } from './itemNames';

describe('nameForItem', () => {
  it.each([
    [['Delete', 'Fuel offer'], 'Delete: Fuel offer'],
    [['Update card', 'ELENI P', '12/27'], 'Update card: ELENI P, 12/27'],
    [['Update card', ' ', undefined, '12/27'], 'Update card: 12/27'],
    [['Delete', undefined], 'Delete'],
    [['Delete', null, ''], 'Delete'],
  ] as [[string, ...(string | null | undefined)[]], string][])('%j reads %j', (args, name) => {
    expect(nameForItem(...args)).toBe(name);
  });
});
