import { json, post, resource } from './endpoint';

// Warranty cards and maintenance jobs.
export const ResourceWarranty = resource('ResourceWarranty', {
  maintenanceDetail: post('warranty/maintenance/detail', { body: json(), showError: true }),
  maintenanceList: post('warranty/maintenance/list', { body: json(), showError: true }),
  warrantyDetail: post('warranty/warranty-card/detail', { body: json(), showError: true }),
  warrantyList: post('warranty/warranty-card/list', { body: json(), showError: true }),
});
