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

const amounts = (s: StepperState) => [s.points, s.entries, s.plusUnavailable];

describe('stepper', () => {
  it('balance 120, 50/1: plus, plus gives 100 and 2 and stops plus; minus gives 50 and 1', () => {
    let s = openStepper([c50], 120);
    expect(amounts(s)).toEqual([0, 0, false]);
    expect(isMinusAvailable(s)).toBe(false);
    s = plus(plus(s, 120), 120);
    expect(amounts(s)).toEqual([100, 2, true]);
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
    const s = plus(openStepper([{ campaign_code: 'X' }], 500), 500);
    expect(amounts(s)).toEqual([50, 1, false]);
  });

  it('selects nothing when there are two campaigns', () => {
    const s = openStepper([c50, c100], 500);
    expect(s.selected).toBeUndefined();
    expect(canConvert(s)).toBe(false);
  });

  it('keeps the amounts across a campaign switch and steps by the new campaign from then on', () => {
    let s = plus(chooseCampaign(openStepper([c50, c100], 500), c50, 500), 500);
    s = chooseCampaign(s, c100, 500);
    expect(amounts(s)).toEqual([50, 1, false]);
    expect(amounts(plus(s, 500))).toEqual([150, 2, false]);
  });

  it.each([
    ['points', c100],
    ['entries', twoEntries],
  ])('never takes the %s below 0 after a switch', (_what, next) => {
    const s = chooseCampaign(plus(openStepper([c50], 500), 500), next, 500);
    expect(amounts(s).slice(0, 2)).toEqual([50, 1]);
    expect(isMinusAvailable(s)).toBe(false);
    expect(minus(s, 500)).toBe(s);
    expect(canConvert(s)).toBe(true);
  });
});

describe('campaign lists', () => {
  const appConfig = { zibosDrawListConfig: { gr: [c50], eng: [c50, c100] } };
  it.each([
    ['ELL', 1],
    ['ENG', 2],
    ['el_GR', 2],
  ])('%s uses %i campaigns', (language, count) => {
    expect(campaignsFor(appConfig, language)).toHaveLength(count);
  });

  it.each([undefined, {}, { zibosDrawListConfig: { eng: 'x' } }])('%j has none', (config) => {
    expect(campaignsFor(config, 'ENG')).toEqual([]);
  });
});

describe('conversion messages', () => {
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
