import { ModelGiftStoreRequest } from '@/models/model_gift_store';
import { post, resource } from './endpoint';

// Exchange of points for a gift voucher.
export const ResourceGift = resource('ResourceGift', {
  giftStore: post('gift/store', { body: ModelGiftStoreRequest, showError: true }),
});
