/** What a product card shows: own cards (我的) with the name, catalogue cards with more. */
import type { GoodDoctorProductRecord, RecordId } from '@/api/types';

export const UNNAMED = '未命名';
export const DEFAULT_PRODUCT_PICTURE = '/static/images/default.jpg';

export interface ProductCard {
  id: RecordId | undefined;
  name: string;
  picture: string;
  subtitle: string;
  spec: string;
  delivery: string;
}

/**
 * A number becomes its digits, so 0 gives "0" and counts as text; other kinds of value give an
 * empty string, which is what lets the fallbacks below take over.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A row without a usable id still gives a card, with `id` undefined, so whoever acts on a card
 * must check it first. Own cards ignore the row's picture and texts even when it has them.
 */
export function productCard(row: GoodDoctorProductRecord, own: boolean): ProductCard {
  const id = typeof row.id === 'number' || typeof row.id === 'string' ? row.id : undefined;
  const name = text(row.productName) || UNNAMED;
  if (own) return { id, name, picture: DEFAULT_PRODUCT_PICTURE, subtitle: '', spec: '', delivery: '' };
  return {
    id,
    name,
    picture: text(row.bannerPic) || DEFAULT_PRODUCT_PICTURE,
    subtitle: text(row.productSubtitle),
    spec: text(row.productSpecs),
    delivery: text(row.deliveryTime),
  };
}
