// @vitest-environment jsdom
import { scrollToRow } from './scroll_to_row';

let scroller: HTMLDivElement;
let scrolled: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // An escape that returns its input is enough here, since a key such as p:2 needs no escaping
  // inside the selector's quotes.
  if (typeof CSS === 'undefined') vi.stubGlobal('CSS', { escape: (text: string) => text });
  scroller = document.createElement('div');
  const row = document.createElement('div');
  row.dataset.lineKey = 'p:2';
  // jsdom lays nothing out, so both tops are set by hand: the row starts 300 - 100 = 200 px below
  // the scroller's top.
  row.getBoundingClientRect = () => ({ top: 300 }) as DOMRect;
  scroller.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  scroller.append(row);
  document.body.append(scroller);
  scrolled = vi.fn();
  scroller.scrollTo = scrolled as never;
});

afterEach(() => {
  scroller.remove();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('bringing a marked row into view', () => {
  it("scrolls once the marks are drawn, a row's height below the top", () => {
    scrollToRow(scroller, 'p:2', 88);
    vi.advanceTimersByTime(499);
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // scrollTop is 0, so the target is 0 + 200 - 88 = 112.
    expect(scrolled).toHaveBeenCalledExactlyOnceWith({ top: 200 - 88, behavior: 'smooth' });
  });

  it.each<[string, () => void]>([
    ['the page went first', () => scrollToRow(scroller, 'p:2', 88)()],
    ['the scroller left the page', () => (scrollToRow(scroller, 'p:2', 88), scroller.remove())],
    ['no row has the key', () => scrollToRow(scroller, 'p:9', 88)],
    ['there is no scroller', () => scrollToRow(null, 'p:2', 88)],
  ])('scrolls nothing when %s', (_, start) => {
    start();
    // Twice the default delay of 500 ms, so a timer still pending would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(scrolled).not.toHaveBeenCalled();
  });
});
