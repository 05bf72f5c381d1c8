import { int, record, text } from './codec';

/** Body of "content/news/detail". */
export class ModelNewsDetailRequest extends record({
  newId: int('new_id'),
}) {}

/** Reply of "content/news/detail": the same keys as a news row, a record of its own. */
export class ModelNewsDetailResponse extends record({
  newId: int('new_id'),
  title: text('title'),
  description: text('description'),
  descriptionDetail: text('description_detail'),
  image: text('image'),
  createdAt: text('created_at'),
}) {}
