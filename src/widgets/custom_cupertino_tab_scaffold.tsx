import { observer } from 'mobx-react-lite';
import {
  cloneElement,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Globals } from '@/common/globals';
import { cssColor } from '@/common/palette';
import { CustomBadge } from './custom_badge';
import { CustomColorFiltered } from './custom_image_icon';
import { useKeyboardInset } from './keyboard_inset';
import styles from './custom_cupertino_tab_scaffold.module.css';
import { tr } from '@/common/language';

import { CustomCupertinoTabController } from '@/common/cupertino_tab_controller';

export { CustomCupertinoTabController };

/** One bottom tab: its icon-and-label view and, for the notification tab, an observable count. */
export interface CustomCupertinoTabBarModel {
  item: ReactNode;
  /** read inside an observer, so the badge follows it */
  badge?: { get(): number | undefined };
}

export const TAB_BAR_HEIGHT = 57;

export interface CustomCupertinoTabBarProps {
  items: readonly (CustomCupertinoTabBarModel | undefined)[];
  onTap?: (index: number) => void;
  /** default 0; the scaffold sets it */
  currentIndex?: number;
  /** default the theme's primary colour */
  activeColor?: string;
  /** default the theme's primary colour */
  inactiveColor?: string;
  /** kept for the callers; the items draw their own icons */
  iconSize?: number;
}

const TabBadge = observer(function TabBadge({
  badge,
  count,
  children,
}: {
  badge: { get(): number | undefined };
  count: number;
  children: ReactNode;
}) {
  return (
    <CustomBadge count={badge.get()} position={{ top: 0, end: Globals.appWidth / (2 * count) - 15 }} fill>
      {children}
    </CustomBadge>
  );
});

/** The white bottom tab bar with rounded top corners, over the lowest 57 units of the pages. */
export function CustomCupertinoTabBar({
  items,
  onTap,
  currentIndex = 0,
  activeColor,
  inactiveColor,
}: CustomCupertinoTabBarProps) {
  const hintId = useId();
  const b = Globals.paddingBottom;
  const active = activeColor ?? cssColor('colorPrimary');
  const inactive = inactiveColor ?? cssColor('colorPrimary');
  return (
    <nav className={styles.bar} style={{ height: TAB_BAR_HEIGHT + b, paddingBottom: b }} role="tablist">
      {items.map((model, i) => {
        if (!model) return <span key={i} className={styles.slot} />;
        const selected = i === currentIndex;
        let item = (
          <CustomColorFiltered color={selected ? active : inactive}>
            <span className={styles.item}>{model.item}</span>
          </CustomColorFiltered>
        );
        if (model.badge) {
          item = (
            <TabBadge badge={model.badge} count={items.length}>
              {item}
            </TabBadge>
          );
        }
        return (
          <div
            key={i}
            className={styles.slot}
            role="tab"
            aria-selected={selected}
            aria-describedby={`${hintId}-${i}`}
            tabIndex={0}
            onClick={onTap ? () => onTap(i) : undefined}
            onKeyDown={(e) => {
              if (onTap && (e.key === 'Enter' || e.key === ' ')) {
                e.preventDefault();
                onTap(i);
              }
            }}
          >
            {item}
            <span id={`${hintId}-${i}`} className={styles.hint}>
              {tabHint(i, items.length)}
            </span>
          </div>
        );
      })}
    </nav>
  );
}

/** What a screen reader says of a tab ("thẻ 2 trên 5"), in the page's language. */
export function tabHint(index: number, count: number): string {
  return tr('tab_position')
    .replace('{index}', String(index + 1))
    .replace('{count}', String(count));
}

/** Bottom padding of the tab pages: the keyboard when it is taller than the bar, else the safe area. */
export function pagePadding(keyboardInset: number, safeAreaBottom: number): number {
  return TAB_BAR_HEIGHT > keyboardInset ? safeAreaBottom : keyboardInset;
}

export interface CustomCupertinoTabScaffoldProps {
  tabBar: ReactElement<CustomCupertinoTabBarProps>;
  controller: CustomCupertinoTabController;
  tabBuilder: (index: number) => ReactNode;
  /** kept for the callers; the pages always make room for the keyboard */
  resizeToAvoidBottomInset?: boolean;
}

/** The main shell's frame: one page per tab, each built when first selected and then kept. */
export function CustomCupertinoTabScaffold({
  tabBar,
  controller,
  tabBuilder,
}: CustomCupertinoTabScaffoldProps) {
  const index = useSyncExternalStore(
    (change) => {
      controller.addListener(change);
      return () => {
        if (!controller.isDisposed) controller.removeListener(change);
      };
    },
    () => controller.index,
  );
  const keyboard = useKeyboardInset();
  const count = tabBar.props.items.length;
  const bar = cloneElement(tabBar, {
    currentIndex: index,
    onTap: (tapped: number) => {
      controller.select(tapped);
      tabBar.props.onTap?.(tapped);
    },
  });
  return (
    <div className={styles.scaffold}>
      <div className={styles.pages} style={{ paddingBottom: pagePadding(keyboard, Globals.paddingBottom) }}>
        <TabSwitchingView currentTabIndex={index} tabCount={count} tabBuilder={tabBuilder} />
      </div>
      <div className={styles.barLayer}>{bar}</div>
    </div>
  );
}

function TabSwitchingView({
  currentTabIndex,
  tabCount,
  tabBuilder,
}: {
  currentTabIndex: number;
  tabCount: number;
  tabBuilder: (index: number) => ReactNode;
}) {
  const [built, setBuilt] = useState<readonly boolean[]>(() => Array.from({ length: tabCount }, () => false));
  // tabs are added or removed at the end
  let flags = built;
  if (flags.length !== tabCount) {
    flags = Array.from({ length: tabCount }, (_, i) => flags[i] ?? false);
  }
  if (currentTabIndex < tabCount && !flags[currentTabIndex]) {
    flags = flags.map((f, i) => f || i === currentTabIndex);
  }
  if (flags !== built) setBuilt(flags);

  // a hidden page gives the focus up
  useEffect(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('[data-tab-page][inert]')) active.blur();
  }, [currentTabIndex]);

  return (
    <div className={styles.stack}>
      {flags.map((isBuilt, i) => {
        const isActive = i === currentTabIndex;
        return (
          <div
            key={i}
            className={`${styles.tabPage} ${isActive ? '' : styles.offstage}`}
            data-tab-page={i}
            aria-hidden={!isActive}
            inert={!isActive}
          >
            {isBuilt ? tabBuilder(i) : null}
          </div>
        );
      })}
    </div>
  );
}
