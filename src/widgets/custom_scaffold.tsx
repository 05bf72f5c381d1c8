import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { cssColor } from '@/common/palette';
import { useRouteEntry } from '@/common/navigation/route_context';
import { rootStack } from '@/common/navigation/route_stack';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { configKeyboardActions } from '@/ultilites/keyboard_actions';
import { AutoSizeGroup } from './auto_size_text';
import { boxShadow } from './box_shadow';
import type { HeaderOption } from '@/common/view_state';
import { CustomIconButton } from './custom_button';
import { CustomCalendarAppBar, CustomCartAppBar } from './custom_cart_app_bar';
import { CustomInkWell } from './custom_ink_well';
import type { ScrollPhysics } from './custom_list_view';
import { ContainerScrollable } from './custom_refresh';
import { CustomTabBar, CustomTabBarView, type CustomModelTabBar } from './custom_tab_bar';
import { IconBackIos, type IconComponent } from './icons';
import type { TabController } from '@/common/tab_controller';
import { KeyboardActions } from './keyboard_actions';
import type { KeyboardActionItem } from './widget_services';
import styles from './custom_scaffold.module.css';
import { tr } from '@/common/language';

/** One option at the right end of a page header. */
export interface CustomOptionAppBar extends HeaderOption {
  /** shown instead of the icon button */
  child?: ReactNode;
}

/** The language key naming each header icon; an icon outside the table names nothing, never its file. */
const OPTION_ICON_KEYS: Readonly<Record<string, string>> = {
  'assets/icons/ico_search.png': 'search',
  'assets/icons/ico_share.png': 'share',
  'assets/icons/ico_filter.png': 'filter',
  'assets/icons/ico_plus.png': 'add',
  'assets/icons/ico_dots.png': 'options',
  'assets/icons/ico_close.png': 'close',
};

/** The accessible name of a header icon option. */
export function optionLabel(option: Pick<CustomOptionAppBar, 'icon' | 'label'>): string | undefined {
  if (option.label !== undefined) return option.label;
  const key = option.icon === undefined ? undefined : OPTION_ICON_KEYS[option.icon];
  return key === undefined ? undefined : tr(key) || undefined;
}

const BAR_HEIGHT = 56;
const TABS_HEIGHT = 46;
const OPTION_WIDTH = 40;

/** Left and right inset of the header title, so it stays centred between the back button and options. */
export function titleInset(optionCount: number, canPop: boolean): number {
  if (optionCount > 0) return 16 + OPTION_WIDTH * optionCount;
  return canPop ? 16 + OPTION_WIDTH : 16;
}

/** Height of the page header: the status bar and 56, plus 46 with tabs. */
export function headerHeight(appBarHeight: number, hasTabs: boolean): number {
  return appBarHeight + (hasTabs ? TABS_HEIGHT : 0);
}

/**
 * Whether the page a view sits in can go back: it is not the first route. Outside a route (a view
 * rendered on its own) the navigator's stack decides.
 */
export function useCanPop(): boolean {
  const entry = useRouteEntry();
  const entries = rootStack.entries;
  if (!entry) return entries.length > 1;
  return entries.indexOf(entry) > 0;
}

export interface CustomAppBarProps {
  title?: string;
  options?: readonly CustomOptionAppBar[];
  /** the coloured header: white title and icons */
  isCart?: boolean;
  /** default the iOS-style back arrow */
  icon?: IconComponent;
  /** runs instead of going back */
  onWillPop?: () => void;
}

/** The 56-high header bar: back button, centred title, options. */
export const CustomAppBar = observer(function CustomAppBar({
  title,
  options = [],
  isCart = false,
  icon: BackIcon = IconBackIos,
  onWillPop,
}: CustomAppBarProps) {
  const canPop = useCanPop();
  const inset = titleInset(options.length, canPop);
  const titleStyle = isCart ? TextStyles.styleBody17WhiteNormal : TextStyles.styleBody17BlackNormal;
  const tint = isCart ? '#fff' : undefined;
  return (
    <div className={styles.bar} style={{ height: BAR_HEIGHT }} data-app-bar="">
      <h1
        className={`${styles.title} ${Globals.isWeb ? styles.clip : ''}`}
        style={{ ...titleStyle, left: inset, right: inset }}
        data-inset={inset}
        data-web-cut={Globals.isWeb ? '' : undefined}
        // a sheet without a title has no heading to announce
        aria-hidden={title ? undefined : true}
      >
        {title ?? ''}
      </h1>
      <div className={styles.row}>
        <span
          className={styles.back}
          style={{ opacity: canPop ? 1 : 0, color: isCart ? '#fff' : cssColor('colorHint') }}
          aria-hidden={!canPop}
          data-back={canPop ? 'shown' : 'hidden'}
        >
          <CustomInkWell
            radius={40}
            label={canPop ? tr('back') : undefined}
            onTap={canPop ? () => (onWillPop ? onWillPop() : CustomNavigator.pop()) : undefined}
            className={styles.backTap}
          >
            <BackIcon size={15} />
          </CustomInkWell>
        </span>
        <span className={styles.grow} />
        <div className={styles.options}>
          {options.map((option, i) => (
            <span key={i} className={styles.option}>
              {option.child ??
                (option.badge === 'cart' ? (
                  <CustomCartAppBar />
                ) : option.badge === 'calendar' ? (
                  <CustomCalendarAppBar />
                ) : option.text !== undefined ? (
                  <CustomIconButton
                    onTap={option.onTap}
                    isText
                    text={<span style={TextStyles.styleBody15PrimaryNormal}>{option.text}</span>}
                  />
                ) : (
                  <CustomIconButton
                    onTap={option.onTap}
                    icon={option.icon}
                    color={tint}
                    label={optionLabel(option)}
                  />
                ))}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
});

export interface CustomScaffoldProps {
  body?: ReactNode;
  /** without a title the page has no header at all */
  title?: string;
  options?: readonly CustomOptionAppBar[];
  icon?: IconComponent;
  /** the fields the iOS keyboard toolbar steps through */
  actions?: readonly KeyboardActionItem[];
  onRefresh?: () => Promise<unknown>;
  /** default true: the body starts below the header */
  isPaddingTop?: boolean;
  /** default white */
  backgroundColor?: string;
  floatingActionButton?: ReactNode;
  /** turns the page into a tabbed page; `body` and `onRefresh` are then not used */
  tabs?: readonly CustomModelTabBar[];
  tabController?: TabController;
  /** swiping between tab pages; default allowed */
  tabPhysics?: ScrollPhysics;
  /** the coloured header */
  isCart?: boolean;
  /** runs instead of going back when the back button is tapped */
  onWillPop?: () => void;
  /** true: no white strip over the bottom safe area */
  isBottomBar?: boolean;
  /** true: the page does not shrink for the soft keyboard */
  isBottomSheet?: boolean;
  /** default true: the tabs share the width */
  isExpanded?: boolean;
}

/** The frame of every page: a rounded, shadowed header over the body, and the bottom safe-area strip. */
export const CustomScaffold = observer(function CustomScaffold({
  body,
  title,
  options,
  icon,
  actions,
  onRefresh,
  isPaddingTop = true,
  backgroundColor,
  floatingActionButton,
  tabs,
  tabController,
  tabPhysics,
  isCart = false,
  onWillPop,
  isBottomBar = false,
  isBottomSheet = false,
  isExpanded = true,
}: CustomScaffoldProps) {
  const keyboard = useMemo(() => configKeyboardActions(actions ?? []), [actions]);
  const height = headerHeight(Globals.appBarHeight, tabs !== undefined);
  const top = title === undefined || !isPaddingTop ? 0 : height + 4;
  const content = tabs ? (
    <CustomTabBarView tabs={tabs} tabController={tabController} physics={tabPhysics} />
  ) : (
    <ContainerScrollable onRefresh={onRefresh}>{body}</ContainerScrollable>
  );
  const page = (
    <div
      className={styles.page}
      style={{ background: backgroundColor ?? '#fff' }}
      data-scaffold=""
      data-keyboard={isBottomSheet ? 'overlays' : 'resizes'}
    >
      <div className={styles.column}>
        <div className={styles.body} style={{ paddingTop: top }} data-body-offset={top}>
          {content}
        </div>
        {isBottomBar ? null : <div className={styles.safeBottom} style={{ height: Globals.paddingBottom }} />}
      </div>
      {title !== undefined ? (
        <header
          className={styles.header}
          style={{
            width: Globals.appWidth || '100%',
            height,
            paddingTop: Globals.paddingTop,
            background: isCart ? cssColor('colorPrimary') : '#fff',
            boxShadow,
          }}
          data-header-height={height}
        >
          <CustomAppBar title={title} options={options} isCart={isCart} icon={icon} onWillPop={onWillPop} />
          {tabs ? <HeaderTabs tabs={tabs} tabController={tabController} isExpanded={isExpanded} /> : null}
        </header>
      ) : null}
      {floatingActionButton ? (
        <div className={styles.fab} style={{ bottom: 16 + Globals.paddingBottom }}>
          {floatingActionButton}
        </div>
      ) : null}
    </div>
  );
  // the keyboard toolbar is the iPhone's; Android keyboards have their own keys
  return Globals.isIOS ? <KeyboardActions config={keyboard}>{page}</KeyboardActions> : page;
});

// the tab titles of one header shrink together
function HeaderTabs(props: {
  tabs: readonly CustomModelTabBar[];
  tabController?: TabController;
  isExpanded: boolean;
}) {
  const [group] = useState(() => new AutoSizeGroup());
  return <CustomTabBar {...props} group={group} />;
}
