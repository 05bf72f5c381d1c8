// The paged rows of a catalogue's landing, see-all list and search results: the kind gives its row
// widget and its skeleton's name.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Pager } from '@/common/pager';
import { SkeletonRow } from '@/widgets/category_sections';
import { CustomPagerListView } from '@/widgets/container_data_builder';

/** What every kind's list takes beside its rows. */
export interface CatalogueListProps<Row> {
  pager: Pager<Row>;
  onLoadmore: () => Promise<unknown>;
  onRefresh?: () => Promise<unknown>;
  onRetry?: () => void;
  /** inside the page's own scroll instead of a scrolling list */
  shrinkWrap?: boolean;
}

export interface CataloguePagedListProps<Row> extends CatalogueListProps<Row> {
  /** the test id of the skeleton shown while the first page loads */
  skeletonId: string;
  row: (row: Row, index: number) => ReactNode;
  padding?: number | { top: number; bottom: number };
  separatorPadding?: number;
  /** the rows coming into view ask for the next page (else the page's own scroll does) */
  watchRows?: boolean;
}

function PagedList<Row>({
  pager,
  onLoadmore,
  onRefresh,
  onRetry,
  shrinkWrap = false,
  skeletonId,
  row,
  padding = 0,
  separatorPadding = 0,
  watchRows,
}: CataloguePagedListProps<Row>) {
  return (
    <CustomPagerListView
      pager={pager}
      padding={padding}
      separatorPadding={separatorPadding}
      shrinkWrap={shrinkWrap}
      physics={shrinkWrap ? 'never' : 'always'}
      onRefresh={onRefresh}
      onLoadmore={onLoadmore}
      watchRows={watchRows}
      onRetry={onRetry}
      skeleton={
        <div data-testid={skeletonId} aria-busy="true">
          <SkeletonRow padded />
          <SkeletonRow padded />
        </div>
      }
      // no rows draw nothing: a page that wants an empty state shows its own
      empty={null}
      itemBuilder={row}
    />
  );
}

export const CataloguePagedList = observer(PagedList) as <Row>(
  props: CataloguePagedListProps<Row>,
) => ReactNode;
