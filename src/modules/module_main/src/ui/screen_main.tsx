import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { addBackHandler } from '@/common/navigation/back_handling';
import { useController, useRouteEntry } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import {
  CustomCupertinoTabBar,
  CustomCupertinoTabScaffold,
  type CustomCupertinoTabBarModel,
} from '@/widgets/custom_cupertino_tab_scaffold';
import { BlocHome } from '@/modules/module_home';
import { BindingMain } from '../binding/binding_main';
import { BlocMain, type MainTabItem } from '../bloc/bloc_main';
import styles from './screen_main.module.css';

/** One entry of the tab bar: the icon centred over its label, at the bottom. */
function TabBarItem({ icon, title }: MainTabItem) {
  return (
    <span className={styles.item}>
      <span className={styles.icon}>
        <CustomImageIcon icon={icon} size={20} />
      </span>
      <span className={styles.title}>{title}</span>
    </span>
  );
}

/** The main tab shell "/home": the tabs of the switches, each page kept once visited. */
const ScreenMain = observer(function ScreenMain() {
  const bloc = useController(BlocMain);
  const entry = useRouteEntry();
  // the back key stays on this route: to the first tab, or out of the app
  useEffect(() => (entry ? addBackHandler(entry, () => bloc.onBack()) : undefined), [entry, bloc]);

  const items: CustomCupertinoTabBarModel[] = bloc.listTab.map((tab) => ({
    item: <TabBarItem {...tab.tabBarItem} />,
    badge: tab.tabBarItem.badge,
  }));
  return (
    <CustomCupertinoTabScaffold
      controller={bloc.tabController}
      resizeToAvoidBottomInset
      tabBar={
        <CustomCupertinoTabBar
          items={items}
          activeColor={cssColor('colorPrimary')}
          inactiveColor={cssColor('colorGreyDark')}
          iconSize={20}
        />
      }
      tabBuilder={(index) => {
        const Screen = bloc.listTab[index]?.screen;
        return Screen ? <Screen /> : undefined;
      }}
    />
  );
});

export default ScreenMain;
export const binding = () => new BindingMain();
export const controller = BlocMain;
// the home tab is the one the shell opens on: its loads go out while the shell draws its first frame
export const readyAtOpen = [BlocHome];
export { parseMainArguments as readArguments } from '../binding/binding_main_arguments';
