/*
 * Lets the customer search a list of provinces or districts and closes with the row that was
 * tapped. The bloc loads the list and narrows its rows on each change of the search text; the
 * sheet only chooses between failure, skeleton and rows. The value it pops goes back to the picker
 * function that opened it, which takes a ModelAddress as the choice and anything else as none.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomTextField } from '@/widgets/custom_text_field';
import { LoadFailure } from '@/widgets/container_data_builder';
import { BlocAddressList } from '../bloc/bloc_address_list';
import styles from './screen_address_list.module.css';

/** The province or district picker sheet; it closes with the tapped row. */
export const ScreenAddressList = observer(function ScreenAddressList() {
  const bloc = useController(BlocAddressList);
  // Uses the same test as the bloc's request, undefined against a value, so the heading matches
  // the list that is loaded; an id of 0 would still mean districts.
  const title = bloc.provinceId === undefined ? tr('province') : tr('district');
  // search and clearSearch are handed over as bare functions, so they have to be bound to the bloc
  // or they would lose their this. Failure is tested before loading, so a failed load offers its
  // retry instead of a skeleton. A search without a match draws an empty list, with no message.
  return (
    <CustomBottomSheet title={title}>
      <div className={styles.content}>
        <CustomTextField
          hintText={tr('search')}
          controller={bloc.controllerSearch}
          enableBorder={false}
          keyboardType="text"
          textInputAction="search"
          suffixIcon="assets/icons/ico_close.png"
          onSuffixIconTap={bloc.clearSearch}
          suffixLabel={tr('clear_search')}
          onChanged={bloc.search}
        />
        {bloc.state.isFailed ? (
          <LoadFailure message={bloc.state.message} onRetry={() => void bloc.retry()} />
        ) : bloc.isLoading ? (
          <div className={styles.skeleton} aria-busy="true">
            <CustomSkeleton width={Globals.appWidth / 2} />
            <CustomSkeleton width={Globals.appWidth / 2} />
          </div>
        ) : (
          <ul className={styles.list} aria-label={title}>
            {bloc.rows.map((row, i) => (
              <li key={`${row.id ?? 'none'}-${i}`}>
                <CustomInkWell onTap={() => CustomNavigator.pop({ object: row })}>
                  <span className={styles.row} style={TextStyles.styleBody15BlackNormal}>
                    {row.name ?? ''}
                  </span>
                </CustomInkWell>
              </li>
            ))}
          </ul>
        )}
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenAddressList;
export const controller = BlocAddressList;
