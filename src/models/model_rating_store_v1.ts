import { decimal, int, list, record, text, texts, type JsonMap } from './codec';

/** One uploaded file named in an order review. */
export class ModelRatingStoreFile extends record(() => ({
  /** "image" or "video" */
  type: text('type'),
  /** the address the upload returned */
  link: text('link'),
})) {}

/** Body of "rating/store-v1": the review of an order. */
export class ModelRatingStoreV1Request extends record(() => ({
  /** "order" from the order-review list */
  object: text('object'),
  objectValue: int('object_value'),
  ratingValue: decimal('rating_value'),
  comment: text('comment'),
  /** the texts of the selected suggestion tags, in tag order */
  contentSuggest: texts('content_suggest', { write: 'always' }),
  /** the photos first, in the order they were added, then the videos */
  ratingFile: list('rating_file', () => ModelRatingStoreFile, { write: 'always' }),
})) {
  // The server wants both lists, empty when nothing was chosen or uploaded.
  override toJson(): JsonMap {
    const out = super.toJson();
    out.content_suggest ??= [];
    out.rating_file ??= [];
    return out;
  }
}

/** Reply of "rating/store-v1". */
export class ModelRatingStoreV1Response extends record(() => ({
  /** the text shown to the customer */
  message: text('message'),
  /** a public review page; empty or missing when there is none */
  linkGoogle: text('link_google'),
})) {}
