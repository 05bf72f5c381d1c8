// The rules of a review as the order-review pages apply them: file sizes, tile labels, the phrase and
// hint of a star count, the files of the stored review and the "+N" of a row with many files.

import type { ConfigReviewOrderModel } from '@/models/model_login_response';
import { ModelRatingStoreFile } from '@/models/model_rating_store_v1';
import { ModelTag } from '@/models/model_tag';

/** Review limits are decimal megabytes. */
export const BYTES_PER_MB = 1_000_000;

/** The most tiles a reviewed row shows; the last one carries "+N" when there are more files. */
export const MAX_TILES = 5;

/** A picked file may be uploaded when it is at most `limitMb` megabytes (none or 0: nothing passes). */
export function fitsLimit(size: number, limitMb: number | undefined): boolean {
  return size <= (limitMb ?? 0) * BYTES_PER_MB;
}

/** What an add tile reads: its own label while nothing is added, else "count/limit". */
export function tileLabel(count: number, limit: number, emptyLabel: string): string {
  return count === 0 ? emptyLabel : `${count}/${limit}`;
}

/** The phrases and the hint of a whole star count; none for any other value. */
// the suggestion keys of one star up to five, in order
const SUGGEST_KEYS = ['value1', 'value2', 'value3', 'value4', 'value5'] as const;

export function starConfig(
  config: ConfigReviewOrderModel | undefined,
  rating: number,
): { tags: ModelTag[]; hint: string | undefined } | undefined {
  if (![1, 2, 3, 4, 5].includes(rating)) return undefined;
  const key = SUGGEST_KEYS[rating - 1];
  const phrases = config?.contentSuggest?.[key] ?? [];
  return {
    tags: phrases.map((text) => new ModelTag({ text, isSelected: false })),
    hint: config?.contentHint?.[key] ?? undefined,
  };
}

/** The files of a stored review: every photo in the order added, then every video. */
export function ratingFiles(photos: readonly string[], videos: readonly string[]): ModelRatingStoreFile[] {
  return [
    ...photos.map((link) => new ModelRatingStoreFile({ type: 'image', link })),
    ...videos.map((link) => new ModelRatingStoreFile({ type: 'video', link })),
  ];
}

/** The text over the last tile of a row: "+N" for the files not shown, none when all fit. */
export function moreFilesLabel(count: number): string | undefined {
  return count > MAX_TILES ? `+${count - MAX_TILES}` : undefined;
}

/** One less, never below 0. */
export function lowered(total: number | undefined): number {
  return Math.max(0, (total ?? 0) - 1);
}

/** The review page address the server sends, when it is one a browser may open. */
export function reviewPageLink(link: string | null | undefined): string | undefined {
  const text = (link ?? '').trim();
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
