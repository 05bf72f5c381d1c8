import { observer } from 'mobx-react-lite';
import { useController } from '@/common/navigation/route_context';
import { CatalogueAllPage, rowLikes, seeAllList } from '@/modules/module_catalogue';
import { BindingServiceAll } from '../binding/binding_service';
import { BlocServiceAll } from '../bloc/bloc_service_all';
import { ServicePagedList } from './service_list';
import styles from './screen_service.module.css';

/** "/service/list": the services of one category or kind. */
const ScreenServiceAll = observer(function ScreenServiceAll() {
  const bloc = useController(BlocServiceAll);
  return (
    <CatalogueAllPage
      title={bloc.name ?? ''}
      options={bloc.options}
      testId="service-all"
      className={styles.column}
      list={(group) => <ServicePagedList {...seeAllList(bloc)} {...rowLikes(bloc)} group={group} />}
    />
  );
});

export default ScreenServiceAll;
export const binding = () => new BindingServiceAll();
export const controller = BlocServiceAll;
