// The heart of a catalogue row: which request a tap sends and what the row holds after a success.

/** Only a row liked (1) is unliked; a missing value counts as not liked. */
export function isLiked(isLike: number | null | undefined): boolean {
  return isLike === 1;
}

/** "unlike" for a liked row, else "like". */
export function likeType(isLike: number | null | undefined): 'like' | 'unlike' {
  return isLiked(isLike) ? 'unlike' : 'like';
}

/** The row's value after the server accepted the tap: 1 − old, a missing value counting as 0. */
export function toggledLike(isLike: number | null | undefined): number {
  return 1 - (isLike ?? 0);
}
