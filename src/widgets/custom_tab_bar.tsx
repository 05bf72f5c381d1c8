import { observer } from 'mobx-react-lite';
import { isValidElement, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { AutoSizeText, type AutoSizeGroup } from './auto_size_text';
import { CustomImageIcon } from './custom_image_icon';
import { KeepAliveWrapper } from './custom_scrollbar';
import type { ScrollPhysics } from './custom_list_view';
import type { TabController } from '@/common/tab_controller';
import type { TabPage } from '@/common/view_state';
import styles from './custom_tab_bar.module.css';

/** One tab of a tabbed page. */
export interface CustomModelTabBar {
  /** shown instead of the title (a title that changes, such as a count) */
  titleWidget?: ReactNode;
  title?: string;
  icon?: string;
  /** the tab's page; wrap it in `KeepAliveWrapper` to keep its state while hidden */
  page?: ReactNode;
}

/** Width of one tab when the tabs share the strip: (app width − 32) ÷ number of tabs. */
export function expandedTabWidth(appWidth: number, count: number): number {
  return count > 0 ? (appWidth - 32) / count : 0;
}

export interface CustomTabBarProps {
  /** the tabs share the width equally; default true */
  isExpanded?: boolean;
  tabs?: readonly CustomModelTabBar[];
  /** the titles shrink together */
  group?: AutoSizeGroup;
  tabController?: TabController;
}

/** The strip of tab titles with the primary-colour line under the selected one. */
export const CustomTabBar = observer(function CustomTabBar({
  isExpanded = true,
  tabs,
  group,
  tabController,
}: CustomTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  const selected = tabController?.index ?? 0;
  useEffect(() => {
    // the strip scrolls by itself: scrollIntoView would also scroll the pages around it, and cut off the
    // slide of an outer tab view that is showing this strip's page
    const el = strip.current;
    const tab = el?.querySelector<HTMLElement>(`[data-tab="${selected}"]`);
    if (!el || !tab) return;
    const box = el.getBoundingClientRect();
    const shown = tab.getBoundingClientRect();
    if (shown.left < box.left) el.scrollLeft += shown.left - box.left;
    else if (shown.right > box.right) el.scrollLeft += shown.right - box.right;
  }, [selected]);
  if (!tabs || tabs.length === 0) return null;
  const width = isExpanded ? expandedTabWidth(Globals.appWidth, tabs.length) : undefined;
  return (
    <div ref={strip} className={`${styles.strip} ${isExpanded ? styles.shared : ''}`} role="tablist">
      {tabs.map((tab, i) => {
        const active = i === selected;
        const style = active ? TextStyles.styleBody12PrimarySemiBold : TextStyles.styleBody12HintSemiBold;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={active}
            data-tab={i}
            className={`${styles.tab} ${active ? styles.active : ''}`}
            style={{ width, padding: isExpanded ? 0 : '0 16px', flex: isExpanded ? 'none' : undefined }}
            onClick={() => tabController?.animateTo(i)}
          >
            <span className={styles.label}>
              {tab.icon ? <CustomImageIcon icon={tab.icon} size={20} /> : null}
              {tab.titleWidget ?? (
                <AutoSizeText
                  text={tab.title ?? ''}
                  fontSize={style.fontSize}
                  minFontSize={6}
                  group={group}
                  style={{ fontWeight: style.fontWeight, color: style.color }}
                  className={styles.title}
                />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
});

function slideTo(el: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const left = index * el.clientWidth;
  if (Math.abs(el.scrollLeft - left) < 1) return;
  if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior });
  else el.scrollLeft = left;
}

const drawnTabs = new WeakMap<readonly TabPage[], CustomModelTabBar[]>();

/**
 * The strip's tabs for a controller's tab list: each page kept drawn once shown. The same list gives the
 * same elements, so a page is never taken for a new one and drawn again.
 */
export function tabBarModels(tabs: readonly TabPage[]): CustomModelTabBar[] {
  let models = drawnTabs.get(tabs);
  if (models === undefined) {
    models = tabs.map(({ page, ...tab }, index) => {
      const Page = page;
      return {
        ...tab,
        page:
          Page === undefined ? undefined : (
            <KeepAliveWrapper>
              <Page index={index} />
            </KeepAliveWrapper>
          ),
      };
    });
    drawnTabs.set(tabs, models);
  }
  return models;
}

function keepsAlive(page: ReactNode): boolean {
  return isValidElement(page) && page.type === KeepAliveWrapper;
}

export interface CustomTabBarViewProps {
  tabs?: readonly CustomModelTabBar[];
  tabController?: TabController;
  /** 'never': the pages change only by the strip; default swipeable */
  physics?: ScrollPhysics;
}

/**
 * The tab pages side by side, swipeable. The selected page is drawn; a page wrapped in
 * `KeepAliveWrapper` stays drawn once it was shown, the others are dropped when hidden.
 */
export const CustomTabBarView = observer(function CustomTabBarView({
  tabs = [],
  tabController,
  physics = 'always',
}: CustomTabBarViewProps) {
  const view = useRef<HTMLDivElement>(null);
  const selected = tabController?.index ?? 0;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));

  // only the customer's own swipe changes the tab; a slide of ours cut off by a newer tap, or the browser
  // snapping back to an older page after a layout change, is taken back to the selected page
  const swiping = useRef(false);

  // the strip or the controller moved: show that page (a page opened on a later tab is there at once)
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = view.current;
    if (!el || !el.clientWidth) return;
    const first = !placed.current;
    placed.current = true;
    swiping.current = false;
    slideTo(el, selected, first ? 'instant' : 'smooth');
  }, [selected]);

  const settle = () => {
    const el = view.current;
    if (!el || !el.clientWidth || !tabController) return;
    if (!swiping.current) {
      // at once: the page it was taken to is not the customer's, so it is not to be seen sliding
      slideTo(el, selected, 'instant');
      return;
    }
    swiping.current = false;
    tabController.animateTo(Math.round(el.scrollLeft / el.clientWidth));
  };
  const swiped = () => {
    swiping.current = true;
  };

  return (
    <div
      ref={view}
      className={`${styles.pages} ${physics === 'never' ? styles.locked : ''}`}
      onScrollEnd={settle}
      onPointerDown={swiped}
      onTouchStart={swiped}
      onWheel={swiped}
    >
      {tabs.map((tab, i) => {
        const shown = i === selected || (keepsAlive(tab.page) && visited.has(i));
        return (
          <div
            key={i}
            className={styles.page}
            role="tabpanel"
            aria-hidden={i !== selected}
            inert={i !== selected}
          >
            {shown ? (tab.page ?? null) : null}
          </div>
        );
      })}
    </div>
  );
});
