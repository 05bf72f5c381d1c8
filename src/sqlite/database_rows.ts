// How the cart and basket records sit in their tables' rows: the promotion badge as its two texts,
// every other stored field under its column, screen-only fields left out.
import { ModelPromotion } from '@/models/model_promotion';
import type { SqlRow, SqlValue } from './driver';

export function promotionColumns(promotion: ModelPromotion | undefined): { gift: SqlValue; price: SqlValue } {
  return { gift: promotion?.gift ?? null, price: promotion?.price ?? null };
}

/** A badge when either text is stored; none when both are null. */
export function promotionOf(row: SqlRow): ModelPromotion | undefined {
  const gift = textOf(row.gift);
  const price = textOf(row.price);
  if (gift === undefined && price === undefined) return undefined;
  return new ModelPromotion({ gift, price });
}

export function numberOf(value: SqlValue | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

export function textOf(value: SqlValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function nullable<T>(value: T | undefined): T | null {
  return value ?? null;
}
