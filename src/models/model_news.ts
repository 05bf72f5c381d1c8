import { int, record, text } from './codec';

/** The six keys of a news item, shared by the news row and the news detail reply. */
export const NEWS_FIELDS = {
  newId: int('new_id'),
  title: text('title'),
  description: text('description'),
  /** the article body, HTML */
  descriptionDetail: text('description_detail'),
  image: text('image'),
  createdAt: text('created_at'),
};

/** One news item: a row of the news lists, the home index, the global search and the detail replies. */
export class ModelNews extends record(NEWS_FIELDS) {}
