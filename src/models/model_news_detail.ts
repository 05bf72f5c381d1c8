import { int, record } from './codec';
import { NEWS_FIELDS } from './model_news';

/** Body of "content/news/detail". */
export class ModelNewsDetailRequest extends record(() => ({
  newId: int('new_id'),
})) {}

/** Reply of "content/news/detail": the same keys as a news row, a record of its own. */
export class ModelNewsDetailResponse extends record(NEWS_FIELDS) {}
