import type { GiftItem, GiftProductImage, GiftTier } from '../../../store';
import type { StepDirection } from '../GiftCatalougeRouter/giftPricing';

/** The image entries that carry a picture path, in reply order. */
export function keepProductImages(data: unknown): GiftProductImage[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry: GiftProductImage | null) =>
      typeof entry?.file?.file_content_url === 'string' && entry.file.file_content_url !== '',
  );
}

export type PictureKind = 'carousel' | 'image' | 'logo';

/** A carousel only for two pictures or more; else the product's own picture, else the logo. */
export function pictureKind(images: readonly GiftProductImage[], imageURL: unknown): PictureKind {
  if (images.length >= 2) return 'carousel';
  return typeof imageURL === 'string' && imageURL !== '' ? 'image' : 'logo';
}

/** A copy of the item with the next quantity: no upper bound, never below 1. */
export function stepQuantity(item: GiftItem, direction: StepDirection): GiftItem {
  const quantity = item.quantity ?? 1;
  if (direction === 'plus') return { ...item, quantity: quantity + 1 };
  return { ...item, quantity: quantity > 1 ? quantity - 1 : quantity };
}

/** The held balance must cover the tier's points; no reload before the test. */
export function canAffordVoucher(balance: number | undefined, tier: GiftTier | undefined): boolean {
  return (balance ?? 0) >= Number(tier?.point ?? 0);
}
