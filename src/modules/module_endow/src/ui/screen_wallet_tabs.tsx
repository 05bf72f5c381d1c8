/*
 * Builds the three wallet tabs from one list component, so they differ just in the controller
 * class they look up. That controller's type picks the pager, and its isCurrent tells the cards
 * whether they may apply. Refresh, retry and load-more go back through the same controller and so
 * touch that tab's list alone.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { BlocType } from '@/common/navigation/bloc';
import { ContainerEndowCodeCard, ContainerEndowCodeSkeleton } from '@/widgets/container_endow';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { CustomEmpty } from '@/widgets/custom_skeleton';
import { BlocEndowCurrent, BlocEndowExpired, BlocEndowUsed } from '../bloc/bloc_personal_endow';
import styles from './screen_endow.module.css';

/**
 * Spelled out as a union because the base class the three share is not exported.
 */
type WalletTab = BlocEndowCurrent | BlocEndowExpired | BlocEndowUsed;

/** One list of the wallet: cards that apply (still valid) or only show their voucher. */
const WalletList = observer(function WalletList({ bloc }: { bloc: WalletTab }) {
  return (
    <CustomPagerListView
      pager={bloc.list}
      controller={bloc.scrollController}
      padding={{ top: 8, bottom: 16 }}
      separatorPadding={0}
      onRefresh={bloc.onRefresh}
      onLoadmore={bloc.loadmore}
      onRetry={() => void bloc.onRefresh()}
      skeleton={[0, 1, 2].map((i) => (
        <div key={i} className={styles.row}>
          <ContainerEndowCodeSkeleton isVertical />
        </div>
      ))}
      empty={<CustomEmpty text={tr('voucher_empty')} />}
      itemBuilder={(voucher, index) => (
        <div key={`${voucher.code ?? ''}-${index}`} className={styles.row}>
          <ContainerEndowCodeCard voucher={voucher} isPersonal isCurrent={bloc.isCurrent} />
        </div>
      )}
    />
  );
});

/**
 * Call it once per tab at module level. Called during a render, it would make a new component type
 * each time, and React would remount the tab.
 */
function walletTab(type: BlocType<WalletTab>, name: string) {
  const Tab = observer(function WalletTab() {
    return <WalletList bloc={useController(type)} />;
  });
  // tab changes are reported under the page's name
  Tab.displayName = name;
  return Tab;
}

/**
 * For this tab the type is "current", so its list resolves to streamCurrent.
 */
export const ScreenEndowCurrent = walletTab(BlocEndowCurrent, 'ScreenEndowCurrent');
export const ScreenEndowExpired = walletTab(BlocEndowExpired, 'ScreenEndowExpired');
export const ScreenEndowUsed = walletTab(BlocEndowUsed, 'ScreenEndowUsed');
