import { json, post, resource } from './endpoint';

// Point history and member ranking.
export const ResourcePoint = resource('ResourcePoint', {
  point: post('point', { body: json(), showError: true }),
  listRanking: post('point/list-ranking', { showError: true }),
});
