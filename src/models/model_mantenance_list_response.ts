import { list, obj, record } from './codec';
import { ModelMaintenance } from './model_maintenance';
import { ModelPageInfo } from './model_response';

/** Reply of "warranty/maintenance/list": one page of jobs. */
export class ModelMaintenanceListResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelMaintenance),
})) {}
