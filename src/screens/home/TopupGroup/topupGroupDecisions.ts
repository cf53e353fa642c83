import { isOk, type MwResult } from '../../../api/MwResponse';
import { idsEqual } from '../../../store/sliceUtils';
import { toAmount } from '../../../utils/amounts';
import type { AutoTopUpFormValues } from '../../payments/TopUpForms/AutomaticTopUpForm';
import { isRecord, type OwnerGroup } from '../FamilyGroupRouter/groupRecords';

/** The setting as the automatic top-up form starts from it; either value may be absent. */
export type GroupAutoTopUp = Partial<AutoTopUpFormValues>;

/**
 * The team as the store now holds it, found by the opener's id (42 and "42" are one id); the
 * opener's record when the store no longer has it.
 */
export function currentGroup(
  ownerGroups: readonly OwnerGroup[] | null | undefined,
  opened: OwnerGroup,
): OwnerGroup {
  if (!Array.isArray(ownerGroups) || opened.id === undefined || opened.id === null) return opened;
  return ownerGroups.find((g) => isRecord(g) && idsEqual(g.id, opened.id)) ?? opened;
}

function formValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The team's `auto_topup` under the names the setting form uses; both absent without one. */
export function autoTopUpOf(group: OwnerGroup): GroupAutoTopUp {
  const auto = group.auto_topup;
  if (!isRecord(auto)) return {};
  const values: GroupAutoTopUp = {};
  const threshold = formValue(auto.threshold);
  const amount = formValue(auto.topup_amount);
  if (threshold !== undefined) values.wallet_balance_threshold = threshold;
  if (amount !== undefined) values.top_up_amount = amount;
  return values;
}

/**
 * The balance a balance reply carries (numeric text counts as its number), or undefined when it
 * carries none that is a number: the balance held stays.
 */
export function balanceOf(result: MwResult): number | undefined {
  if (!isOk(result) || !isRecord(result.data)) return undefined;
  return toAmount(result.data.balance);
}
