import { codeOf } from '../../../api/MwResponse';
import type { MwResult } from '../../../api/MwResponse';
import type { LanguageCode } from '../../../api/language';
import { strings } from '../../../localization/strings';
import type { AppConfig } from '../../../store';
import { toAmount } from '../../../utils/amounts';

/** A prize-draw campaign of the remote configuration. */
export interface DrawCampaign {
  zibos_value_default?: number;
  entries_value_default?: number;
  campaign_code?: string;
  zibos_draw_info?: { name?: string; label?: string; info?: string };
}

export const DEFAULT_POINTS_STEP = 50;
export const DEFAULT_ENTRIES_STEP = 1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The campaigns for the language: the `gr` list for Greek, the `eng` list otherwise. */
export function campaignsFor(appConfig: AppConfig | undefined, language: LanguageCode | string) {
  const lists = appConfig?.zibosDrawListConfig;
  if (!isRecord(lists)) return [];
  const list = lists[language === 'ELL' ? 'gr' : 'eng'];
  return Array.isArray(list) ? list.filter(isRecord).map((entry) => entry as DrawCampaign) : [];
}

export function drawInfo(campaign: DrawCampaign | undefined): {
  name: string;
  label: string;
  info: string;
} {
  const info = isRecord(campaign?.zibos_draw_info) ? campaign.zibos_draw_info : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { name: text(info.name), label: text(info.label), info: text(info.info) };
}

export interface StepperState {
  pointsStep: number;
  entriesStep: number;
  points: number;
  entries: number;
  plusUnavailable: boolean;
  listOpen: boolean;
  selected?: DrawCampaign;
}

function stepsOf(campaign: DrawCampaign) {
  return {
    pointsStep: toAmount(campaign.zibos_value_default) ?? DEFAULT_POINTS_STEP,
    entriesStep: toAmount(campaign.entries_value_default) ?? DEFAULT_ENTRIES_STEP,
  };
}

/** Plus is unavailable once the chosen points, or one more step of them, exceed the balance. */
function judged(state: StepperState, balance: number): StepperState {
  const { points, pointsStep } = state;
  return { ...state, plusUnavailable: points > balance || points + pointsStep > balance };
}

/** The sheet as it opens: a single campaign is selected at once. */
export function openStepper(campaigns: readonly DrawCampaign[], balance: number): StepperState {
  const start: StepperState = {
    pointsStep: DEFAULT_POINTS_STEP,
    entriesStep: DEFAULT_ENTRIES_STEP,
    points: 0,
    entries: 0,
    plusUnavailable: false,
    listOpen: false,
  };
  if (campaigns.length === 1) {
    const [only] = campaigns;
    return judged({ ...start, selected: only, ...stepsOf(only) }, balance);
  }
  return judged(start, balance);
}

export function plus(state: StepperState, balance: number): StepperState {
  if (state.plusUnavailable) return state;
  return judged(
    {
      ...state,
      points: state.points + state.pointsStep,
      entries: state.entries + state.entriesStep,
    },
    balance,
  );
}

/** Minus needs entries to take off, and a whole step of each: nothing goes below 0. */
export function isMinusAvailable(state: StepperState): boolean {
  return (
    state.entries !== 0 &&
    state.points - state.pointsStep >= 0 &&
    state.entries - state.entriesStep >= 0
  );
}

export function minus(state: StepperState, balance: number): StepperState {
  if (!isMinusAvailable(state)) return state;
  return judged(
    {
      ...state,
      points: state.points - state.pointsStep,
      entries: state.entries - state.entriesStep,
    },
    balance,
  );
}

export function toggleList(state: StepperState): StepperState {
  return { ...state, listOpen: !state.listOpen };
}

/**
 * Selects a campaign and takes its steps. Another campaign starts again from 0: the middleware
 * works the entries out from the points by the chosen campaign, so amounts stepped under the
 * last one would confirm entries it does not grant.
 */
export function chooseCampaign(
  state: StepperState,
  campaign: DrawCampaign,
  balance: number,
): StepperState {
  const amounts = campaign === state.selected ? {} : { points: 0, entries: 0 };
  return judged(
    { ...state, ...amounts, listOpen: false, selected: campaign, ...stepsOf(campaign) },
    balance,
  );
}

export function canConvert(state: StepperState): boolean {
  return state.selected !== undefined && !(state.points === 0 && state.entries === 0);
}

/** The message after a conversion; `thrown` is set when the call itself raised. */
export function conversionMessage(result: MwResult | undefined, thrown = false): string {
  if (thrown) return strings.EXCEPTION;
  const code = codeOf(result);
  if (code === 'OK') return `${strings.zibos_converion} successfully.`;
  if (code === 'ZIBO_BALANCE_IS_NOT_ENOUGH') return strings.ZIBO_BALANCE_IS_NOT_ENOUGH;
  return `${strings.zibos_converion} fail.`;
}

/** "100 Zibos = 2 Entries". */
export function conversionLine(points: number, entries: number): string {
  return `${points} ${strings.transaction_point} = ${entries} ${strings.entries_btn}`;
}
