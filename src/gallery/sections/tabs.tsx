/*
 * Shows the tab bar with its pages in a shared-width and a scrolling form, plus a bar given an
 * empty list. One component creates the controller and passes it to both the bar and the page
 * view, which is what ties the two together. Counters in some pages make it visible whether a
 * hidden page kept its state.
 */
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { KeepAliveWrapper } from '@/widgets/custom_scrollbar';
import { CustomTabBar, CustomTabBarView, type CustomModelTabBar } from '@/widgets/custom_tab_bar';
import { TabController } from '@/common/tab_controller';
import { defineSection } from '../define_section';

/**
 * The count is component state and would restart at 0 after an unmount, so a count that outlasts a
 * tab change shows the page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button
      type="button"
      style={{ margin: 16, ...TextStyles.styleBody14BlackNormal }}
      onClick={() => setN(n + 1)}
    >
      {label}: {n} (kept while hidden)
    </button>
  );
}

function Tabbed({ tabs, expanded }: { tabs: CustomModelTabBar[]; expanded: boolean }) {
  // The length is read once, on mount; a tabs prop that later changed its length would not reach
  // this controller. Both lists passed here are module constants.
  const [controller] = useState(() => new TabController(tabs.length));
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomTabBar tabs={tabs} tabController={controller} group={group} isExpanded={expanded} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomTabBarView tabs={tabs} tabController={controller} />
      </div>
    </div>
  );
}

/**
 * The first two pages are wrapped to be kept alive; the third is left bare as the contrast.
 */
const shared: CustomModelTabBar[] = [
  {
    title: 'CHỜ XÁC NHẬN',
    page: (
      <KeepAliveWrapper>
        <Counter label="Chờ" />
      </KeepAliveWrapper>
    ),
  },
  {
    title: 'ĐANG GIAO',
    icon: 'assets/icons/ico_bag.png',
    page: (
      <KeepAliveWrapper>
        <Counter label="Giao" />
      </KeepAliveWrapper>
    ),
  },
  { title: 'HOÀN THÀNH VÀ ĐÃ ĐÁNH GIÁ', page: <p style={{ margin: 16 }}>Dropped while hidden</p> },
];

const scrolling: CustomModelTabBar[] = [
  'Tất cả',
  'Chăm sóc da',
  'Gội đầu',
  'Massage',
  'Triệt lông',
  'Tắm trắng',
].map((title) => ({
  title: title.toUpperCase(),
  page: <p style={{ margin: 16 }}>{title}</p>,
}));

export default defineSection(
  'tabs',
  'Tab bar and tab pages',
  {
    'three tabs sharing the width': { height: 180, render: () => <Tabbed tabs={shared} expanded /> },
    'scrolling tabs': { height: 180, render: () => <Tabbed tabs={scrolling} expanded={false} /> },
    'no tabs': () => <CustomTabBar tabs={[]} />,
  },
  50,
);
