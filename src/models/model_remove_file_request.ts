import { ints, record } from './codec';

/** Body of "user/remove-file": every chosen file in one call. */
export class ModelRemoveFileRequest extends record(() => ({
  customerFileId: ints('customer_file_id', { write: 'always' }),
})) {}
