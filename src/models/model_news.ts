import { int, record, text } from './codec';

/** One news item: a row of the news lists, the home index, the global search and the detail replies. */
export class ModelNews extends record({
  newId: int('new_id'),
  title: text('title'),
  description: text('description'),
  /** the article body, HTML */
  descriptionDetail: text('description_detail'),
  image: text('image'),
  createdAt: text('created_at'),
}) {}
