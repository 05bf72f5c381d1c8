import { decimal, int, list, record, text } from './codec';

/** One member level: 4 diamond, 3 gold, 2 silver, any other copper. */
export class ModelListRanking extends record(() => ({
  memberLevelId: int('member_level_id'),
  name: text('name'),
  slug: text('slug'),
  code: text('code'),
  /** the points from which the level applies */
  point: decimal('point'),
  discount: decimal('discount'),
  description: text('description'),
})) {}

/** The member levels of "point/list-ranking". */
export class ModelListRankingResponse extends record(() => ({
  listRank: list('list_rank', () => ModelListRanking),
})) {}
