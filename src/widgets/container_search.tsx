/*
 * Draws the stored search keywords as rows that can be tapped or removed, either as a whole page
 * or as a part of the search page. Both forms build the same pager list, which gets its state from
 * `listRows` and is handed a skeleton for loading and a text for an empty history. The component
 * is an observer, so it redraws when observable list state it has read changes. In the embedded
 * form a link to the full history follows the rows when the pager reports content.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { TextTap } from './custom_button';
import { CustomImageIcon } from './custom_image_icon';
import { CustomInkWell } from './custom_ink_well';
import { CustomLine } from './custom_line';
import { CustomPagerListView } from './container_data_builder';
import { CustomListView } from './custom_list_view';
import { CustomEmpty, CustomShimmer, CustomSkeleton } from './custom_skeleton';
import { listRows, type PagedList } from './paged_list';
import styles from './container_search.module.css';

/** What a history row reads of `ModelHistorySearch`. */
export interface HistorySearchRow {
  readonly keyword?: string;
}

/**
 * `Row` lets a caller pass its own record type and get that same type back in `onRemove` and
 * `onTap`; the cast at the end of the component keeps this parameter for callers.
 */
export interface ContainerSearchProps<Row extends HistorySearchRow> {
  /** the paged history: `pagerView(bloc.list, loadNext, retry)`, or `fixedRows(rows)` */
  list: PagedList<Row>;
  /** the whole history page (scrolls, pages) rather than the part of the search page */
  isFullPage?: boolean;
  onRemove?: (row: Row) => void;
  onTap?: (row: Row) => void;
  onViewMore?: () => void;
  controller?: RefObject<HTMLDivElement | null>;
  /** the whole history page's pull-to-refresh */
  onRefresh?: () => Promise<unknown>;
}

/** The customer's search history: keyword rows with a remove mark. */
export const ContainerSearch = observer(function ContainerSearch<Row extends HistorySearchRow>({
  list,
  isFullPage = false,
  onRemove,
  onTap,
  onViewMore,
  controller,
  onRefresh,
}: ContainerSearchProps<Row>) {
  // Built ahead of the returns because both layouts use it. The full page scrolls and accepts
  // `onRefresh`; the embedded part shrinks to its rows, does not scroll and drops `onRefresh`. Row
  // keys join index and keyword, so a keyword that occurs twice still gets two keys, such as
  // `0-spa` and `1-spa`.
  const rows = (
    <CustomPagerListView
      {...listRows(list)}
      pageOn={list.pageOn}
      skeleton={
        <CustomShimmer>
          <CustomListView shrinkWrap physics="never" padding={{ left: 16, right: 16, top: 8, bottom: 8 }}>
            {[0, 1, 2, 3].map((i) => (
              <CustomSkeleton key={i} width={Globals.appWidth / 2} />
            ))}
          </CustomListView>
        </CustomShimmer>
      }
      empty={<CustomEmpty text={tr('history_search_empty')} />}
      itemBuilder={(row, i) => (
        <CustomInkWell key={`${i}-${row.keyword ?? ''}`} onTap={onTap ? () => onTap(row) : undefined}>
          <div className={styles.row}>
            <span className={styles.keyword} style={TextStyles.styleBody12BlackNormal}>
              {row.keyword ?? ''}
            </span>
            <CustomInkWell
              onTap={onRemove ? () => onRemove(row) : undefined}
              radius={20}
              label={tr('remove_keyword')}
            >
              <CustomImageIcon icon="assets/icons/ico_close.png" size={20} iconColor="#9E9E9E" />
            </CustomInkWell>
          </div>
        </CustomInkWell>
      )}
      controller={controller}
      onRefresh={isFullPage ? onRefresh : undefined}
      padding={{ top: 8, bottom: 8 }}
      physics={isFullPage ? 'always' : 'never'}
      shrinkWrap={!isFullPage}
    />
  );
  // the part of the search page links to the whole history once there is some
  if (isFullPage || list.pager.loadState.status !== 'content') return rows;
  // Reached just by the embedded part with content, so a loading or empty history shows no link.
  return (
    <div>
      {rows}
      <CustomInkWell onTap={onViewMore}>
        <CustomLine size={0.5} />
        <div className={styles.more}>
          <TextTap text={tr('view_more')} onTap={onViewMore} />
        </div>
        <CustomLine size={0.5} />
      </CustomInkWell>
    </div>
  );
}) as <Row extends HistorySearchRow>(props: ContainerSearchProps<Row>) => ReactNode;
