import type { GiftItem, Id } from '../../../store';

/**
 * The catalogue's deselect callback, handed to the detail and cart screens: with a record that
 * has an `id` it unselects that product, without one it empties the selection.
 */
export type RemoveSelectItem = (target?: { id?: Id }) => void;

export type GiftCatalougeStackParamList = {
  /** A non-zero `active` shows that tab at every focus (1: My Vouchers). */
  GiftCatalouge: { active?: number } | undefined;
  GiftCatalougeDetail: { gift: GiftItem; onRemoveSelectItem?: RemoveSelectItem };
  MyCart: { onRemoveSelectItem?: RemoveSelectItem } | undefined;
};
