import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocMaintenance } from '../bloc/bloc_maintenance';
import { BlocMaintenanceFilter } from '../bloc/bloc_maintenance_filter';
import {
  BlocWarranty,
  BlocWarrantyCurrent,
  BlocWarrantyOld,
  type WarrantyPages,
} from '../bloc/bloc_warranty';

/** "/warranty": the page's controller, then each tab's, made when its tab is first shown. */
export class BindingWarranty implements Binding {
  constructor(private readonly pages: WarrantyPages) {}

  dependencies(): void {
    registry.lazyPut(BlocWarranty, () => new BlocWarranty(this.pages));
    registry.lazyPut(BlocWarrantyCurrent, () => new BlocWarrantyCurrent());
    registry.lazyPut(BlocWarrantyOld, () => new BlocWarrantyOld());
  }
}

/** "/maintenance" */
export class BindingMaintenance implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocMaintenance, () => new BlocMaintenance());
  }
}

/** "/maintenance/filter": a new controller each time the page opens. */
export class BindingMaintenanceFilter implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocMaintenanceFilter, () => new BlocMaintenanceFilter());
  }
}
