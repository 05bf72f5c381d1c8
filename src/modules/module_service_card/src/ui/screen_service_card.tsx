import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import {
  CatalogueAllSection,
  CatalogueLandingPage,
  landingList,
  useLandingParts,
} from '@/modules/module_catalogue';
import { ContainerPromotions } from '@/widgets/container_promotion';
import {
  ContainerServiceCard,
  ContainerServiceCardByCategory,
  ContainerServiceCardCategory,
} from '@/widgets/container_service_card';
import { BindingServiceCard } from '../binding/binding_service_card';
import { BlocServiceCard } from '../bloc/bloc_service_card';
import { isOn } from '../bloc/service_card_shared';
import { ServiceCardPagedList } from './service_card_list';
import styles from './screen_service_card.module.css';

/** "/service-card": the service-card catalogue on one scrolling page. */
const ScreenServiceCard = observer(function ScreenServiceCard() {
  const bloc = useController(BlocServiceCard);
  const { group, groupAll, scrollCategory, scrollNew, scrollSale } = useLandingParts();
  const title = Globals.modelPermission?.textServiceCardScreen ?? '';
  const all = bloc.rows;
  return (
    <CatalogueLandingPage
      bloc={bloc}
      title={title}
      label={title || tr('service_card')}
      testId="service-card-page"
      className={styles.page}
    >
      {isOn('isDisplayServiceCardCategory') && bloc.streamCategory !== null ? (
        <>
          <ContainerServiceCardCategory controller={scrollCategory} categories={bloc.streamCategory} />
          <div className={styles.divider} />
        </>
      ) : null}
      <div className={styles.panel}>
        {isOn('isDisplayPromotion') ? (
          <ContainerPromotions promotions={bloc.streamPromotions} clock={mainShell()?.streamTimer} />
        ) : null}
        {isOn('isDisplayServiceCardNew') ? (
          <ContainerServiceCard group={group} cards={bloc.streamNew} controller={scrollNew} />
        ) : null}
        {isOn('isDisplayServiceCardPromotion') ? (
          <ContainerServiceCard group={group} isSale cards={bloc.streamSale} controller={scrollSale} />
        ) : null}
        <ContainerServiceCardByCategory group={group} sections={bloc.streamByCategory} />
        {isOn('isDisplayServiceCardAll') && all.loadState.status !== 'empty' ? (
          <CatalogueAllSection
            testId="all-service-cards"
            className={styles.all}
            titleClass={styles.title}
            title={tr('all_service_card')}
          >
            <ServiceCardPagedList {...landingList(bloc)} group={groupAll} />
          </CatalogueAllSection>
        ) : null}
      </div>
    </CatalogueLandingPage>
  );
});

export default ScreenServiceCard;
export const binding = () => new BindingServiceCard();
export const controller = BlocServiceCard;
