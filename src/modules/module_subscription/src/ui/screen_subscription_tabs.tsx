/*
 * Renders the three card lists of the subscription page. Each tab looks up its own bloc, whose
 * pager and scroll controller drive a CustomPagerListView; pulling, loading more and retrying all
 * go back to that bloc. The current and expired tabs share one component because they differ only
 * in their bloc, while the not activated tab has its own row with an activation callback.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { ROW_IMAGE_HEIGHT, ROW_IMAGE_WIDTH } from '@/widgets/category_sections';
import { CustomPagerListView } from '@/widgets/container_data_builder';
import { NotActiveRow, SkeletonSubscription, SubscriptionRow } from '@/widgets/container_subscription';
import {
  BlocSubscriptionCurrent,
  BlocSubscriptionNotActive,
  BlocSubscriptionOld,
} from '../bloc/bloc_subscription';

/**
 * One element shared by the tabs and built when the module loads, so Globals.appWidth is read at
 * that moment and not on each render.
 */
const skeleton = (
  <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="subscription-skeleton">
    <SkeletonSubscription height={ROW_IMAGE_HEIGHT} imageWidth={ROW_IMAGE_WIDTH} width={Globals.appWidth} />
  </div>
);

/**
 * Works for either bloc because both offer the same list, scroll controller and load methods. A
 * pull passes isRefresh: true, while a retry calls onRefresh without options. Row keys add the
 * index to cardCode, so cards with the same code or none do not clash.
 */
const MemberCardTab = observer(function MemberCardTab({
  bloc,
}: {
  bloc: BlocSubscriptionCurrent | BlocSubscriptionOld;
}) {
  return (
    <CustomPagerListView
      pager={bloc.list}
      controller={bloc.scrollController}
      padding={0}
      physics="always"
      onRefresh={() => bloc.onRefresh({ isRefresh: true })}
      onLoadmore={bloc.loadmore}
      onRetry={() => void bloc.onRefresh()}
      skeleton={skeleton}
      empty={null}
      itemBuilder={(card, i) => <SubscriptionRow key={`${card.cardCode ?? ''}-${i}`} card={card} />}
    />
  );
});

/** The cards in use. */
export const ScreenSubscriptionCurrent = observer(function ScreenSubscriptionCurrent() {
  return <MemberCardTab bloc={useController(BlocSubscriptionCurrent)} />;
});

/** The expired cards. */
export const ScreenSubscriptionOld = observer(function ScreenSubscriptionOld() {
  return <MemberCardTab bloc={useController(BlocSubscriptionOld)} />;
});

/** The cards bought but not activated, each with its activation chip. */
export const ScreenSubscriptionNotActive = observer(function ScreenSubscriptionNotActive() {
  // Also receives the activation: a row hands itself back through onActivate and the bloc's
  // activeCard does the work, its promise not awaited here.
  const bloc = useController(BlocSubscriptionNotActive);
  return (
    <CustomPagerListView
      pager={bloc.list}
      controller={bloc.scrollController}
      padding={0}
      physics="always"
      onRefresh={() => bloc.onRefresh({ isRefresh: true })}
      onLoadmore={bloc.loadmore}
      onRetry={() => void bloc.onRefresh()}
      skeleton={skeleton}
      empty={null}
      itemBuilder={(row, i) => (
        <NotActiveRow
          key={`${row.cardCode ?? ''}-${i}`}
          row={row}
          onActivate={(r) => void bloc.activeCard(r)}
        />
      )}
    />
  );
});
