import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CatalogueAllPage, seeAllList } from '@/modules/module_catalogue';
import { BindingServiceCardAll } from '../binding/binding_service_card';
import { BlocServiceCardAll } from '../bloc/bloc_service_card_all';
import { ServiceCardPagedList } from './service_card_list';
import styles from './screen_service_card.module.css';

/** "/service-card/list": the cards of one category or kind; an empty page is an empty list. */
const ScreenServiceCardAll = observer(function ScreenServiceCardAll() {
  const bloc = useController(BlocServiceCardAll);
  return (
    <CatalogueAllPage
      title={bloc.name ?? tr('service_card')}
      options={bloc.options}
      testId="service-card-all"
      className={styles.column}
      list={(group) => <ServiceCardPagedList {...seeAllList(bloc)} group={group} />}
    />
  );
});

export default ScreenServiceCardAll;
export const binding = () => new BindingServiceCardAll();
export const controller = BlocServiceCardAll;
