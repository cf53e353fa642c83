import { isMwRecord, isOk, type MwResponse } from '../../../api/MwResponse';
import { secondaryStrings } from '../../../localization/secondaryStrings';

export const PHONE_LENGTH = 8;

/** Why the typed values may not be sent, or null when they may. */
export function transferRefusal(
  numberCard: string,
  phone: string,
  ownBarcode: string | undefined,
): string | null {
  if (ownBarcode !== undefined && numberCard === ownBarcode)
    return secondaryStrings.tranfer_ownCard;
  // Only the length is checked; the middleware judges the characters.
  if (phone.length !== PHONE_LENGTH) return secondaryStrings.PHONE_SHOULD_BE_8_DIGITS;
  return null;
}

export type Balance = number | string;

function balanceIn(record: unknown): Balance {
  const balance = isMwRecord(record) ? record.balance : undefined;
  return typeof balance === 'number' || typeof balance === 'string' ? balance : 0;
}

/**
 * The amount moved when the transfer went through, shown as received; undefined when it was
 * refused. The achievements failing afterwards does not undo the transfer itself.
 */
export function transferredBalance(result: MwResponse): Balance | undefined {
  if (isOk(result)) return balanceIn(result.data);
  if (result.code === 'CREATE_ACHIEVEMENTS_ERROR') {
    return balanceIn(isMwRecord(result.data) ? result.data.data : undefined);
  }
  return undefined;
}
