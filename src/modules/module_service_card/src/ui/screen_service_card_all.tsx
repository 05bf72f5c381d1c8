import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingServiceCardAll } from '../binding/binding_service_card';
import { BlocServiceCardAll } from '../bloc/bloc_service_card_all';
import { ServiceCardPagedList } from './service_card_list';
import styles from './screen_service_card.module.css';

/** "/service-card/list": the cards of one category or kind; an empty page is an empty list. */
const ScreenServiceCardAll = observer(function ScreenServiceCardAll() {
  const bloc = useController(BlocServiceCardAll);
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <CustomScaffold
      title={bloc.name ?? tr('service_card')}
      options={bloc.options}
      body={
        <div className={styles.column} data-testid="service-card-all">
          <ServiceCardPagedList
            pager={bloc.response}
            group={group}
            onLoadmore={bloc.loadmore}
            onRefresh={() => bloc.onRefresh({ isRefresh: true })}
            onRetry={() => void bloc.onRefresh()}
          />
        </div>
      }
    />
  );
});

export default ScreenServiceCardAll;
export const binding = () => new BindingServiceCardAll();
export const controller = BlocServiceCardAll;
