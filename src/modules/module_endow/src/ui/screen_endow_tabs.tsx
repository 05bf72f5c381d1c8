/*
 * Draws the two tabs of the shop's voucher page. Each tab has a small controller for scrolling and
 * refreshing, and reads its vouchers through that controller's bloc field, which also does the
 * exchange. The special vouchers head both tabs; below them one tab shows a fixed row and the
 * other a list that loads further pages.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import {
  ContainerEndowCode,
  ContainerEndowCodeCard,
  ContainerEndowCodeSkeleton,
  ContainerEndowDiscount,
} from '@/widgets/container_endow';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { CustomEmpty } from '@/widgets/custom_skeleton';
import { CustomListView } from '@/widgets/custom_list_view';
import { ContainerInfo } from '@/widgets/container_service_item';
import { fixedRows } from '@/widgets/paged_list';
import { BlocEndowAll, BlocEndowDiscount } from '../bloc/bloc_endow';
import styles from './screen_endow.module.css';

/** The "all" tab: the special vouchers, then page 1 of all vouchers in one row. */
export const ScreenEndowAll = observer(function ScreenEndowAll() {
  const bloc = useController(BlocEndowAll);
  const endow = bloc.bloc;
  return (
    <CustomListView padding={{ top: 8, bottom: 16 }} separatorPadding={8} onRefresh={bloc.onRefresh}>
      <ContainerEndowDiscount vouchers={endow.streamVoucherSpecial} controller={bloc.scrollController} />
      <ContainerEndowCode
        list={fixedRows(endow.streamAllVoucher, {
          failure: endow.allVoucherState.isFailed ? (endow.allVoucherState.message ?? '') : undefined,
          // Retries the row of all vouchers alone, not the whole tab. A failure without a message
          // is passed as an empty text, because undefined stands for no failure.
          retry: () => void endow.voucher(),
        })}
        isVertical={false}
        isPersonal={false}
        onArchive={(voucher) => void endow.giftStore(voucher)}
      />
    </CustomListView>
  );
});

/** The "discount" tab: the special vouchers over all vouchers, page by page. */
export const ScreenEndowDiscount = observer(function ScreenEndowDiscount() {
  // Two scroll controllers are in play: scrollController moves the page itself, scrollSpecial the
  // special vouchers in its header.
  const bloc = useController(BlocEndowDiscount);
  const endow = bloc.bloc;
  // The paged list, one letter away from streamAllVoucher, which feeds the fixed row of the other
  // tab. Row keys join code and index, so vouchers without a code or with the same code still get
  // distinct keys.
  const list = endow.streamAllVouchers;
  return (
    <CustomPagerListView
      pager={list}
      controller={bloc.scrollController}
      padding={{ top: 8, bottom: 16 }}
      separatorPadding={0}
      onRefresh={bloc.onRefresh}
      onLoadmore={bloc.loadmore}
      onRetry={() => void endow.voucherAllPaging()}
      header={
        <>
          <ContainerEndowDiscount vouchers={endow.streamVoucherSpecial} controller={bloc.scrollSpecial} />
          <ContainerInfo title={tr('discount_code')} />
        </>
      }
      skeleton={[0, 1, 2].map((i) => (
        <div key={i} className={styles.row}>
          <ContainerEndowCodeSkeleton isVertical />
        </div>
      ))}
      empty={<CustomEmpty text={tr('voucher_empty')} />}
      itemBuilder={(voucher, index) => (
        <div key={`${voucher.code ?? ''}-${index}`} className={styles.row}>
          <ContainerEndowCodeCard
            voucher={voucher}
            isPersonal={false}
            onArchive={(row) => void endow.giftStore(row)}
          />
        </div>
      )}
    />
  );
});
