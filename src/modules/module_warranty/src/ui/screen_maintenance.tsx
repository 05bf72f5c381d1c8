import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ContainerAllMaintenance } from '@/widgets/container_warranty';
import { CustomIconButton } from '@/widgets/custom_button';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { pagerView } from '@/widgets/paged_list';
import { BindingMaintenance } from '../binding/binding_warranty';
import { BlocMaintenance } from '../bloc/bloc_maintenance';

/** "/maintenance": the customer's maintenance jobs, with the filter in the app bar. */
const ScreenMaintenance = observer(function ScreenMaintenance() {
  const bloc = useController(BlocMaintenance);
  const body =
    // a list that came back without rows is a plain empty area, with nothing to pull
    bloc.list.state.status === 'empty' ? (
      <div style={{ height: '100%' }} data-testid="maintenance-empty" />
    ) : (
      <ContainerAllMaintenance
        controller={bloc.scrollController}
        list={pagerView(
          bloc.list,
          () => bloc.loadmore(),
          () => void bloc.onRefresh(),
        )}
        onRefresh={() => bloc.onRefresh({ isRefresh: true })}
      />
    );
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textMaintenanceScreen ?? ''}
      options={[
        {
          child: (
            <CustomIconButton
              icon="assets/icons/ico_filter.png"
              label={tr('filter')}
              onTap={() => void bloc.filter()}
            />
          ),
        },
      ]}
      body={body}
    />
  );
});

export default ScreenMaintenance;
export const binding = () => new BindingMaintenance();
export const controller = BlocMaintenance;
