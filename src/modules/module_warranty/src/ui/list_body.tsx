// The body the after-sales list screens share: the paged cards, or a plain area for a list without rows.

import type { ComponentType, ReactNode, RefObject } from 'react';
import type { PagerView } from '@/common/pager_view';
import { type PagedList, pagerView } from '@/widgets/paged_list';

/** What a list screen's controller holds: its pager, its scroller and its two loads. */
export interface AfterSalesListSource<Row> {
  readonly list: PagerView<Row>;
  readonly scrollController: RefObject<HTMLDivElement | null>;
  loadmore(): Promise<unknown>;
  onRefresh(options?: { isRefresh?: boolean }): Promise<unknown>;
}

interface ListProps<Row> {
  controller?: RefObject<HTMLDivElement | null>;
  list: PagedList<Row>;
  onRefresh?: () => Promise<unknown>;
}

/** Called inside the screen's observer render, so the list's state is read under it. */
export function afterSalesListBody<Row>(
  bloc: AfterSalesListSource<Row>,
  emptyTestId: string,
  List: ComponentType<ListProps<Row>>,
): ReactNode {
  // a list that came back without rows is a plain empty area, with nothing to pull
  if (bloc.list.loadState.status === 'empty')
    return <div style={{ height: '100%' }} data-testid={emptyTestId} />;
  return (
    <List
      controller={bloc.scrollController}
      list={pagerView(
        bloc.list,
        () => bloc.loadmore(),
        () => void bloc.onRefresh(),
      )}
      onRefresh={() => bloc.onRefresh({ isRefresh: true })}
    />
  );
}
