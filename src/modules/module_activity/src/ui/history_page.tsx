import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { cssColor } from '@/common/palette';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import type { TabPage } from '@/common/view_state';
import { CustomTabBar, CustomTabBarView, tabBarModels } from '@/widgets/custom_tab_bar';
import type { TabController } from '@/common/tab_controller';
import styles from './screen_activity.module.css';

/** A history page: its status strip under the header (and the outer strip), then the status pages. */
export const HistoryPage = observer(function HistoryPage({
  top,
  tabs: tabPages,
  tabController,
  label,
}: {
  top: number;
  tabs: readonly TabPage[];
  tabController?: TabController;
  /** names the strip and its pages for screen readers */
  label: string;
}) {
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
