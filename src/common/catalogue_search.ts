// The search half of a catalogue: a keyword and chips on the criteria page, the matching rows page by page on
// the result page. Tapping a chip only changes the criteria; a search sends them.

import { FormField } from './form_field';
import type { Bloc, RunCall, RunOutcome } from './navigation/bloc';
import type { PageFetch, Pager } from './pager';

/** A category chip; `selected` marks the chosen one. */
export interface SearchChip {
  selected?: boolean;
}

/** the chosen chip's id; none for the "all" chip, no chip or no chips */
export function chosenChipId<C extends SearchChip>(
  chips: readonly C[] | null | undefined,
  idOf: (chip: C) => number | null | undefined,
  allId: number,
): number | undefined {
  const chosen = chips?.find((c) => c.selected);
  const id = chosen ? idOf(chosen) : undefined;
  return id === undefined || id === null || id === allId ? undefined : id;
}

/** Marks `chip` alone as chosen; a new list so observers redraw. No chips stay no chips. */
export function chooseChip<C extends SearchChip>(
  chips: readonly C[] | null | undefined,
  chip: C,
): readonly C[] | null | undefined {
  if (!chips) return chips;
  for (const row of chips) row.selected = row === chip;
  return [...chips];
}

/**
 * Server categories with the client's own "all" chip in front; nothing is put in front of an empty or
 * missing list, so a category band without categories stays empty.
 */
export function withAllChip<T>(rows: readonly T[] | undefined, all: () => T): T[] | undefined {
  if (!rows) return undefined;
  return rows.length > 0 ? [all(), ...rows] : [];
}

// A mixin's constructor must take `any[]`; the rows bases it extends take no arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass = abstract new (...args: any[]) => Bloc;

/** Adds the search road to a catalogue's row controller: `Req` is the first page's body, `Row` a result. */
export function catalogueSearch<Row, Req, TBase extends BlocClass>(Base: TBase) {
  abstract class CatalogueSearch extends Base {
    /** 0: the criteria, 1: the results */
    page: 0 | 1 = 0;
    readonly keyword = new FormField('');
    /** the request of the last search's first page; later pages keep its criteria */
    request?: Req = undefined;

    /** Loads the category chips, the client's "all" chip first; `show` gets null after a failed load. */
    protected loadChips<C>(
      call: RunCall<{ readonly value?: readonly C[] | null }>,
      all: () => C,
      show: (chips: readonly C[] | null | undefined) => void,
    ): Promise<RunOutcome> {
      return this.run(call, (reply) => show(withAllChip(reply.value ?? [], all)), {
        key: 'category',
        onFailure: () => show(null),
      });
    }

    /** The request the criteria make. */
    abstract buildRequest(): Req;
    /** the pager the results fill */
    protected abstract resultPager(): Pager<Row>;
    /** one page of results for the criteria of `request` */
    protected abstract resultPage(request: Req, page: number): ReturnType<PageFetch<Row>>;

    /** Slides to the results and loads their first page; of two searches the later one shows. */
    search({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
      const request = this.buildRequest();
      this.request = request;
      this.page = 1;
      return this.resultPager().loadFirst((page) => this.resultPage(request, page), { refresh: isRefresh });
    }

    /** The result list's pull-to-refresh: the search again from the current criteria. */
    onRefreshResult(): Promise<boolean> {
      return this.search({ isRefresh: true });
    }

    /** The clear icon: an empty keyword and back to the criteria; the results stay until a search. */
    clear(): void {
      this.keyword.setValue('');
      this.page = 0;
    }

    loadmore(): Promise<boolean> {
      const request = this.request;
      if (!request) return Promise.resolve(false);
      return this.resultPager().loadNext((page) => this.resultPage(request, page));
    }
  }
  return CatalogueSearch;
}
