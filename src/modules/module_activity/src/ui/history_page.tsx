import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { cssColor } from '@/common/palette';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import type { TabPage } from '@/common/view_state';
import { CustomTabBar, CustomTabBarView, tabBarModels } from '@/widgets/custom_tab_bar';
import type { TabController } from '@/common/tab_controller';
import type { BlocType } from '@/common/navigation/bloc';
import { useViewController } from '@/common/navigation/route_context';
import type { BlocHistory, BlocHistoryStep } from '../bloc/history_bloc';
import { pagerView, type PagedList } from '@/widgets/paged_list';
import type { RefObject } from 'react';
import styles from './screen_activity.module.css';

/** A history page: its status strip under the header (and the outer strip), then the status pages. */
export const HistoryPage = observer(function HistoryPage({
  history,
  label,
}: {
  history: { heightHeader: number; tabs: readonly TabPage[]; tabController?: TabController };
  /** names the strip and its pages for screen readers */
  label: string;
}) {
  const { heightHeader: top, tabs: tabPages, tabController } = history;
  // the status labels shrink together
  const [group] = useState(() => new AutoSizeGroup());
  const tabs = tabBarModels(tabPages);
  return (
    <div className={styles.history} style={{ paddingTop: top }} aria-label={label} role="region">
      <div className={styles.strip} style={{ background: cssColor('colorSubPrimary') }}>
        <CustomTabBar tabs={tabs} tabController={tabController} isExpanded={false} group={group} />
      </div>
      <div className={styles.pages}>
        <CustomTabBarView tabs={tabs} tabController={tabController} />
      </div>
    </div>
  );
});

/** What a status tab page hands its list: the rows, the list's scroll and the pull-to-refresh. */
export interface HistoryListProps<Row> {
  list: PagedList<Row>;
  controller: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<unknown>;
}

/** The controller of the status tab page `index` and its list's props; none when there is no such tab. */
export function useHistoryStep<Row, H extends BlocHistory<Row>>(
  type: BlocType<BlocHistoryStep<Row, H>>,
  index: number,
): { bloc: H; list?: HistoryListProps<Row> } {
  const step = useViewController(type, index);
  const tab = step.tab;
  if (!tab) return { bloc: step.bloc };
  return {
    bloc: step.bloc,
    list: {
      list: pagerView(
        tab.pager,
        () => step.loadmore(),
        () => void step.onRefresh(),
      ),
      controller: step.scrollController,
      onRefresh: () => step.onRefresh({ isRefresh: true }),
    },
  };
}
