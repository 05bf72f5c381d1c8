/*
 * Drives Pager through its public methods, with hand-written fetches standing in for the server.
 * `replies` answers from a queue and records the pages asked for, which suits tests of the
 * outcome; `manualFetch` leaves each request open, so a test can look at the pager meanwhile or
 * let replies arrive out of order. Most tests call loadFirst before loadNext, because only an
 * applied first page can set the more-pages flag that loadNext needs. They then compare the rows,
 * the flag, the footer and the load status.
 */
import { Pager, type PageFeed, type PagerOptions } from './pager';

type Row = { id: number };

function page(ids: number[], isLoadmore?: boolean): PageFeed<Row> {
  // Leaving `isLoadmore` out gives an empty paging block, which the pager reads as no more pages.
  return { items: ids.map((id) => ({ id })), pageInfo: isLoadmore === undefined ? {} : { isLoadmore } };
}

/** rows as ids, the footer row as 'F' */
function shown(pager: Pager<Row>): (number | 'F')[] {
  // A null row exists only in the default 'nullRow' mode. With `loadingRow: 'footer'` the footer
  // shows in `hasFooter` alone, and no 'F' would appear here.
  return pager.rows.map((row) => (row === null ? 'F' : row.id));
}

/** a fetch the test answers by hand, one reply per request */
function manualFetch() {
  const calls: { page: number; answer: (feed: PageFeed<Row> | undefined) => void }[] = [];
  // A Promise runs its executor at once, and the pager calls fetch before its first await. A
  // request is therefore in `calls` as soon as loadFirst or loadNext returns, and tests can read
  // calls[0] without waiting.
  const fetch = (pageNumber: number) =>
    new Promise<PageFeed<Row> | undefined>((resolve) => calls.push({ page: pageNumber, answer: resolve }));
  return { fetch, calls };
}

const replies = (...feeds: (PageFeed<Row> | undefined)[]) => {
  const asked: number[] = [];
  return {
    asked,
    fetch: async (pageNumber: number) => {
      asked.push(pageNumber);
      // An exhausted queue gives undefined, which the pager takes as a failed page.
      return feeds.shift();
    },
  };
};

describe('paging a list', () => {
  // The columns are the name, the replies in order, the number of next pages asked for after the
  // first, the rows shown, the more-pages flag and the load status. In the case of a next page
  // without rows the reply says more pages exist, yet the flag ends false: beginNext cleared it
  // and applyNext sets it again only when rows came. This keeps a list from asking for empty pages
  // without end.
  it.each<[string, (PageFeed<Row> | undefined)[], number, (number | 'F')[], boolean, string]>([
    [
      'a list that fits on one page ends without a footer',
      [page([1, 2], false)],
      0,
      [1, 2],
      false,
      'content',
    ],
    [
      'a first page with more pages ends with the loading row',
      [page([1, 2], true)],
      0,
      [1, 2, 'F'],
      true,
      'content',
    ],
    ['an empty first page is empty even when the server says more', [page([], true)], 0, [], false, 'empty'],
    [
      'the next page is appended before the loading row',
      [page([1], true), page([2], true)],
      1,
      [1, 2, 'F'],
      true,
      'content',
    ],
    [
      'the last page keeps the footer for the end-of-list text',
      [page([1], true), page([2], true), page([3], false)],
      2,
      [1, 2, 3, 'F'],
      false,
      'content',
    ],
    [
      'a next page without rows puts the footer back and stops',
      [page([1], true), page([], true)],
      1,
      [1, 'F'],
      false,
      'content',
    ],
    [
      'a page without a paging record is the last',
      [page([1], true), { items: [{ id: 2 }] }],
      1,
      [1, 2, 'F'],
      false,
      'content',
    ],
  ])('%s', async (_, feeds, nextPages, rows, more, status) => {
    const pager = new Pager<Row>();
    const server = replies(...feeds);
    await pager.loadFirst(server.fetch);
    for (let i = 0; i < nextPages; i++) await pager.loadNext(server.fetch);
    expect(shown(pager)).toEqual(rows);
    expect(pager.isLoadmore).toBe(more);
    expect(pager.state.status).toBe(status);
    // Each next request asks for `page` + 1, and the counter moves when a reply is applied, so two
    // next pages give 1, 2, 3.
    expect(server.asked).toEqual(Array.from({ length: nextPages + 1 }, (_, i) => i + 1));
  });

  // With `footerAfterLastPage` false the footer follows the more-pages flag after a next page.
  // page([2], false) clears both, and so does an empty second page that claims more, because the
  // flag beginNext cleared is not set again.
  it.each<[string, (PageFeed<Row> | undefined)[], number, (number | 'F')[]]>([
    ['the spinner row stays while more pages may come', [page([1], true), page([2], true)], 1, [1, 2, 'F']],
    ['the last page ends the list with its last row', [page([1], true), page([2], false)], 1, [1, 2]],
    ['an empty further page ends the list without a footer', [page([1], true), page([], true)], 1, [1]],
    ['a first page that is also the last has no footer', [page([1], false)], 0, [1]],
  ])('without an end row: %s', async (_, feeds, nextPages, rows) => {
    const pager = new Pager<Row>({ footerAfterLastPage: false });
    const server = replies(...feeds);
    await pager.loadFirst(server.fetch);
    for (let i = 0; i < nextPages; i++) await pager.loadNext(server.fetch);
    expect(shown(pager)).toEqual(rows);
  });

  it('keeps the loading row out of the rows with a footer list', async () => {
    const pager = new Pager<Row>({ loadingRow: 'footer' });
    const server = replies(page([1], true), page([2], false));
    await pager.loadFirst(server.fetch);
    expect([pager.rows, pager.hasFooter]).toEqual([[{ id: 1 }], true]);
    await pager.loadNext(server.fetch);
    // The footer outlasts the last page because `footerAfterLastPage` is true by default;
    // `hasFooter` with `isLoadmore` false is the state for the end-of-list text.
    expect([pager.rows, pager.hasFooter, pager.isLoadmore]).toEqual([[{ id: 1 }, { id: 2 }], true, false]);
  });

  it('shows loading until the first page arrives', async () => {
    const pager = new Pager<Row>();
    const server = manualFetch();
    const done = pager.loadFirst(server.fetch);
    expect([pager.state.status, pager.isLoaded, pager.rows]).toEqual(['loading', false, []]);
    server.calls[0].answer(page([1], false));
    await done;
    expect([pager.state.status, pager.isLoaded]).toEqual(['content', true]);
  });

  it('sends one next-page request at a time', async () => {
    const pager = new Pager<Row>();
    await pager.loadFirst(replies(page([1], true)).fetch);
    const server = manualFetch();
    const first = pager.loadNext(server.fetch);
    // The first call cleared `isLoadmore`, so this one gets no ticket and resolves to false
    // without calling fetch.
    expect(await pager.loadNext(server.fetch)).toBe(false);
    expect(server.calls.map((c) => c.page)).toEqual([2]);
    server.calls[0].answer(page([2], true));
    expect(await first).toBe(true);
    // Applying page 2 set the flag again, so page 3 may go out. The request is recorded
    // synchronously, so its reply need not be awaited.
    void pager.loadNext(server.fetch);
    expect(server.calls.map((c) => c.page)).toEqual([2, 3]);
  });

  it('counts a next page as on its way until it is applied, fails or its list is replaced', async () => {
    // Each ending gets the pager and the answer function of the open request. The first two answer
    // it; the last two leave it open and raise the generation instead.
    const endings: [
      string,
      (pager: Pager<Row>, answer: (feed: PageFeed<Row> | undefined) => void) => void,
    ][] = [
      ['applied', (_, answer) => answer(page([2], false))],
      ['failed', (_, answer) => answer(undefined)],
      ['replaced by a first page', (pager) => void pager.loadFirst(manualFetch().fetch)],
      ['cancelled', (pager) => pager.cancel()],
    ];
    for (const [how, end] of endings) {
      const pager = new Pager<Row>();
      await pager.loadFirst(replies(page([1], true)).fetch);
      const server = manualFetch();
      const next = pager.loadNext(server.fetch);
      expect([how, pager.isLoadingNext, pager.isLoadmore]).toEqual([how, true, false]);
      end(pager, server.calls[0].answer);
      // For the last two endings the reply arrives only now. Its ticket belongs to an older
      // generation, so receive() drops it before it can add row 9 or set the flag. Without this
      // answer the await below would never finish.
      if (how !== 'applied' && how !== 'failed') server.calls[0].answer(page([9], true));
      await next;
      expect([how, pager.isLoadingNext]).toEqual([how, false]);
    }
  });

  it('asks for no next page before the first page or after the last', async () => {
    const pager = new Pager<Row>();
    const server = replies(page([9]));
    expect(await pager.loadNext(server.fetch)).toBe(false);
    await pager.loadFirst(replies(page([1], false)).fetch);
    expect(await pager.loadNext(server.fetch)).toBe(false);
    // Neither call reached fetch: before the first load `items` is undefined and the flag is
    // false, and page([1], false) leaves the flag false.
    expect(server.asked).toEqual([]);
  });
});

/** a page of a record-paged reply: its rows and its paging block */
function recordPage(ids: number[], currentPage: number | undefined, lastPage: number): PageFeed<Row> {
  return {
    items: ids.map((id) => ({ id })),
    pageInfo: { currentPage, isLoadmore: (currentPage ?? 0) < lastPage },
  };
}

describe('record paging', () => {
  // The columns are the name, the replies, the number of next pages, the row ids, the more-pages
  // flag and the footer. When the stored page is 1 and the second reply also says 1, its rows are
  // left out, since appending them would show [1, 1]; its paging block still replaces the old one,
  // so a last page of 1 ends the list and a last page of 3 keeps it going.
  it.each<[string, PageFeed<Row>[], number, number[], boolean, boolean]>([
    ['a first page with more pages shows the footer', [recordPage([1], 1, 2)], 0, [1], true, true],
    ['a last first page has no footer', [recordPage([1], 1, 1)], 0, [1], false, false],
    [
      'a new page is appended and the footer goes with the last page',
      [recordPage([1], 1, 2), recordPage([2], 2, 2)],
      1,
      [1, 2],
      false,
      false,
    ],
    [
      'a reply for the stored page appends nothing but its paging block ends the list',
      [recordPage([1], 1, 3), recordPage([1], 1, 1)],
      1,
      [1],
      false,
      false,
    ],
    [
      'a reply for the stored page that still says more keeps the footer',
      [recordPage([1], 1, 3), recordPage([1], 1, 3)],
      1,
      [1],
      true,
      true,
    ],
    [
      'two replies without a page number count as the same page',
      [recordPage([1], undefined, 2), { items: [{ id: 2 }], pageInfo: { isLoadmore: false } }],
      1,
      [1],
      false,
      false,
    ],
  ])('%s', async (_, feeds, nextPages, rows, more, footer) => {
    const pager = new Pager<Row>({ paging: 'record', loadingRow: 'footer' });
    const server = replies(...feeds);
    await pager.loadFirst(server.fetch);
    for (let i = 0; i < nextPages; i++) await pager.loadNext(server.fetch);
    expect(pager.rows.map((r) => r?.id)).toEqual(rows);
    expect([pager.isLoadmore, pager.hasFooter]).toEqual([more, footer]);
    // The page asked for comes from the pager's own counter, not from the reply, so page 2 is
    // requested even where the reply calls itself page 1.
    expect(server.asked).toEqual(Array.from({ length: nextPages + 1 }, (_, i) => i + 1));
  });

  it('keeps the first page as it came and asks no page once the block says none is left', async () => {
    const pager = new Pager<Row>({ paging: 'record' });
    const first = recordPage([1], 1, 1);
    const server = replies(first, recordPage([2], 2, 2));
    await pager.loadFirst(server.fetch);
    // toBe compares identity: the feed object itself is kept, while its items are copied into a
    // new array for the rows.
    expect(pager.firstFeed).toBe(first);
    expect(await pager.loadNext(server.fetch)).toBe(false);
    expect(server.asked).toEqual([1]);
  });

  it('keeps what is shown after a failed pull-to-refresh, and empties after a failed first load', async () => {
    const pager = new Pager<Row>({ paging: 'record', loadingRow: 'footer' });
    await pager.loadFirst(replies(recordPage([1, 2], 1, 2)).fetch);
    expect(await pager.loadFirst(replies(undefined).fetch, { refresh: true })).toBe(false);
    // The refresh cleared the flag when it started; fail() puts it back from the ticket's
    // `flagBefore`, so the list can go on paging.
    expect([pager.rows.length, pager.isLoadmore, pager.hasFooter, pager.state.status]).toEqual([
      2,
      true,
      true,
      'content',
    ]);
    // Without `refresh` the rows are dropped before the request goes out, so there is nothing left
    // to keep and the failure empties the list.
    expect(await pager.loadFirst(replies(undefined).fetch)).toBe(false);
    expect([pager.rows, pager.firstFeed, pager.state.status]).toEqual([[], undefined, 'failed']);
  });

  it('drops a late next page once a new first page is asked for', async () => {
    const pager = new Pager<Row>({ paging: 'record' });
    await pager.loadFirst(replies(recordPage([1], 1, 2)).fetch);
    const late = manualFetch();
    const next = pager.loadNext(late.fetch);
    await pager.loadFirst(replies(recordPage([7], 1, 1)).fetch);
    late.calls[0].answer(recordPage([2], 2, 2));
    // The late ticket holds generation 1 and the second loadFirst moved the pager to 2. The page
    // number would not have stopped this reply: its 2 differs from the stored 1, so row 2 would
    // have been appended after row 7.
    expect(await next).toBe(false);
    expect(pager.rows).toEqual([{ id: 7 }]);
  });
});

describe('a failed page', () => {
  it.each<[string, PagerOptions, boolean, (number | 'F')[]]>([
    ['by default allows the same page again', {}, true, [1, 'F']],
    ['without the retry switch ends the paging', { failedPageRestoresFlag: false }, false, [1, 'F']],
  ])('next page %s', async (_, options, more, rows) => {
    const pager = new Pager<Row>(options);
    const server = replies(page([1], true), undefined, page([2], false));
    await pager.loadFirst(server.fetch);
    expect(await pager.loadNext(server.fetch)).toBe(false);
    expect([pager.isLoadmore, shown(pager), pager.page, pager.state.status]).toEqual([
      more,
      rows,
      1,
      'content',
    ]);
    await pager.loadNext(server.fetch);
    // A failure leaves `page` at 1, so with the flag restored the second call asks for page 2
    // again. Without it beginNext gives no ticket, and the third reply stays in the queue.
    expect(server.asked).toEqual(more ? [1, 2, 2] : [1, 2]);
  });

  it.each<[string, PagerOptions, boolean, boolean]>([
    ['a first load clears the flag', {}, false, false],
    ['a refresh clears the flag by default', {}, true, false],
    ['a refresh puts the flag back with its switch', { failedRefreshRestoresFlag: true }, true, true],
    [
      'a first load clears the flag even with the refresh switch',
      { failedRefreshRestoresFlag: true },
      false,
      false,
    ],
  ])('first page: %s', async (_, options, refresh, more) => {
    const pager = new Pager<Row>(options);
    await pager.loadFirst(replies(page([1, 2], true)).fetch);
    expect(await pager.loadFirst(replies(undefined).fetch, { refresh })).toBe(false);
    // The rows go in all four cases, because counter paging empties the list on a failed first
    // page whether or not it was a refresh. The flag was true before the request and comes back
    // only when both `refresh` and the switch are set. `page` stays 1 since fail() does not touch
    // it.
    expect([pager.rows, pager.isLoadmore, pager.state.status, pager.page]).toEqual([[], more, 'failed', 1]);
  });

  it('shows the text of a refused page under the list, and none for a page that did not come', async () => {
    const pager = new Pager<Row>();
    // A refusal resolves like a page; the pager tells them apart by the string in `failure`.
    await pager.loadFirst(async () => ({ failure: 'Hệ thống đang bận' }));
    expect([pager.rows, pager.state.status, pager.state.message]).toEqual([
      [],
      'failed',
      'Hệ thống đang bận',
    ]);
    await pager.loadFirst(async () => undefined);
    expect([pager.state.status, pager.state.message]).toEqual(['failed', undefined]);
  });

  it('keeps the text of a refused next page for its retry row, and none for a page that did not come', async () => {
    const pager = new Pager<Row>();
    await pager.loadFirst(replies(page([1], true)).fetch);
    await pager.loadNext(async () => ({ failure: 'Hệ thống đang bận' }));
    expect([pager.nextFailed, pager.nextFailure, shown(pager)]).toEqual([
      true,
      'Hệ thống đang bận',
      [1, 'F'],
    ]);
    // The first failure restored the flag by default, so this call does send a request. It fails
    // without a text, which replaces the earlier one so that the retry row does not show an
    // outdated message.
    await pager.loadNext(async () => undefined);
    expect([pager.nextFailed, pager.nextFailure]).toEqual([true, undefined]);
  });

  it('fails the list and passes a thrown error on', async () => {
    const pager = new Pager<Row>();
    await expect(
      pager.loadFirst(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // The failure is recorded before the error is rethrown, so the list does not stay in its
    // loading state while the caller handles the error.
    expect(pager.state.status).toBe('failed');
  });
});

describe('refreshing and replacing a list', () => {
  it.each<[string, PagerOptions, { refresh?: boolean }, (number | 'F')[], string]>([
    ['a pull-to-refresh keeps the old rows until its reply', {}, { refresh: true }, [1, 'F'], 'content'],
    [
      'a refresh drops the rows with its switch off',
      { refreshKeepsRows: false },
      { refresh: true },
      [],
      'loading',
    ],
    ['a new filter drops the rows', {}, {}, [], 'loading'],
  ])('%s', async (_, options, how, during, status) => {
    const pager = new Pager<Row>(options);
    await pager.loadFirst(replies(page([1], true)).fetch);
    const server = manualFetch();
    const done = pager.loadFirst(server.fetch, how);
    // Read while the request is still open. The flag is false even where the old rows and footer
    // stay, so a scroll during the refresh cannot ask for a next page.
    expect([shown(pager), pager.state.status, pager.isLoadmore]).toEqual([during, status, false]);
    server.calls[0].answer(page([5], false));
    await done;
    expect([shown(pager), pager.page, pager.isRefreshing]).toEqual([[5], 1, false]);
  });

  it('drops a late next page of the list before the refresh', async () => {
    const pager = new Pager<Row>();
    await pager.loadFirst(replies(page([1], true)).fetch);
    const old = manualFetch();
    const late = pager.loadNext(old.fetch);
    const fresh = manualFetch();
    const refreshed = pager.loadFirst(fresh.fetch, { refresh: true });
    fresh.calls[0].answer(page([10, 11], true));
    await refreshed;
    old.calls[0].answer(page([2, 3], false));
    expect(await late).toBe(false);
    // Had the older reply been applied, 2 and 3 would follow 11, `page` would be 2 and the flag
    // false.
    expect([shown(pager), pager.page, pager.isLoadmore]).toEqual([[10, 11, 'F'], 1, true]);
  });

  it('drops the first page of an older search that answers last', async () => {
    const pager = new Pager<Row>();
    const older = manualFetch();
    const newer = manualFetch();
    const a = pager.loadFirst(older.fetch);
    const b = pager.loadFirst(newer.fetch);
    newer.calls[0].answer(page([2], false));
    older.calls[0].answer(page([1], true));
    // The order of the requests decides, not that of the answers: the older ticket holds
    // generation 1 while the pager is at 2, so its reply is dropped.
    expect([await a, await b]).toEqual([false, true]);
    expect([shown(pager), pager.isLoadmore]).toEqual([[2], false]);
  });

  it('drops a failure of an older generation', async () => {
    const pager = new Pager<Row>();
    const older = manualFetch();
    const a = pager.loadFirst(older.fetch);
    await pager.loadFirst(replies(page([7], false)).fetch);
    // fail() compares generations just as receive() does; otherwise this answer would empty the
    // list and show a failure in place of row 7.
    older.calls[0].answer(undefined);
    await a;
    expect([shown(pager), pager.state.status]).toEqual([[7], 'content']);
  });

  it('drops every reply under way once cancelled', async () => {
    const pager = new Pager<Row>();
    const server = manualFetch();
    const done = pager.loadFirst(server.fetch);
    pager.cancel();
    server.calls[0].answer(page([1], false));
    expect(await done).toBe(false);
    // cancel() raises the generation but leaves `items` undefined, so a pager cancelled during its
    // first load never counts as loaded.
    expect(pager.isLoaded).toBe(false);
  });

  it('emptied by the server, shows the empty list, asks for no page and drops the one under way', async () => {
    const pager = new Pager<Row>();
    const server = manualFetch();
    const first = pager.loadFirst(server.fetch);
    server.calls[0].answer(page([1, 2], true));
    await first;
    const next = pager.loadNext(server.fetch);
    pager.empty();
    server.calls[1].answer(page([3], true));
    expect(await next).toBe(false);
    expect(shown(pager)).toEqual([]);
    expect(pager.state.status).toBe('empty');
    // The list is loaded but empty, so it is the cleared flag, not a missing first page, that
    // refuses this request.
    expect(await pager.loadNext(server.fetch)).toBe(false);
    // The two calls are the first page and the next page that was under way when the list was
    // emptied.
    expect(server.calls).toHaveLength(2);
  });

  it('edits rows in place and shows the change', async () => {
    const pager = new Pager<Row>();
    await pager.loadFirst(replies(page([1, 2, 3], true)).fetch);
    const before = pager.rows;
    pager.removeWhere((row) => row.id === 2);
    // The predicate runs on `items`, which holds no null entry, so it never meets the footer row,
    // and the footer stays.
    expect(shown(pager)).toEqual([1, 3, 'F']);
    // `items` is observed by reference, so a row changed in place goes unnoticed until publish()
    // puts a new array there.
    pager.publish();
    expect(pager.rows).not.toBe(before);
  });
});
