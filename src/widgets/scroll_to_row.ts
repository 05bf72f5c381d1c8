/**
 * Brings the row of `scroller` that carries `data-line-key="key"` into view `delay` ms from now (once the
 * marks on it are drawn), `offset` px below the top; the returned function cancels it (the page went).
 * A missing scroller or row scrolls nothing.
 */
export function scrollToRow(
  scroller: HTMLElement | null,
  key: string,
  offset: number,
  delay = 500,
): () => void {
  const row = scroller?.querySelector<HTMLElement>(`[data-line-key="${CSS.escape(key)}"]`);
  if (!scroller || !row) return () => undefined;
  const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const timer = setTimeout(() => {
    if (scroller.isConnected)
      scroller.scrollTo({ top: scroller.scrollTop + top - offset, behavior: 'smooth' });
  }, delay);
  return () => clearTimeout(timer);
}
