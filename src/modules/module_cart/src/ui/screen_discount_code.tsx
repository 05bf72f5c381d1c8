/*
 * Lists vouchers from the controller's pager under a row of sort chips. Choosing a chip calls
 * yourVoucher with that order, scrolling on asks for more through loadmore, and the controller's
 * orderBy marks the active chip. The sheet holds no state of its own, so the chips and the list
 * stay in step through the controller.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { ContainerEndowCodeCard, ContainerEndowCodeSkeleton } from '@/widgets/container_endow';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomChipSelected } from '@/widgets/custom_chip';
import { BlocDiscountCode, SORT_ORDERS } from '../bloc/bloc_sheets';
import styles from './screen_sheets.module.css';

/** The customer's usable vouchers in the chosen order; applying one closes the sheet with true. */
export const ScreenDiscountCode = observer(function ScreenDiscountCode() {
  const bloc = useController(BlocDiscountCode);
  // Retry repeats the request with the order currently chosen, so a failure does not reset the
  // sorting. An empty result shows nothing below the chips. The index is part of each row's key
  // because a voucher may lack a code, and two such rows would otherwise share one key.
  return (
    <CustomBottomSheet title={tr('discount_code')}>
      <div className={styles.content}>
        <div style={TextStyles.styleBody15BlackSemiBold}>{tr('sort_order')}</div>
        <div className={styles.chips} role="radiogroup" aria-label={tr('sort_order')}>
          {SORT_ORDERS.map((order) => (
            <CustomChipSelected
              key={order}
              text={tr(order)}
              value={order}
              selected={bloc.orderBy}
              onTap={() => void bloc.yourVoucher(order)}
            />
          ))}
        </div>
      </div>
      <div className={styles.list}>
        <CustomPagerListView
          pager={bloc.list}
          controller={bloc.scrollController}
          padding={{ top: 8, bottom: 16 }}
          separatorPadding={0}
          onLoadmore={bloc.loadmore}
          onRetry={() => void bloc.yourVoucher(bloc.orderBy)}
          skeleton={<ContainerEndowCodeSkeleton isVertical />}
          empty={null}
          itemBuilder={(voucher, index) => (
            <div key={`${voucher.code ?? ''}-${index}`} className={styles.voucher}>
              <ContainerEndowCodeCard voucher={voucher} isPersonal isCurrent isCart />
            </div>
          )}
        />
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenDiscountCode;
export const controller = BlocDiscountCode;
