import { ModelMaintenance } from '@/models/model_maintenance';
import {
  ModelMaintenanceDetailRequest,
  ModelMaintenanceDetailResponse,
} from '@/models/model_maintenance_detail';
import { ModelMaintenanceListRequest } from '@/models/model_maintenance_list_request';
import { ModelWarranty } from '@/models/model_warranty';
import { ModelWarrantyDetailRequest, ModelWarrantyDetailResponse } from '@/models/model_warranty_detail';
import { ModelWarrantyListRequest } from '@/models/model_warranty_list';
import { one, page, post, resource } from './endpoint';

// Warranty cards and maintenance jobs.
export const ResourceWarranty = resource('ResourceWarranty', {
  maintenanceDetail: post('warranty/maintenance/detail', {
    body: ModelMaintenanceDetailRequest,
    reply: one(ModelMaintenanceDetailResponse),
    showError: true,
  }),
  maintenanceList: post('warranty/maintenance/list', {
    body: ModelMaintenanceListRequest,
    reply: page(ModelMaintenance),
    showError: true,
  }),
  warrantyDetail: post('warranty/warranty-card/detail', {
    body: ModelWarrantyDetailRequest,
    reply: one(ModelWarrantyDetailResponse),
    showError: true,
  }),
  warrantyList: post('warranty/warranty-card/list', {
    body: ModelWarrantyListRequest,
    reply: page(ModelWarranty),
    showError: true,
  }),
});
