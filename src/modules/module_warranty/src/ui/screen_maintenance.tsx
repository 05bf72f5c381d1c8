/*
 * Draws the maintenance job list in a scaffold whose app bar button opens the filter. The screen
 * takes its BlocMaintenance from useController and hands it to afterSalesListBody, which picks the
 * cards or the empty area and ties paging and refreshing back to the controller's loads.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ContainerAllMaintenance } from '@/widgets/container_warranty';
import { CustomIconButton } from '@/widgets/custom_button';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingMaintenance } from '../binding/binding_warranty';
import { BlocMaintenance } from '../bloc/bloc_maintenance';
import { afterSalesListBody } from './list_body';

/** "/maintenance": the customer's maintenance jobs, with the filter in the app bar. */
const ScreenMaintenance = observer(function ScreenMaintenance() {
  const bloc = useController(BlocMaintenance);
  // A plain call, not an element, so this observer tracks the list state read inside.
  const body = afterSalesListBody(bloc, 'maintenance-empty', ContainerAllMaintenance);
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
/**
 * Makes a new binding per call; its dependencies() registers the controller's factory.
 */
export const binding = () => new BindingMaintenance();
export const controller = BlocMaintenance;
