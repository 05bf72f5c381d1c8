// The pictures of a page's first screen, asked for as the reply that names them lands: drawn first,
// laid out and found in view, they would leave a round trip later. The browser hands the picture it
// holds to the <img> of the same address that asks for it next.

/** pictures asked ahead and kept, so that the browser keeps them until their <img> takes them */
const KEPT = 48;
const asked = new Map<string, HTMLImageElement>();

/** Starts each picture now; a missing, empty or already asked address is skipped. */
export function askPicturesAhead(urls: Iterable<string | null | undefined>): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (!url || asked.has(url)) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    asked.set(url, picture);
    // the oldest goes first; an <img> that still wants it asks the browser again
    const oldest = asked.keys().next();
    if (asked.size > KEPT && !oldest.done) asked.delete(oldest.value);
  }
}

/**
 * The pictures a strip shows before it is scrolled: its first `count`, and for a carousel that loops
 * (`wraps`) its last as well, which stands before the first.
 */
export function firstPictures<T>(
  rows: readonly T[],
  picture: (row: T) => string | null | undefined,
  count: number,
  wraps = false,
): (string | null | undefined)[] {
  const shown = rows.slice(0, count);
  if (wraps && rows.length > count) shown.push(rows[rows.length - 1]);
  return shown.map(picture);
}

/** Whether the picture of `url` was asked ahead (it may still be on its way). */
export function pictureAsked(url: string | null | undefined): boolean {
  return url ? asked.has(url) : false;
}

/** Whether the picture of `url` was asked ahead and has come in whole. */
export function pictureArrived(url: string | null | undefined): boolean {
  const picture = url ? asked.get(url) : undefined;
  return picture !== undefined && picture.complete && picture.naturalWidth > 0;
}

/**
 * Resolves once every picture of `urls` asked ahead has come in or failed; one not asked ahead, or let
 * go since, counts as settled.
 */
export function picturesSettled(urls: Iterable<string | null | undefined>): Promise<void> {
  const waits: Promise<unknown>[] = [];
  for (const url of urls) {
    const picture = url ? asked.get(url) : undefined;
    if (!picture || picture.complete) continue;
    waits.push(
      new Promise((resolve) => {
        picture.addEventListener('load', resolve, { once: true });
        picture.addEventListener('error', resolve, { once: true });
      }),
    );
  }
  return Promise.all(waits).then(() => undefined);
}

/** Forgets every picture asked ahead (tests). */
export function forgetPicturesAhead(): void {
  asked.clear();
}
