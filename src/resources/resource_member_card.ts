import { json, post, resource } from './endpoint';

// The customer's purchased member cards and their activation.
export const ResourceMemberCard = resource('ResourceMemberCard', {
  activeCard: post('member-card/active-card', { body: json(), showError: true }),
  memberCardDetail: post('member-card/detail', { body: json(), showError: true }),
  memberCardList: post('member-card/list', { body: json(), showError: true }),
  memberCardListHome: post('member-card/list-home', { showError: true }),
  listNotActive: post('member-card/list-not-active', { body: json(), showError: true }),
});
