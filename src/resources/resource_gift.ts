import { json, post, resource } from './endpoint';

// Exchange of points for a gift voucher.
export const ResourceGift = resource('ResourceGift', {
  giftStore: post('gift/store', { body: json(), showError: true }),
});
