import { int, record, text } from './codec';

/** One news item. */
export class ModelNews extends record({
  newId: int('new_id'),
  title: text('title'),
  description: text('description'),
  descriptionDetail: text('description_detail'),
  image: text('image'),
  createdAt: text('created_at'),
}) {}
