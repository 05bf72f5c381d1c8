import { int, record, text } from './codec';

/** Body of "check-version". */
export class ModelCheckVersionRequest extends record(() => ({
  platform: text('platform'),
  version: text('version'),
  releaseDate: text('release_date'),
})) {}

/** Reply of "check-version". */
export class ModelCheckVersionResponse extends record(() => ({
  isUpdate: int('is_update'),
  version: text('version'),
  releaseDate: text('release_date'),
  link: text('link'),
})) {}
