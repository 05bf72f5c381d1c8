import { record, text } from './codec';

/** Text fields of "user/upload-file": "image" or "file"; the file goes as the file part "link". */
export class ModelUploadFileRequest extends record(() => ({
  type: text('type'),
})) {}
