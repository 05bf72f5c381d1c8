import { record, text } from './codec';

/** Reply of the avatar upload: the address of the stored picture. */
export class ModelUploadAvatarResponse extends record(() => ({
  customerAvatar: text('customer_avatar'),
})) {}
