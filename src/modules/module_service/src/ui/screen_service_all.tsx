import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingServiceAll } from '../binding/binding_service';
import { BlocServiceAll } from '../bloc/bloc_service_all';
import { ServicePagedList } from './service_list';
import styles from './screen_service.module.css';

/** "/service/list": the services of one category or kind. */
const ScreenServiceAll = observer(function ScreenServiceAll() {
  const bloc = useController(BlocServiceAll);
  const [group] = useState(() => new AutoSizeGroup());
  const refresh = () => bloc.onRefresh({ isRefresh: true });
  return (
    <CustomScaffold
      title={bloc.name ?? ''}
      options={bloc.options}
      body={
        <div className={styles.column} data-testid="service-all">
          <ServicePagedList
            pager={bloc.services}
            group={group}
            onLoadmore={bloc.loadmore}
            onLike={(row) => void bloc.serviceLike(row)}
            onReload={bloc.onReload}
            onRefresh={refresh}
            onRetry={() => void bloc.onRefresh()}
          />
        </div>
      }
    />
  );
});

export default ScreenServiceAll;
export const binding = () => new BindingServiceAll();
export const controller = BlocServiceAll;
