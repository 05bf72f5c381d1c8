import type { RefObject } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { TextTap } from './custom_button';
import { CustomImageIcon } from './custom_image_icon';
import { CustomInkWell } from './custom_ink_well';
import { CustomLine } from './custom_line';
import { CustomContainerLoadmore, CustomListView } from './custom_list_view';
import { CustomEmpty, CustomShimmer, CustomSkeleton } from './custom_skeleton';
import styles from './container_search.module.css';

/** What a history row reads of `ModelHistorySearch`. */
export interface HistorySearchRow {
  readonly keyword?: string;
}

export interface ContainerSearchProps<Row extends HistorySearchRow> {
  /** absent while loading; a null entry at the end is the loading row */
  histories?: readonly (Row | null)[];
  /** the whole history page (scrolls, pages) rather than the part of the search page */
  isFullPage?: boolean;
  onRemove?: (row: Row) => void;
  onTap?: (row: Row) => void;
  onViewMore?: () => void;
  controller?: RefObject<HTMLDivElement | null>;
  /** shown by the loading row */
  isLoadmore?: boolean;
}

/** The customer's search history: keyword rows with a remove mark. */
export function ContainerSearch<Row extends HistorySearchRow>({
  histories,
  isFullPage = false,
  onRemove,
  onTap,
  onViewMore,
  controller,
  isLoadmore,
}: ContainerSearchProps<Row>) {
  if (histories === undefined) {
    return (
      <CustomShimmer>
        <CustomListView shrinkWrap physics="never" padding={{ left: 16, right: 16, top: 8, bottom: 8 }}>
          {[0, 1, 2, 3].map((i) => (
            <CustomSkeleton key={i} width={Globals.appWidth / 2} />
          ))}
        </CustomListView>
      </CustomShimmer>
    );
  }
  if (histories.length === 0) {
    const empty = <CustomEmpty text={tr('history_search_empty')} />;
    return isFullPage ? (
      <CustomListView padding={0} physics="always">
        {empty}
      </CustomListView>
    ) : (
      empty
    );
  }
  const rows = histories.map((row, i) =>
    row === null ? (
      <CustomContainerLoadmore key="loading" isLoadmore={isLoadmore} />
    ) : (
      <CustomInkWell key={`${i}-${row.keyword ?? ''}`} onTap={onTap ? () => onTap(row) : undefined}>
        <div className={styles.row}>
          <span className={styles.keyword} style={TextStyles.styleBody12BlackNormal}>
            {row.keyword ?? ''}
          </span>
          <CustomInkWell onTap={onRemove ? () => onRemove(row) : undefined} radius={20} label="remove">
            <CustomImageIcon icon="assets/icons/ico_close.png" size={20} iconColor="#9E9E9E" />
          </CustomInkWell>
        </div>
      </CustomInkWell>
    ),
  );
  const list = (
    <CustomListView
      controller={controller}
      padding={{ top: 8, bottom: 8 }}
      physics={isFullPage ? 'always' : 'never'}
      shrinkWrap={!isFullPage}
    >
      {rows}
    </CustomListView>
  );
  if (isFullPage) return list;
  return (
    <div>
      {list}
      <CustomInkWell onTap={onViewMore}>
        <CustomLine size={0.5} />
        <div className={styles.more}>
          <TextTap text={tr('view_more')} onTap={onViewMore} />
        </div>
        <CustomLine size={0.5} />
      </CustomInkWell>
    </div>
  );
}
