import { int, record } from './codec';

/** Text fields of "booking/upload-avatar"; the picture goes as the file part "customer_avatar". */
export class ModelUploadAvatarRequest extends record(() => ({
  customerId: int('customer_id'),
})) {}
