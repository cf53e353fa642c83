import type { MemberGroup, PaymentRequest } from '../../../store';

export const GROUP_REQUEST = 'small_group';

export type PaymentAnswer = 'ACCEPTED' | 'REJECTED';

/** One product line of a request, as the area reads it. */
export interface ProductLine {
  description?: unknown;
  amount?: unknown;
  product?: { imageURL?: unknown } | null;
}

/** A request is pending only while it carries an `id`. */
export function isPending(request: PaymentRequest | null | undefined): boolean {
  const id = request?.id;
  return id !== undefined && id !== null && id !== '';
}

export function isGroupRequest(request: PaymentRequest | null | undefined): boolean {
  return request?.type === GROUP_REQUEST;
}

function numberOr0(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** The cashback of a request; 0 when there is none. */
export function cashbackOf(request: PaymentRequest | null | undefined): number {
  return numberOr0(request?.udf_float_1);
}

/** The amount plus the cashback: the cashback is added, not subtracted. */
export function totalOf(request: PaymentRequest | null | undefined): number {
  return numberOr0(request?.amount) + cashbackOf(request);
}

export function productLines(request: PaymentRequest | null | undefined): ProductLine[] {
  const lines: unknown = request?.product_info;
  return Array.isArray(lines)
    ? lines.filter((line): line is ProductLine => typeof line === 'object' && line !== null)
    : [];
}

/** The image query of a line's product, or none (then the logo shows). */
export function imageQueryOf(line: ProductLine): string | undefined {
  const query = line.product?.imageURL;
  return typeof query === 'string' && query !== '' ? query : undefined;
}

/** The selector shows only for a group request while the member belongs to a group. */
export function showsGroupSelector(
  request: PaymentRequest | null | undefined,
  groups: readonly MemberGroup[],
): boolean {
  return isGroupRequest(request) && groups.length > 0;
}

/** Approving a group request needs a chosen group; anything else may be sent. */
export function mayAnswer(
  request: PaymentRequest | null | undefined,
  status: PaymentAnswer,
  chosen: MemberGroup | undefined,
): boolean {
  return !(isGroupRequest(request) && status === 'ACCEPTED' && chosen === undefined);
}

export function groupKey(group: MemberGroup, index: number): string {
  const id = group.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `index.${index}`;
}
