import { ModelListRankingResponse } from '@/models/model_list_ranking_response';
import { ModelPointRequest } from '@/models/model_point_request';
import { ModelPointResponse } from '@/models/model_point_response';
import { one, post, resource } from './endpoint';

// Point history and member ranking. The history's "Items" is an object of days, not a page of rows.
export const ResourcePoint = resource('ResourcePoint', {
  point: post('point', { body: ModelPointRequest, reply: one(ModelPointResponse), showError: true }),
  listRanking: post('point/list-ranking', { reply: one(ModelListRankingResponse), showError: true }),
});
