// The tabs of a tabbed page: their records, their selection and the screen view each change of tab
// reports. Showing the first tab reports nothing; the route's own view did.

import { reaction } from 'mobx';
import { TabController } from '@/common/tab_controller';
import type { TabPage } from '@/common/view_state';
import { componentScreenName } from './screen_name';

export { componentScreenName };

/** One tab; `screen` names the screen view a change to it reports (else its page's own name). */
export interface TabbedPage extends TabPage {
  screen?: string;
}

export interface TabbedPages {
  tabs: TabPage[];
  tabController: TabController;
  /** stops reporting the tab changes */
  dispose: () => void;
}

/**
 * Makes the tabs (titles upper-cased unless `upperCase` is false) and their controller, and hands
 * `report` the screen view of every tab the customer changes to (a page of one tab has none).
 */
export function tabbedPages(
  pages: readonly TabbedPage[],
  report?: (screen: string) => unknown,
  { initialIndex = 0, upperCase = true }: { initialIndex?: number; upperCase?: boolean } = {},
): TabbedPages {
  const tabController = new TabController(pages.length, initialIndex);
  const names = pages.map(({ screen, page }) => screen ?? componentScreenName(page));
  const dispose = report
    ? reaction(
        () => tabController.index,
        (index) => void report(names[index] ?? ''),
      )
    : () => undefined;
  const tabs = pages.map(({ title, icon, page }) => ({
    ...(title === undefined ? {} : { title: upperCase ? title.toUpperCase() : title }),
    ...(icon === undefined ? {} : { icon }),
    page,
  }));
  return { tabs, tabController, dispose };
}
