import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { TextInput } from '@/modules/module_login/src/ui/controls/controls';
import { BlocAddressList } from '../bloc/bloc_address_list';
import styles from './screen_address_list.module.css';

export interface ScreenAddressListProps {
  /** none lists the provinces; a province's id lists its districts */
  provinceId?: number;
}

/** The province or district picker sheet; it closes with the tapped row. */
export const ScreenAddressList = observer(function ScreenAddressList({ provinceId }: ScreenAddressListProps) {
  const bloc = useController(BlocAddressList);
  bloc.initData(provinceId);
  return (
    <CustomBottomSheet title={provinceId === undefined ? tr('province') : tr('district')}>
      <div className={styles.content}>
        <TextInput
          hint={tr('search')}
          value={bloc.searchText}
          onChange={bloc.setSearchText}
          enterKeyHint="search"
          borderless
          suffix={{
            icon: 'assets/icons/ico_close.png',
            label: 'clear',
            onClick: () => bloc.setSearchText(''),
          }}
        />
        {bloc.isLoading ? (
          <div className={styles.skeleton} aria-busy="true">
            <span />
            <span />
          </div>
        ) : (
          <ul className={styles.list} aria-label={provinceId === undefined ? tr('province') : tr('district')}>
            {bloc.rows.map((row, i) => (
              <li key={`${row.id ?? 'none'}-${i}`}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => CustomNavigator.pop({ object: row })}
                >
                  {row.name ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </CustomBottomSheet>
  );
});
