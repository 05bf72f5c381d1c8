import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerPromotions } from '@/widgets/container_promotion';
import {
  ContainerServiceCard,
  ContainerServiceCardByCategory,
  ContainerServiceCardCategory,
} from '@/widgets/container_service_card';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingServiceCard } from '../binding/binding_service_card';
import { BlocServiceCard } from '../bloc/bloc_service_card';
import { isOn } from '../bloc/service_card_shared';
import { ServiceCardPagedList } from './service_card_list';
import styles from './screen_service_card.module.css';
import { PageLoadFailure } from '@/widgets/container_data_builder';

/** "/service-card": the service-card catalogue on one scrolling page. */
const ScreenServiceCard = observer(function ScreenServiceCard() {
  const bloc = useController(BlocServiceCard);
  // the strips and groups share one price size, the list of all cards another
  const [group] = useState(() => new AutoSizeGroup());
  const [groupAll] = useState(() => new AutoSizeGroup());
  const scrollCategory = useRef<HTMLDivElement | null>(null);
  const scrollNew = useRef<HTMLDivElement | null>(null);
  const scrollPromotion = useRef<HTMLDivElement | null>(null);
  const title = Globals.modelPermission?.textServiceCardScreen ?? '';
  const all = bloc.response;
  return (
    <CustomScaffold
      title={title}
      options={bloc.options}
      onRefresh={bloc.onRefresh}
      body={
        <div
          className={styles.page}
          data-testid="service-card-page"
          role="region"
          aria-label={title || tr('service_card')}
          tabIndex={0}
        >
          <PageLoadFailure state={bloc.pageState} onRetry={() => void bloc.onRefresh()} />
          {isOn('isDisplayServiceCardCategory') && bloc.streamServiceCardCategory !== null ? (
            <>
              <ContainerServiceCardCategory
                controller={scrollCategory}
                categories={bloc.streamServiceCardCategory}
              />
              <div className={styles.divider} />
            </>
          ) : null}
          <div className={styles.panel}>
            {isOn('isDisplayPromotion') ? (
              <ContainerPromotions promotions={bloc.streamPromotions} clock={mainShell()?.streamTimer} />
            ) : null}
            {isOn('isDisplayServiceCardNew') ? (
              <ContainerServiceCard group={group} cards={bloc.streamServiceCardNew} controller={scrollNew} />
            ) : null}
            {isOn('isDisplayServiceCardPromotion') ? (
              <ContainerServiceCard
                group={group}
                isSale
                cards={bloc.streamServiceCardPromotion}
                controller={scrollPromotion}
              />
            ) : null}
            <ContainerServiceCardByCategory group={group} sections={bloc.streamServiceCardByCategory} />
            {isOn('isDisplayServiceCardAll') && all.loadState.status !== 'empty' ? (
              <section className={styles.all} data-testid="all-service-cards">
                <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                  {tr('all_service_card')}
                </h2>
                <ServiceCardPagedList
                  pager={all}
                  group={groupAll}
                  shrinkWrap
                  onLoadmore={bloc.loadmore}
                  onRetry={() => void bloc.serviceCardList()}
                />
              </section>
            ) : null}
          </div>
        </div>
      }
    />
  );
});

export default ScreenServiceCard;
export const binding = () => new BindingServiceCard();
export const controller = BlocServiceCard;
