import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Globals } from '@/common/globals';
import type { ModelNews } from '@/models/model_news';
import { ContainerAllNews, buildNewsItem } from '@/widgets/container_all_news';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import type { PagerView } from '@/widgets/paged_list';
import styles from './screen_news.module.css';

/** The news two to a line: the list windows lines, each one row of the pager's view. */
export function newsLines(pager: PagerView<ModelNews>): PagerView<readonly ModelNews[]> {
  return {
    get items() {
      const items = pager.items;
      if (!items) return undefined;
      const lines: ModelNews[][] = [];
      for (let i = 0; i < items.length; i += 2) lines.push(items.slice(i, i + 2));
      return lines;
    },
    get loadState() {
      return pager.loadState;
    },
    get hasFooter() {
      return pager.hasFooter;
    },
    get isLoadmore() {
      return pager.isLoadmore;
    },
    get nextFailed() {
      return pager.nextFailed;
    },
  };
}

export interface NewsGridProps {
  pager: PagerView<ModelNews>;
  /** shown over the grid in every state (the promotions strip, the section title) */
  header?: ReactNode;
  onRefresh: () => Promise<unknown>;
  onLoadmore: () => Promise<unknown>;
  onRetry: () => void;
}

/** The news grid of a page: skeleton cards, nothing when empty, the failure with its retry, the cards. */
export const NewsGrid = observer(function NewsGrid({
  pager,
  header,
  onRefresh,
  onLoadmore,
  onRetry,
}: NewsGridProps) {
  const w = (Globals.appWidth - 48) / 2;
  return (
    <CustomPagerListView
      pager={newsLines(pager)}
      header={header}
      padding={{ top: 0, bottom: 16 }}
      separatorPadding={16}
      estimatedRowHeight={w * 0.6 + 24 + 45 + 16}
      onRefresh={onRefresh}
      onLoadmore={onLoadmore}
      pageOn="halfScrolled"
      // a news card keeps nothing of its own
      recycleRows
      onRetry={onRetry}
      empty={null}
      skeleton={<ContainerAllNews isPaddingTop />}
      itemBuilder={(line, i) => (
        <div key={`${line[0]?.newId ?? ''}-${i}`} className={styles.line} data-news-line="">
          {line.map((news, j) => (
            // by place: a line scrolled in takes over the cards of the line that left
            <div key={j} data-news-card="">
              {buildNewsItem(news, w, w * 0.6 + 24 + 45, w * 0.6)}
            </div>
          ))}
        </div>
      )}
    />
  );
});
