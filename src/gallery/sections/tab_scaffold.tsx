/*
 * Shows a shell of five tabs with a bottom bar, one of whose items carries a badge. The badge
 * count is a MobX box at module level, shared by the bar's items and a button on the third tab.
 * The items hold the box itself rather than its number, so a press changes the count without the
 * items being rebuilt.
 */
import { observable, runInAction } from 'mobx';
import { useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import {
  CustomCupertinoTabBar,
  CustomCupertinoTabController,
  CustomCupertinoTabScaffold,
  type CustomCupertinoTabBarModel,
} from '@/widgets/custom_cupertino_tab_scaffold';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import { defineSection } from '../define_section';

/**
 * Starts at 4 and grows by 3 a press: 7, 10, 13. Being outside the component, the count survives a
 * remount of the shell.
 */
const notifications = observable.box(4);

/**
 * The icon asks for currentColor so that it follows the text color around it instead of fixing its
 * own.
 */
const tab = (icon: string, label: string): ReactNode => (
  <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
    <CustomImageIcon icon={icon} size={20} iconColor="currentColor" />
    <span style={{ fontSize: 10, fontWeight: 400 }}>{label}</span>
  </span>
);

const items: CustomCupertinoTabBarModel[] = [
  { item: tab('assets/icons/ico_tab_home.png', 'Trang chủ') },
  { item: tab('assets/icons/ico_tab_search.png', 'Tìm kiếm') },
  { item: tab('assets/icons/ico_tab_notification.png', 'Thông báo'), badge: notifications },
  { item: tab('assets/icons/ico_tab_support.png', 'Hỗ trợ') },
  { item: tab('assets/icons/ico_tab_account.png', 'Tài khoản') },
];

function Shell() {
  // Kept in state so the scaffold gets the same controller on every render of the shell.
  const [controller] = useState(() => new CustomCupertinoTabController());
  return (
    <CustomCupertinoTabScaffold
      controller={controller}
      tabBar={
        <CustomCupertinoTabBar items={items} activeColor="var(--color-primary)" inactiveColor="#A5A5A5" />
      }
      tabBuilder={(i) => (
        <div style={{ padding: 16, ...TextStyles.styleBody14BlackNormal }}>
          <p>Tab {i + 1}, built on its first selection and kept.</p>
          {i === 2 ? (
            <button
              type="button"
              onClick={() => runInAction(() => notifications.set(notifications.get() + 3))}
            >
              +3 notifications
            </button>
          ) : null}
        </div>
      )}
    />
  );
}

export default defineSection(
  'tab-scaffold',
  'Main tab scaffold and bottom tab bar',
  { shell: { height: 300, render: () => <Shell /> } },
  80,
);
