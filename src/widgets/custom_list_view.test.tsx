/*
 * Checks a scrolling list and the wrapper that chooses between skeleton, empty widget, error and
 * content, by rendering them and reading the roles and data attributes they leave in the page.
 * Rows come into view only when a test says so through a fake intersection observer, and calls to
 * the server are promises the test settles itself, so the state between request and answer can be
 * looked at. The paged tests drive a real pager through tickets and pages. The recycling tests
 * compare element identity before and after scrolling, with row heights, timers or idle callbacks
 * replaced where the result depends on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Globals } from '@/common/globals';
import { Pager } from '@/common/pager';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import { installFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { ContainerDataBuilder, CustomPagerListView } from './container_data_builder';
import { CustomListView, isPastMiddle } from './custom_list_view';
import { CustomSkeleton } from './custom_skeleton';

/**
 * Set again before each test, so the helpers below act on the observer that belongs to the list
 * just rendered.
 */
let io: ReturnType<typeof installFakeIntersectionObserver>;
beforeEach(() => {
  io = installFakeIntersectionObserver();
});
afterEach(() => {
  // Both are global state: an observer left in place or an end text set by one test would reach
  // the next one.
  io.restore();
  Globals.modelTextApp = undefined;
});

/**
 * Rows are numbered from 0, so rowsOf(10) ends at "row 9"; the text lets a test tell which row an
 * element shows.
 */
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>row {i}</p>);
/**
 * Looks the row up by its data-index, because the place of an element among its siblings need not
 * match its row when rows are recycled. The footer is a list item as well and takes the index
 * after the last row. A row that is not drawn gives null in spite of the assertion.
 */
const item = (container: HTMLElement, index: number) =>
  container.querySelector(`[role="listitem"][data-index="${index}"]`)!;
/**
 * Passes all the rows in one call, inside act so that the state updates they cause are applied
 * before the next expectation.
 */
const showRows = (container: HTMLElement, ...indices: number[]) =>
  act(() => io.show(...indices.map((i) => item(container, i))));

/**
 * A promise settled from outside, to hold a call under way for as long as a test needs. The
 * executor runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('load-more of the list', () => {
  // The limit is strict: of 10 rows, row 5 is exactly half and does not count, row 6 does. With 9
  // rows half is 4.5, so row 5 is the first past it. A single row is never past the middle.
  it.each([
    [10, 5, false],
    [10, 6, true],
    [10, 9, true],
    [9, 4, false],
    [9, 5, true],
    [1, 0, false],
  ])('with %i rows, row %i is past the middle: %s', (count, index, past) => {
    expect(isPastMiddle(index, count)).toBe(past);
  });

  it.each([
    ['windowed', false],
    ['shrink-wrapped', true],
  ])(
    'asks once a row past the middle shows, and not again while the call runs (%s)',
    async (_, shrinkWrap) => {
      const call = deferred();
      const onLoadmore = vi.fn(() => call.promise);
      const { container } = render(
        <CustomListView onLoadmore={onLoadmore} shrinkWrap={shrinkWrap}>
          {rowsOf(10)}
        </CustomListView>,
      );
      // Row 5 is the last one that must stay silent, since 5 is not more than half of 10.
      showRows(container, 0, 1, 2, 3, 4, 5);
      expect(onLoadmore).not.toHaveBeenCalled();
      showRows(container, 6);
      expect(onLoadmore).toHaveBeenCalledTimes(1);
      showRows(container, 7, 8, 9);
      expect(onLoadmore).toHaveBeenCalledTimes(1);
      // The async act lets the callbacks waiting on the promise run, so the list is free again
      // before the next row shows.
      await act(async () => call.resolve());
      // Row 9 is already in view, so it has to leave and come back to count as a new sight.
      act(() => io.hide(item(container, 9)));
      showRows(container, 9);
      expect(onLoadmore).toHaveBeenCalledTimes(2);
    },
  );

  // The footer makes 10 rows out of 9 and stands at index 9, well past the middle at 5.
  it('counts the footer as a row: 9 rows and the footer ask at the footer', () => {
    const onLoadmore = vi.fn(() => Promise.resolve());
    const { container } = render(
      <CustomListView onLoadmore={onLoadmore} showLoadmore>
        {rowsOf(9)}
      </CustomListView>,
    );
    showRows(container, 9);
    expect(onLoadmore).toHaveBeenCalledTimes(1);
  });

  // The footer is then row 0 of 1, which is not past the middle, so an empty list does not start
  // asking for a next page.
  it('never asks from a list that is only the footer', () => {
    const onLoadmore = vi.fn(() => Promise.resolve());
    const { container } = render(<CustomListView onLoadmore={onLoadmore} showLoadmore />);
    showRows(container, 0);
    expect(onLoadmore).not.toHaveBeenCalled();
  });

  it('frees the list when the call fails, so the next row in view asks again', async () => {
    const first = deferred();
    // Only the first call is held open; later ones resolve at once.
    const onLoadmore = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const { container } = render(<CustomListView onLoadmore={onLoadmore}>{rowsOf(10)}</CustomListView>);
    showRows(container, 6);
    await act(async () => first.reject(new Error('offline')));
    // Uses a row that was not in view before, as row 6 has already been seen.
    showRows(container, 7);
    expect(onLoadmore).toHaveBeenCalledTimes(2);
  });

  it('frees the list when the callback throws before returning a promise', async () => {
    const onLoadmore = vi
      .fn()
      .mockImplementationOnce(() => {
        // Thrown synchronously, so there is no promise whose settling could free the list; a guard
        // released only on settling would block it for good.
        throw new Error('bug');
      })
      .mockResolvedValue(undefined);
    const { container } = render(<CustomListView onLoadmore={onLoadmore}>{rowsOf(10)}</CustomListView>);
    showRows(container, 6);
    // Nothing to do inside: the await only gives pending promise callbacks a turn.
    await act(async () => undefined);
    showRows(container, 7);
    expect(onLoadmore).toHaveBeenCalledTimes(2);
  });

  it('does not ask again when the page re-renders the same rows after a failure', async () => {
    const onLoadmore = vi.fn(() => Promise.reject(new Error('offline')));
    const { container, rerender } = render(
      <CustomListView onLoadmore={onLoadmore}>{rowsOf(10)}</CustomListView>,
    );
    showRows(container, 6);
    await act(async () => undefined);
    // The elements are new but the keys and the count are the same, and row 6 is still in view. If
    // a redraw counted as a new sight, a failing call would be repeated with every render.
    rerender(<CustomListView onLoadmore={onLoadmore}>{rowsOf(10)}</CustomListView>);
    await act(async () => undefined);
    expect(onLoadmore).toHaveBeenCalledTimes(1);
  });

  it('asks again for newly appended rows that come into view', async () => {
    const onLoadmore = vi.fn(() => Promise.resolve());
    const { container, rerender } = render(
      <CustomListView onLoadmore={onLoadmore}>{rowsOf(10)}</CustomListView>,
    );
    // Uses up the sight of every row past the middle of the first 10, so the second call can only
    // come from an appended row.
    showRows(container, 6, 7, 8, 9);
    await act(async () => undefined);
    rerender(<CustomListView onLoadmore={onLoadmore}>{rowsOf(20)}</CustomListView>);
    // With 20 rows the middle moves to 10, and row 15 lies past it.
    showRows(container, 15);
    expect(onLoadmore).toHaveBeenCalledTimes(2);
  });
});

describe('load-more on the scroll past half of the extent', () => {
  // 1000 px of rows in a 400 px window: the extent is 600, half of it 300
  function scrolledList(onLoadmore: () => Promise<unknown>) {
    const controller = createRef<HTMLDivElement>();
    const view = render(
      <CustomListView controller={controller} onLoadmore={onLoadmore} pageOn="halfScrolled">
        {rowsOf(10)}
      </CustomListView>,
    );
    const el = controller.current!;
    // The heights are set by hand on the drawn element, so the extent does not depend on any
    // layout. This has to follow the render, as the ref is empty until then.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
    // Sets the position and sends the scroll event itself, so the list reads the new position when
    // its listener runs.
    const scrollTo = (top: number) =>
      act(() => {
        el.scrollTop = top;
        fireEvent.scroll(el);
      });
    return { ...view, scrollTo };
  }

  // In this mode a row coming into view is no reason to ask, even past the middle; only a scroll
  // is.
  it('does not ask when rows past the middle are drawn without a scroll', () => {
    const onLoadmore = vi.fn(() => Promise.resolve());
    const { container } = scrolledList(onLoadmore);
    showRows(container, 6, 7, 8, 9);
    expect(onLoadmore).not.toHaveBeenCalled();
  });

  // The limit is inclusive here, unlike the one for rows: 299 is short of half of 600, exactly 300
  // asks, and so does the very end at 600.
  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [600, 1],
  ])('scrolled to %i px it asks %i times', (top, calls) => {
    const onLoadmore = vi.fn(() => Promise.resolve());
    const { scrollTo } = scrolledList(onLoadmore);
    scrollTo(top);
    expect(onLoadmore).toHaveBeenCalledTimes(calls);
  });

  it('asks once while the call runs, and again at the next scroll after it failed', async () => {
    const first = deferred();
    const onLoadmore = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const { scrollTo } = scrolledList(onLoadmore);
    scrollTo(320);
    scrollTo(400);
    expect(onLoadmore).toHaveBeenCalledTimes(1);
    await act(async () => first.reject(new Error('offline')));
    // The failure by itself does not start a new call, though the list still stands past half; it
    // takes another scroll.
    expect(onLoadmore).toHaveBeenCalledTimes(1);
    scrollTo(410);
    expect(onLoadmore).toHaveBeenCalledTimes(2);
  });

  it('stops listening once the list is gone', () => {
    const onLoadmore = vi.fn(() => Promise.resolve());
    const controller = createRef<HTMLDivElement>();
    const { unmount } = render(
      <CustomListView controller={controller} onLoadmore={onLoadmore} pageOn="halfScrolled">
        {rowsOf(10)}
      </CustomListView>,
    );
    // Kept in a variable because React clears the ref on unmount, and the event must still reach
    // the old element.
    const el = controller.current!;
    unmount();
    fireEvent.scroll(el);
    expect(onLoadmore).not.toHaveBeenCalled();
  });
});

describe('separator', () => {
  it.each([
    ['a scrolling list', false],
    ['a shrink-wrapped list', true],
  ])('follows every row but the last in %s', (_, shrinkWrap) => {
    const { container } = render(
      <CustomListView shrinkWrap={shrinkWrap} separator={<hr />}>
        {rowsOf(3)}
      </CustomListView>,
    );
    const rows = [...container.querySelectorAll('[role="listitem"]')];
    // Each separator is drawn inside the row it follows. An hr has no text, so the row's text
    // stays as it was and the two can be checked as a pair.
    expect(rows.map((row) => [row.textContent, row.querySelector('hr') !== null])).toEqual([
      ['row 0', true],
      ['row 1', true],
      ['row 2', false],
    ]);
  });
});

describe('footer row', () => {
  it('shows the spinner with showLoadmore, never the end text', () => {
    // The end text is given on purpose: without one, its absence below would prove nothing.
    Globals.modelTextApp = ModelTextAppResponse.fromJson([{ key: 'loadmore_end', text: 'Hết' }]);
    const { container } = render(<CustomListView showLoadmore>{rowsOf(2)}</CustomListView>);
    expect(container.querySelector('[data-loadmore]')!.getAttribute('data-loadmore')).toBe('more');
    expect(screen.queryByText('Hết')).toBeNull();
  });
});

describe('loading, empty or content', () => {
  const skeleton = <CustomSkeleton />;
  const builder = () => <p>content</p>;
  // Reads which state the wrapper says it is in, apart from what that state draws.
  const shown = (container: HTMLElement) =>
    container.querySelector('[data-state]')!.getAttribute('data-state');

  // The same wrapper goes through undefined (loading), an empty array (empty) and a filled array
  // (content). The builder draws a fixed text, so only the choice between the states is tested.
  it('moves from the skeleton to the empty widget to the content', () => {
    const view = (data: unknown) => (
      <ContainerDataBuilder data={data} skeleton={skeleton} empty={<p>nothing</p>} builder={builder} />
    );
    const { container, rerender } = render(view(undefined));
    expect(shown(container)).toBe('loading');
    expect(container.querySelector('[data-skeleton]')).not.toBeNull();
    rerender(view([]));
    expect(screen.getByText('nothing')).toBeTruthy();
    rerender(view([1, 2]));
    expect(screen.getByText('content')).toBeTruthy();
    // An object that is not an array counts as content too, so the empty check must not rely on a
    // length being there.
    rerender(view({ one: 1 }));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('lets an empty list be pulled to refresh', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<ContainerDataBuilder data={[]} empty={<p>nothing</p>} builder={builder} onRefresh={onRefresh} />);
    const target = screen.getByText('nothing');
    // The pull goes from 100 to 200, which is 100 px down and enough to refresh; the next test
    // pulls 50 px, which is not. The refresh is expected after the finger is lifted.
    fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: 200 });
    fireEvent.pointerUp(target, { pointerType: 'mouse', clientY: 200 });
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not refresh on a short pull, nor offer a pull while loading', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { rerender } = render(
      <ContainerDataBuilder data={[]} empty={<p>nothing</p>} onRefresh={onRefresh} />,
    );
    const target = screen.getByText('nothing');
    fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: 150 });
    fireEvent.pointerUp(target, { pointerType: 'mouse', clientY: 150 });
    expect(onRefresh).not.toHaveBeenCalled();
    // Neither data nor a state is given, so the wrapper is loading. The refresh element must be
    // gone although onRefresh is still passed.
    rerender(<ContainerDataBuilder skeleton={<p>wait</p>} onRefresh={onRefresh} />);
    expect(document.querySelector('[data-refreshing]')).toBeNull();
  });

  it('shows a failed load with its message and a retry', () => {
    const onRetry = vi.fn();
    render(
      <ContainerDataBuilder
        state={{ status: 'failed', message: 'Mất kết nối' }}
        onRetry={onRetry}
        builder={builder}
      />,
    );
    expect(screen.getByRole('alert').textContent).toContain('Mất kết nối');
    // Takes the last button drawn as the retry; a button added after it would break this lookup.
    fireEvent.click(screen.getAllByRole('button').at(-1)!);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('paged list over the pager', () => {
  interface Row {
    id: number;
  }
  // The shape the pager receives: the rows, and whether another page follows.
  const page = (ids: number[], more: boolean) => ({
    items: ids.map((id) => ({ id })),
    pageInfo: { isLoadmore: more },
  });

  function list(pager: Pager<Row>, onLoadmore = vi.fn()) {
    return render(
      <CustomPagerListView
        pager={pager}
        itemBuilder={(row) => <p key={row.id}>#{row.id}</p>}
        onLoadmore={onLoadmore}
        skeleton={<p>loading</p>}
        empty={<p>empty</p>}
      />,
    );
  }

  it('shows the skeleton until the first page, then rows with the spinner footer', async () => {
    const pager = new Pager<Row>({ loadingRow: 'footer' });
    // The ticket ties an answer to the request it belongs to, so it is taken before the page is
    // received.
    const ticket = pager.beginFirst();
    const { container } = list(pager);
    expect(screen.getByText('loading')).toBeTruthy();
    // There is no rerender here: the list has to notice the pager's change by itself. The void
    // keeps the result of receive from being returned to act.
    act(() => void pager.receive(ticket, page([1, 2, 3], true)));
    expect(screen.getByText('#3')).toBeTruthy();
    expect(container.querySelector('[data-loadmore]')!.getAttribute('data-loadmore')).toBe('more');
  });

  it('keeps the spinner while the next page is on its way, then the end text', async () => {
    Globals.modelTextApp = ModelTextAppResponse.fromJson([{ key: 'loadmore_end', text: 'Hết danh sách' }]);
    const pager = new Pager<Row>({ loadingRow: 'footer' });
    const first = pager.beginFirst();
    pager.receive(first, page([1, 2, 3, 4], true));
    // Filled in by the callback, as the ticket exists only once the list has asked for the next
    // page.
    let ticket: ReturnType<Pager<Row>['beginNext']>;
    const wait = deferred();
    const onLoadmore = vi.fn(() => {
      ticket = pager.beginNext();
      return wait.promise;
    });
    const { container } = list(pager, onLoadmore);
    // Four rows and the footer make five, so the footer at index 4 is past the middle at 2.5.
    showRows(container, 4);
    expect(onLoadmore).toHaveBeenCalledTimes(1);
    // The pager says no more can be loaded while the next page is on its way, yet the footer must
    // still show the spinner. A footer that followed isLoadmore alone would flash the end text
    // during each load.
    expect(pager.isLoadmore).toBe(false);
    expect(container.querySelector('[data-loadmore]')!.getAttribute('data-loadmore')).toBe('more');
    // The page arrives before the call settles, both in one act, so the expectation sees the final
    // state: no further page, hence the end text.
    await act(async () => {
      pager.receive(ticket!, page([5], false));
      wait.resolve();
    });
    expect(screen.getByText('Hết danh sách')).toBeTruthy();
  });

  it('shows the empty widget for an empty first page', () => {
    const pager = new Pager<Row>();
    pager.receive(pager.beginFirst(), page([], false));
    list(pager);
    expect(screen.getByText('empty')).toBeTruthy();
  });
});

describe('skeleton', () => {
  it('defaults to the full width, 15 high, fully rounded', () => {
    const { container } = render(<CustomSkeleton />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['100%', '15px', '50px']);
  });
});

describe('recycled rows', () => {
  // Lists the drawn rows in document order, which during a scroll may differ from the order of
  // their indices; the tests below depend on seeing that difference.
  const shownRows = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[role="listitem"]')].map((row) => ({
      index: Number(row.dataset.index),
      text: row.textContent,
      row,
    }));
  const scrollTo = (container: HTMLElement, top: number) =>
    act(() => {
      const scroller = container.querySelector<HTMLElement>('[role="list"]')!;
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });

  // The second value only tells whether the list returns to the top; with any other value it stays
  // at 6000.
  it.each([
    ['down', 4000],
    ['down and back', 0],
  ])(
    'scrolled %s, every drawn row shows its own content in the elements of the rows that left, in order once at rest',
    (_, back) => {
      // Set before the render, so the work that puts the elements in order waits until the test
      // moves the clock, and the state during the scroll can be caught.
      vi.useFakeTimers();
      try {
        const { container } = render(<CustomListView recycleRows>{rowsOf(200)}</CustomListView>);
        const first = new Set(shownRows(container).map((r) => r.row));
        scrollTo(container, 6000);
        if (back === 0) scrollTo(container, 0);
        const scrolling = shownRows(container);
        expect(scrolling.map((r) => r.text)).toEqual(scrolling.map((r) => `row ${r.index}`));
        // At least some elements of the first view must still be in use, or the rows were made
        // anew rather than recycled.
        expect(scrolling.filter((r) => first.has(r.row)).length).toBeGreaterThan(0);
        // the scroll has ended: over the next frames the elements come to stand in the rows' order
        for (let frame = 0; frame < 100; frame++) act(() => void vi.advanceTimersByTime(16));
        const shown = shownRows(container);
        expect(shown.map((r) => r.text)).toEqual(shown.map((r) => `row ${r.index}`));
        // Sorted with a comparator, as the default sort compares numbers as text and would put 100
        // before 20.
        expect(shown.map((r) => r.index)).toEqual([...scrolling.map((r) => r.index)].sort((a, b) => a - b));
        expect(shown[0].index === 0).toBe(back === 0);
        // aria-posinset counts from 1, so row 0 must say 1; a recycled element that kept its old
        // value would mislead screen readers.
        expect(shown.map((r) => r.row.getAttribute('aria-posinset'))).toEqual(
          shown.map((r) => String(r.index + 1)),
        );
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("places rows not drawn yet at the drawn rows' own height, so no gap opens while scrolling", () => {
    // Set on the prototype, so rows drawn later are measured as 40 px too. It is a function and
    // not an arrow because it needs the element as this.
    const rect = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? 40 : 0;
    });
    try {
      const { container } = render(<CustomListView>{rowsOf(300)}</CustomListView>);
      scrollTo(container, 5000);
      const tops = shownRows(container).map((r) =>
        Number(/translateY\((\d+(?:\.\d+)?)px\)/.exec(r.row.style.transform)![1]),
      );
      // Each top less the one before it must be 48, the 40 px of the row and a gap of 8. The slice
      // starts at the second top, so tops[i] is its predecessor.
      expect(tops.slice(1).map((top, i) => top - tops[i])).toEqual(tops.slice(1).map(() => 48));
    } finally {
      rect.mockRestore();
    }
  });

  it('scrolled in small steps, draws every row in the elements it drew first: none made, moved or dropped', async () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? 40 : 0;
    });
    try {
      const { container } = render(<CustomListView recycleRows>{rowsOf(300)}</CustomListView>);
      // settle on the measured height first, then cross many row edges, 48 px apart with the gap
      scrollTo(container, 1000);
      const first = new Set(shownRows(container).map((r) => r.row));
      // a row element moved among the others is taken out of the page and drawn anew
      const moved: Node[] = [];
      // Removed nodes reveal a move as well, since moving an element within its parent takes it
      // out first.
      const watch = new MutationObserver((records) => records.forEach((r) => moved.push(...r.removedNodes)));
      watch.observe(first.values().next().value!.parentElement!, { childList: true });
      // Steps of 17 px are smaller than a row of 48, so at most one row edge is crossed at a time,
      // about 62 of them over the 3000 px.
      for (let top = 1000; top <= 4000; top += 17) scrollTo(container, top);
      const shown = shownRows(container);
      expect(shown.map((r) => r.text)).toEqual(shown.map((r) => `row ${r.index}`));
      expect(shown.filter((r) => !first.has(r.row))).toEqual([]);
      expect(shown.length).toBe(first.size);
      // Mutation records are delivered in a microtask, and disconnect drops those still waiting,
      // so one turn has to pass before it.
      await Promise.resolve();
      watch.disconnect();
      expect(moved).toEqual([]);
    } finally {
      rect.mockRestore();
    }
  });

  // Run once on a fresh list and once after a trip to 3000 and back, as the elements kept around
  // the view may differ between the two.
  it.each([
    ['drawn first', [] as number[]],
    ['back at the top', [3000, 0]],
  ])(
    'scrolled down from the top %s, hands over the elements drawn there: none made or dropped, and few drawn',
    (_, before) => {
      const rect = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return this.getAttribute('role') === 'listitem' ? 40 : 0;
      });
      try {
        const { container } = render(<CustomListView recycleRows>{rowsOf(300)}</CustomListView>);
        for (const top of before) scrollTo(container, top);
        const first = new Set(shownRows(container).map((r) => r.row));
        // the view holds about 17 rows of 48 px: what is drawn beyond it stays near it
        expect(first.size).toBeLessThan(60);
        for (let top = 0; top <= 1500; top += 17) scrollTo(container, top);
        const shown = shownRows(container);
        expect(shown.map((r) => r.text)).toEqual(shown.map((r) => `row ${r.index}`));
        expect(shown.filter((r) => !first.has(r.row))).toEqual([]);
        // The number drawn stays the same: together with the line above, every element of the
        // first view is still in use and none was added.
        expect(shown.length).toBe(first.size);
      } finally {
        rect.mockRestore();
      }
    },
  );

  it('draws first only the rows near the view, and the ones kept ahead once the browser is idle', () => {
    // Collects the idle callbacks instead of running them, so the test decides when the browser is
    // idle. It must be in place before the render, which may already ask for one.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const rect = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? 40 : 0;
    });
    try {
      const { container } = render(<CustomListView recycleRows>{rowsOf(300)}</CustomListView>);
      const drawnFirst = shownRows(container).length;
      // splice empties the queue before anything runs, so a callback requested by one of these
      // waits and is not run in the same pass.
      act(() => idle.splice(0).forEach((run) => run()));
      const first = new Set(shownRows(container).map((r) => r.row));
      expect(first.size).toBeGreaterThan(drawnFirst);
      for (let top = 0; top <= 1500; top += 17) scrollTo(container, top);
      // The rows drawn while idle are enough for the whole scroll: no element has to be made on
      // the way.
      expect(shownRows(container).filter((r) => !first.has(r.row))).toEqual([]);
    } finally {
      rect.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('asks for more when a recycled row past the middle comes into view', () => {
    const onLoadmore = vi.fn(() => Promise.resolve());
    const { container } = render(
      <CustomListView recycleRows onLoadmore={onLoadmore}>
        {rowsOf(60)}
      </CustomListView>,
    );
    scrollTo(container, 2600);
    // Of 60 rows the middle is 30. The row is searched among the drawn ones because the list draws
    // only those near the view, and row 31 itself may not be there.
    const past = shownRows(container).find((r) => r.index > 30)!;
    act(() => io.show(past.row));
    expect(onLoadmore).toHaveBeenCalledTimes(1);
  });
});
