import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { ContainerServiceByCategory, ContainerServiceCategory } from '@/widgets/container_all_service';
import { ContainerPromotions } from '@/widgets/container_promotion';
import { ContainerService } from '@/widgets/container_service';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingService } from '../binding/binding_service';
import { BlocService } from '../bloc/bloc_service';
import { isOn } from '../bloc/service_shared';
import { ServicePagedList } from './service_list';
import styles from './screen_service.module.css';
import { PageLoadFailure } from '@/widgets/container_data_builder';

/** "/service": the service catalogue on one scrolling page. */
const ScreenService = observer(function ScreenService() {
  const bloc = useController(BlocService);
  const [group] = useState(() => new AutoSizeGroup());
  const scrollCategory = useRef<HTMLDivElement | null>(null);
  const scrollNew = useRef<HTMLDivElement | null>(null);
  const scrollPromotion = useRef<HTMLDivElement | null>(null);
  return (
    <CustomScaffold
      title={tr('service')}
      options={bloc.options}
      onRefresh={bloc.onRefresh}
      body={
        <div
          className={styles.page}
          data-testid="service-page"
          role="region"
          aria-label={tr('service')}
          tabIndex={0}
        >
          <PageLoadFailure state={bloc.pageState} onRetry={() => void bloc.onRefresh()} />
          {isOn('isDisplayServiceCategory') && bloc.streamServiceCategory !== null ? (
            <ContainerServiceCategory controller={scrollCategory} categories={bloc.streamServiceCategory} />
          ) : null}
          {isOn('isDisplayPromotion') ? (
            <ContainerPromotions promotions={bloc.streamPromotions} clock={mainShell()?.streamTimer} />
          ) : null}
          {isOn('isDisplayServiceNew') ? (
            <ContainerService
              group={group}
              isSale={false}
              services={bloc.streamServiceNew}
              controller={scrollNew}
            />
          ) : null}
          {isOn('isDisplayServicePromotion') ? (
            <ContainerService
              group={group}
              isSale
              services={bloc.streamServicePromotion}
              controller={scrollPromotion}
            />
          ) : null}
          <ContainerServiceByCategory group={group} sections={bloc.streamServiceByCategory} />
          {isOn('isDisplayServiceAll') && bloc.response.loadState.status !== 'empty' ? (
            <section className={styles.all} data-testid="all-services">
              <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
                {tr('all_services')}
              </h2>
              <ServicePagedList
                pager={bloc.response}
                group={group}
                shrinkWrap
                onLoadmore={bloc.loadmore}
                onRetry={() => void bloc.serviceRepresentativeAll()}
                onLike={(row) => void bloc.serviceLike(row)}
                onReload={bloc.onReload}
              />
            </section>
          ) : null}
        </div>
      }
    />
  );
});

export default ScreenService;
export const binding = () => new BindingService();
export const controller = BlocService;
