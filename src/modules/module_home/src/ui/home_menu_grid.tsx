// The home menu grid (two rows at most, "other" in the last place once there are more) and the sheet
// with every tile.

import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { ModelMenu } from '@/models/model_menu';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomMenuIcon } from '@/widgets/custom_menu';
import type { BlocHome } from '../bloc/bloc_home';
import { homeMenuRows, sheetMenuRows, sizeMenu } from '../bloc/home_menu';
import styles from './home_menu_grid.module.css';

function isAssetIcon(): boolean {
  return Globals.hasConfig && Globals.config.isAssetIcon === 1;
}

/** One tile, or the blank cell that keeps a short row's tiles in their columns. */
export function MenuTile({
  menu,
  iconSize,
  onTap,
}: {
  menu?: ModelMenu;
  iconSize: number;
  onTap?: () => void;
}) {
  if (!menu) return <span style={{ width: sizeMenu + 16, flex: 'none' }} aria-hidden="true" />;
  const tap = onTap ?? menu.onTap;
  const body = (
    <span className={styles.box} style={{ width: sizeMenu }}>
      <CustomMenuIcon size={iconSize} isBoxed={isAssetIcon()} boxedIcon={menu.icon} icon={menu.image} />
      <span className={styles.label} style={TextStyles.styleBody12BlackNormal}>
        {menu.title ?? ''}
      </span>
    </span>
  );
  return (
    <CustomInkWell radius={10} className={styles.tile} onTap={tap}>
      {body}
    </CustomInkWell>
  );
}

function MenuRows({ rows, bloc }: { rows: (ModelMenu | undefined)[][]; bloc: BlocHome }) {
  return (
    <>
      {rows.map((row, i) => (
        <div className={styles.row} key={i} data-testid="menu-row">
          {row.map((menu, j) => (
            <MenuTile
              key={j}
              menu={menu}
              iconSize={bloc.sizeMenuIcon}
              onTap={menu === bloc.menuOther ? () => openMenuSheet(bloc) : undefined}
            />
          ))}
        </div>
      ))}
    </>
  );
}

/** Every tile, in rows of four; a tile's action runs with the sheet still open. */
export const HomeMenuSheet = observer(function HomeMenuSheet({ bloc }: { bloc: BlocHome }) {
  return (
    <CustomBottomSheet title="">
      {/* no heading on the sheet: the grid carries the name of the tile that opened it */}
      <div className={styles.grid} data-testid="menu-sheet" role="group" aria-label={tr('other')}>
        <MenuRows rows={sheetMenuRows(bloc.menuGroups)} bloc={bloc} />
      </div>
    </CustomBottomSheet>
  );
});

export function openMenuSheet(bloc: BlocHome): void {
  void CustomNavigator.showCustomBottomDialog(<HomeMenuSheet bloc={bloc} />);
}

/** The home grid; `top` is the space above its first row. */
export const HomeMenuGrid = observer(function HomeMenuGrid({ bloc, top }: { bloc: BlocHome; top: number }) {
  return (
    <div className={styles.grid} style={{ paddingTop: top }} data-testid="home-menu">
      <MenuRows rows={homeMenuRows(bloc.menuGroups, bloc.menuOther)} bloc={bloc} />
    </div>
  );
});
