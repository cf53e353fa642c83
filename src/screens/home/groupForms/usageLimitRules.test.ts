/*
 * Checks how service limits and the overall allowance act on each other while typing and on Save.
 * Records go through the change functions as keystrokes would send them, and then either the
 * record or the verdict of `checkSave` is compared. Service limits are held as numbers but a typed
 * allowance as text, so the expected values differ in type on purpose.
 */
import {
  allowanceText,
  changeAllowance,
  changeService,
  checkSave,
  type MemberUsageLimits,
} from './usageLimitRules';

/**
 * The allowance is `unknown` so that a case can pass a number, a text or null. `member_id` is
 * there to show that unrelated fields survive the changes.
 */
function limits(services: (number | null)[], allowance: unknown): MemberUsageLimits {
  return {
    service_limits: services.map((value, i) => ({
      desc: `Service ${i}`,
      maximum_rated_amount_per_month: value as number,
    })),
    usage_allowance_limits: { accumulated_maximum_rated_amount_per_month: allowance },
    member_id: 4012,
  };
}

describe('typing a service limit', () => {
  // A missing or zero allowance counts as 0, so 7 is above it and becomes the new allowance; 10 is
  // not above 25, which stays the number it was.
  it.each([
    ['40 above an allowance of 25 raises it to "40"', [0], 25, '40', '40'],
    ['10 below an allowance of 25 leaves it', [0], 25, '10', 25],
    ['any positive value with a zero allowance raises it', [0], 0, '7', '7'],
    ['any positive value with no allowance raises it', [0], null, '7', '7'],
  ])('%s', (_label, services, allowance, typed, expected) => {
    const next = changeService(limits(services, allowance), 0, typed);
    expect(next.service_limits?.[0].maximum_rated_amount_per_month).toBe(Number(typed));
    // `toBe` tells "40" from 40, so this also checks that a raised allowance is the typed text.
    expect(next.usage_allowance_limits?.accumulated_maximum_rated_amount_per_month).toBe(expected);
  });

  it('creates the allowance record when the member has none', () => {
    const next = changeService({ service_limits: [{ desc: 'Fuel' }] }, 0, '15');
    expect(next.usage_allowance_limits).toEqual({
      accumulated_maximum_rated_amount_per_month: '15',
    });
  });

  it('reads an emptied field as 0', () => {
    expect(changeService(limits([30], 50), 0, '').service_limits?.[0]).toMatchObject({
      maximum_rated_amount_per_month: 0,
    });
  });

  it('never raises an allowance that is not a number as a whole', () => {
    // "12,5" as an allowance converts to NaN, and 90 > NaN is false, so the text stays.
    const next = changeService(limits([0], '12,5'), 0, '90');
    expect(next.usage_allowance_limits?.accumulated_maximum_rated_amount_per_month).toBe('12,5');
  });
});

describe('typing the allowance', () => {
  it('keeps the text and replaces the record; an emptied field is null', () => {
    const held = limits([0], 25);
    // `other` shows that typing an allowance replaces the whole record instead of merging into it.
    held.usage_allowance_limits = { accumulated_maximum_rated_amount_per_month: 25, other: 1 };
    expect(changeAllowance(held, '50').usage_allowance_limits).toEqual({
      accumulated_maximum_rated_amount_per_month: '50',
    });
    expect(changeAllowance(held, '').usage_allowance_limits).toEqual({
      accumulated_maximum_rated_amount_per_month: null,
    });
  });

  it('shows 0 and nothing as an empty field', () => {
    expect(allowanceText(limits([], 0))).toBe('');
    expect(allowanceText({})).toBe('');
    expect(allowanceText(limits([], '50'))).toBe('50');
  });
});

describe('saving', () => {
  // Only a limit strictly above the allowance blocks: 30 against 25 is refused, 30 against 30
  // passes. An emptied allowance counts as 0, so a limit of 5 is refused. Against "12,5" the
  // comparison is with NaN and never true, so the save goes through.
  it.each([
    ['30 and 20 with 25 (the first service is above)', [30, 20], 25, 'allowance_low'],
    ['an allowance equal to the highest limit', [30, 20], 30, 'ok'],
    ['zero limits never block', [0, 0], 0, 'ok'],
    ['an emptied allowance with a positive limit', [5], null, 'allowance_low'],
    ['an emptied allowance with every limit 0', [0, 0], null, 'ok'],
    ['an allowance that is not a number', [30], '12,5', 'ok'],
  ])('%s', (_label, services, allowance, expected) => {
    const result = checkSave(limits(services, allowance));
    expect(result.ok ? 'ok' : result.reason).toBe(expected);
  });

  it('reads a service limit typed with a decimal comma, and refuses one that does not read', () => {
    // The allowance of 100 is well above 12.5, so the refusals below can come only from texts that
    // do not read.
    const typed = changeService(limits([0, 0], 100), 1, '12,5');
    expect(typed.service_limits?.[1].maximum_rated_amount_per_month).toBe(12.5);
    expect(checkSave(typed).ok).toBe(true);
    for (const text of ['-5', '1e2', '12.345', 'abc']) {
      // Each text starts again from `typed`, which `changeService` leaves unchanged, so only
      // position 1 is reported.
      expect(checkSave(changeService(typed, 1, text))).toEqual({
        ok: false,
        reason: 'not_a_number',
        services: [1],
      });
    }
  });

  it('sends the allowance as typed text and a service limit as a number', () => {
    const typed = changeAllowance(changeService(limits([0], 0), 0, '50'), '50');
    // The JSON round trip compares what would be serialized, where the quotes around "50" still
    // set the allowance apart from the numeric limit.
    expect(JSON.parse(JSON.stringify(typed))).toEqual({
      service_limits: [{ desc: 'Service 0', maximum_rated_amount_per_month: 50 }],
      usage_allowance_limits: { accumulated_maximum_rated_amount_per_month: '50' },
      member_id: 4012,
    });
  });
});
