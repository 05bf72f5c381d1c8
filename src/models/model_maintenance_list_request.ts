import { int, record, text } from './codec';

/** Body of "warranty/maintenance/list"; the filter screen hands its choice back in it too. */
export class ModelMaintenanceListRequest extends record(() => ({
  page: int('page'),
  // The job list has no search field.
  search: text('search', { fixed: '' }),
  /** "desc" or "asc" */
  orderBy: text('order_by'),
  /** "" for all jobs, or one status */
  status: text('status'),
})) {}
