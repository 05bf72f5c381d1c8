// The tabs of a tabbed page: their records, their selection and the screen view each change of tab
// reports. Showing the first tab reports nothing; the route's own view did.

import { reaction } from 'mobx';
import { TabController } from '@/common/tab_controller';
import type { TabPage } from '@/common/view_state';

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

// A component is a function or an object (memo, forwardRef) holding the function under `type` or `render`.
function fieldOf(value: unknown, key: string): unknown {
  const holds = value !== null && (typeof value === 'object' || typeof value === 'function');
  return holds ? (Reflect.get(value, key) as unknown) : undefined;
}

function textOf(value: unknown, key: string): string | undefined {
  const field = fieldOf(value, key);
  return typeof field === 'string' ? field : undefined;
}

/** The screen-view name of a page component ("ScreenDiscountCode" → "DiscountCodeScreen"). */
export function componentScreenName(component: unknown): string {
  const type = component;
  let name = '';
  if (typeof type === 'string') name = type;
  else if (type && (typeof type === 'function' || typeof type === 'object')) {
    const inner = fieldOf(type, 'type') ?? fieldOf(type, 'render');
    name =
      textOf(type, 'displayName') ||
      textOf(type, 'name') ||
      textOf(inner, 'displayName') ||
      textOf(inner, 'name') ||
      '';
  }
  return `${name.replaceAll('Screen', '')}Screen`;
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
