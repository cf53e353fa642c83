/*
 * Pins the pure rules behind the team list: the texts drawn for owned and participating teams, the
 * limits on creating and inviting, and the lookup of a team just created. Plain objects go
 * straight into the functions, so nothing is rendered or mocked. The invitation rule comes from
 * the router folder and is checked here beside the creation rule, as both compare a count with a
 * configured maximum.
 */
import { canInvite } from '../FamilyGroupRouter/useInvitation';
import { canCreateGroup, createdGroup, ownedRow, participatingItem } from './familyGroupsDecisions';

const member = (id: number, owner = false) => ({ id, name: `M${id}`, is_group_owner: owner });

describe('owned team rows', () => {
  it('shows the name with the number, the members and the balance', () => {
    const group = {
      id: 1,
      name: 'Logistics',
      number: 'SG1',
      members: [1, 2, 3, 4].map((i) => member(i)),
      current_balance: 845.2,
    };
    expect(ownedRow(group, '€')).toEqual({
      title: 'Logistics (SG1)',
      participants: '4 Participant',
      balance: '€845.20',
    });
  });

  // An unusable balance still has to draw as money, so absent, zero and text all end as 0.00. The
  // cast lets the text value past the type.
  it.each([
    ['absent', undefined],
    ['zero', 0],
    ['not a number', 'abc'],
  ])('shows 0.00 for a balance that is %s, and 0 members without a list', (_label, balance) => {
    expect(
      ownedRow({ name: 'A', number: 'B', current_balance: balance as number }, '€'),
    ).toMatchObject({
      participants: '0 Participant',
      balance: '€0.00',
    });
  });
});

describe('participating team items', () => {
  // Fuel gives 50 - 20 = 30. Shop has no rated amount, so its usage of 20 is not subtracted and it
  // stays 0. The last entry gives 10 - 15 = -5, which is not raised to zero, and its missing
  // service leaves an empty title.
  it('shows per service what is left: the rated amount less the usage, or 0 without it', () => {
    const item = participatingItem(
      {
        group_name: 'Ioannou Transport',
        group_number: 'SG303',
        remaining_usage_allowance: [
          {
            service: { desc: 'Fuel' },
            remaining_rated_amount_per_month: 50,
            remaining_usage_per_month: 20,
          },
          { service: { desc: 'Shop' }, remaining_usage_per_month: 20 },
          { remaining_rated_amount_per_month: 10, remaining_usage_per_month: 15 },
        ],
      },
      '€',
    );
    expect(item).toEqual({
      title: 'Ioannou Transport (SG303)',
      rows: [
        { title: 'Fuel', amount: '€30.00' },
        { title: 'Shop', amount: '€0.00' },
        { title: '', amount: '€-5.00' },
      ],
    });
  });

  it('has no rows without allowances', () => {
    expect(participatingItem({ group_name: 'X', group_number: 'Y' }, '').rows).toEqual([]);
  });
});

describe('team limits from the app configuration', () => {
  // The limit is exclusive: 2 of 3 passes, 3 of 3 does not. A missing or zero maximum refuses even
  // with no teams owned, and the text '3' counts as a number.
  it.each([
    [3, 2, true],
    [3, 3, false],
    [undefined, 0, false],
    [0, 0, false],
    ['3', 1, true],
  ])('maximumGroupCreated %p with %p owned teams allows a new one: %p', (max, owned, allowed) => {
    expect(canCreateGroup(max, owned)).toBe(allowed);
  });

  // A missing member list refuses the invitation instead of counting as zero members.
  it.each([
    ['four members of four', { members: [1, 2, 3, 4].map((i) => member(i)) }, 4, false],
    ['three members of four', { members: [1, 2, 3].map((i) => member(i)) }, 4, true],
    ['no member list', {}, 4, false],
    ['no maximum', { members: [member(1)] }, undefined, false],
  ])('%s: invite allowed %p', (_label, group, max, allowed) => {
    expect(canInvite(group, max)).toBe(allowed);
  });
});

describe('the created team', () => {
  // The match must be the very object from the owned list, with its name, and not the reply's
  // data.
  it('is found by the id of the reply, and missing when no team matches', () => {
    const owned = [{ id: 301 }, { id: 9001, name: 'New' }];
    expect(createdGroup({ code: 'OK', data: { id: 9001 } }, owned)).toBe(owned[1]);
    expect(createdGroup({ code: 'OK', data: { id: 7 } }, owned)).toBeUndefined();
  });
});
