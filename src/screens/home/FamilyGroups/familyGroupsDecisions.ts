import { codeOf, isOk, type MwResult } from '../../../api/MwResponse';
import type { MwRecord } from '../../../store';
import { readMWCode } from '../../../utils/readMWCode';
import {
  amountOf,
  isRecord,
  membersOf,
  moneyText,
  type OwnerGroup,
} from '../FamilyGroupRouter/groupRecords';
import { belowLimit } from '../FamilyGroupRouter/invitationOutcome';

/** Another team may be created while the owned count is below a present, non-zero maximum. */
export function canCreateGroup(maximum: unknown, ownedCount: number): boolean {
  return belowLimit(maximum, ownedCount);
}

export interface OwnedRow {
  title: string;
  participants: string;
  balance: string;
}

/** "name (number)", "N Participant" (one word for any count) and the balance. */
export function ownedRow(group: OwnerGroup, symbol: string): OwnedRow {
  return {
    title: `${group.name ?? ''} (${group.number ?? ''})`,
    participants: `${membersOf(group).length} Participant`,
    balance: moneyText(symbol, group.current_balance),
  };
}

/** What is left of one service's allowance: the rated amount less the usage, when there is one. */
export function remainingAmount(entry: MwRecord): number {
  const rated = amountOf(entry.remaining_rated_amount_per_month);
  if (rated === 0) return 0;
  return rated - amountOf(entry.remaining_usage_per_month);
}

export interface ParticipatingItem {
  title: string;
  rows: { title: string; amount: string }[];
}

export function participatingItem(usage: MwRecord, symbol: string): ParticipatingItem {
  const entries = Array.isArray(usage.remaining_usage_allowance)
    ? usage.remaining_usage_allowance.filter(isRecord)
    : [];
  return {
    title: `${String(usage.group_name ?? '')} (${String(usage.group_number ?? '')})`,
    rows: entries.map((entry) => {
      const service = isRecord(entry.service) ? entry.service : {};
      return {
        title: typeof service.desc === 'string' ? service.desc : '',
        amount: moneyText(symbol, remainingAmount(entry)),
      };
    }),
  };
}

/** The new team in the reloaded list, by the id the creation answered with. */
export function createdGroup(
  result: MwResult,
  owned: readonly OwnerGroup[],
): OwnerGroup | undefined {
  if (!isOk(result) || !isRecord(result.data)) return undefined;
  const id = result.data.id;
  if (id === undefined || id === null) return undefined;
  return owned.find((group) => group.id !== undefined && String(group.id) === String(id));
}

/** The text of a refused creation. */
export function creationRefusal(result: MwResult): string {
  return readMWCode(codeOf(result));
}
