import { record, text } from './codec';

/** Text fields of the upload "rating/upload-file"; the file goes as the part "link". */
export class ModelRatingUploadRequest extends record(() => ({
  /** "image" or "video" */
  fileType: text('file_type'),
  // The server files every review upload under "order"; the caller sets it too.
  screenUpload: text('screen_upload', { fixed: 'order' }),
})) {}

/** Reply of "rating/upload-file": the stored file's address. */
export class ModelRatingUploadResponse extends record(() => ({
  link: text('link'),
})) {}
