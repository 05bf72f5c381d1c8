import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import {
  CatalogueAllSection,
  CatalogueLandingPage,
  landingList,
  rowLikes,
  useLandingParts,
} from '@/modules/module_catalogue';
import { ContainerServiceByCategory, ContainerServiceCategory } from '@/widgets/container_all_service';
import { ContainerPromotions } from '@/widgets/container_promotion';
import { ContainerService } from '@/widgets/container_service';
import { BindingService } from '../binding/binding_service';
import { BlocService } from '../bloc/bloc_service';
import { isOn } from '../bloc/service_shared';
import { ServicePagedList } from './service_list';
import styles from './screen_service.module.css';

/** "/service": the service catalogue on one scrolling page; the strips and the list share one size. */
const ScreenService = observer(function ScreenService() {
  const bloc = useController(BlocService);
  const { group, scrollCategory, scrollNew, scrollSale } = useLandingParts();
  return (
    <CatalogueLandingPage
      bloc={bloc}
      title={tr('service')}
      label={tr('service')}
      testId="service-page"
      className={styles.page}
    >
      {isOn('isDisplayServiceCategory') && bloc.streamCategory !== null ? (
        <ContainerServiceCategory controller={scrollCategory} categories={bloc.streamCategory} />
      ) : null}
      {isOn('isDisplayPromotion') ? (
        <ContainerPromotions promotions={bloc.streamPromotions} clock={mainShell()?.streamTimer} />
      ) : null}
      {isOn('isDisplayServiceNew') ? (
        <ContainerService group={group} isSale={false} services={bloc.streamNew} controller={scrollNew} />
      ) : null}
      {isOn('isDisplayServicePromotion') ? (
        <ContainerService group={group} isSale services={bloc.streamSale} controller={scrollSale} />
      ) : null}
      <ContainerServiceByCategory group={group} sections={bloc.streamByCategory} />
      {isOn('isDisplayServiceAll') && bloc.rows.loadState.status !== 'empty' ? (
        <CatalogueAllSection
          testId="all-services"
          className={styles.all}
          titleClass={styles.title}
          title={tr('all_services')}
        >
          <ServicePagedList {...landingList(bloc)} {...rowLikes(bloc)} group={group} />
        </CatalogueAllSection>
      ) : null}
    </CatalogueLandingPage>
  );
});

export default ScreenService;
export const binding = () => new BindingService();
export const controller = BlocService;
