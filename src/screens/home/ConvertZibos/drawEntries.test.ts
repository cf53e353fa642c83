/*
 * Checks the stepper rules, the choice of campaign list and the conversion texts without rendering
 * anything. The functions are pure: each takes a state and gives the next one, so a test chains
 * calls and passes the balance at every step. The sheet relies on the same functions, which makes
 * these cases the quickest place to see a changed rule.
 */
import { strings } from '../../../localization/strings';
import {
  campaignsFor,
  canConvert,
  chooseCampaign,
  conversionLine,
  conversionMessage,
  isMinusAvailable,
  minus,
  openStepper,
  plus,
  type DrawCampaign,
  type StepperState,
} from './drawEntries';

const c50: DrawCampaign = { campaign_code: 'A', zibos_value_default: 50, entries_value_default: 1 };
const c100: DrawCampaign = {
  campaign_code: 'B',
  zibos_value_default: 100,
  entries_value_default: 1,
};
const twoEntries: DrawCampaign = {
  campaign_code: 'C',
  zibos_value_default: 50,
  entries_value_default: 2,
};

/**
 * Includes plusUnavailable, since that flag has to be judged again whenever the points change.
 */
const amounts = (s: StepperState) => [s.points, s.entries, s.plusUnavailable];

describe('stepper', () => {
  it('balance 120, 50/1: plus, plus gives 100 and 2 and stops plus; minus gives 50 and 1', () => {
    let s = openStepper([c50], 120);
    expect(amounts(s)).toEqual([0, 0, false]);
    expect(isMinusAvailable(s)).toBe(false);
    s = plus(plus(s, 120), 120);
    expect(amounts(s)).toEqual([100, 2, true]);
    // A further plus at the limit changes nothing, so the guard holds even if a press gets past
    // the disabled button.
    expect(amounts(plus(s, 120))).toEqual([100, 2, true]);
    s = minus(s, 120);
    expect(amounts(s)).toEqual([50, 1, false]);
  });

  it('balance 40 stops plus at once, and nothing can be converted', () => {
    const s = openStepper([c50], 40);
    expect(s.plusUnavailable).toBe(true);
    expect(canConvert(s)).toBe(false);
  });

  it('steps a campaign without its own steps by 50 points and 1 entry', () => {
    // Both step values are absent, so the defaults of 50 points and 1 entry apply.
    const s = plus(openStepper([{ campaign_code: 'X' }], 500), 500);
    expect(amounts(s)).toEqual([50, 1, false]);
  });

  it('selects nothing when there are two campaigns', () => {
    const s = openStepper([c50, c100], 500);
    expect(s.selected).toBeUndefined();
    expect(canConvert(s)).toBe(false);
  });

  it.each([
    ['more points per step', c100],
    ['more entries per step', twoEntries],
  ])('starts again from 0 after a switch to a campaign of %s', (_what, next) => {
    // Stands at 100 points and 2 entries before the switch, so a reset that was left out would
    // show in either amount.
    const before = plus(plus(openStepper([c50], 500), 500), 500);
    let s = chooseCampaign(before, next, 500);
    expect(amounts(s)).toEqual([0, 0, false]);
    expect(isMinusAvailable(s)).toBe(false);
    expect(canConvert(s)).toBe(false);
    s = plus(s, 500);
    expect([s.points, s.entries]).toEqual([next.zibos_value_default, next.entries_value_default]);
  });

  it('keeps the amounts when the chosen campaign is chosen again', () => {
    const s = plus(chooseCampaign(openStepper([c50, c100], 500), c50, 500), 500);
    // "The same campaign" means the same object, not an equal code, so c50 itself is passed again.
    expect(amounts(chooseCampaign(s, c50, 500))).toEqual([50, 1, false]);
  });
});

describe('campaign lists', () => {
  const appConfig = { zibosDrawListConfig: { gr: [c50], eng: [c50, c100] } };
  // The comparison with 'ELL' is exact; 'el_GR' therefore gets the two campaigns of the `eng`
  // list.
  it.each([
    ['ELL', 1],
    ['ENG', 2],
    ['el_GR', 2],
  ])('%s uses %i campaigns', (language, count) => {
    expect(campaignsFor(appConfig, language)).toHaveLength(count);
  });

  // A missing configuration, missing lists and a list that is not an array all end in an empty
  // array, so callers can use length and map without a check.
  it.each([undefined, {}, { zibosDrawListConfig: { eng: 'x' } }])('%j has none', (config) => {
    expect(campaignsFor(config, 'ENG')).toEqual([]);
  });
});

describe('conversion messages', () => {
  // The thrown flag wins over the result. An Error passed as a result without the flag has no code
  // that is recognised, so it reads as a plain failure.
  it.each([
    [{ code: 'OK', data: {} }, false, 'Zibos Conversion successfully.'],
    [{ code: 'ZIBO_BALANCE_IS_NOT_ENOUGH', data: {} }, false, 'You do not have enough zibos.'],
    [{ code: 'INVALID_INPUT', data: {} }, false, 'Zibos Conversion fail.'],
    [new Error('caught'), false, 'Zibos Conversion fail.'],
    [undefined, true, strings.EXCEPTION],
  ])('%p (thrown %s): %s', (result, thrown, message) => {
    expect(conversionMessage(result, thrown)).toBe(message);
  });

  it('writes the confirmation line', () => {
    expect(conversionLine(100, 2)).toBe('100 Zibos = 2 Entries');
  });
});
