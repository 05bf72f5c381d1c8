import { int, list, record, text } from './codec';

/** One file of the customer's folder; also the reply of "user/upload-file". */
export class ModelListFile extends record(() => ({
  customerFileId: int('customer_file_id'),
  /** "image" for a picture, "file" for a document */
  type: text('type'),
  link: text('link'),
  createdAt: text('created_at'),
})) {
  /** Marked for removal on the folder screen; never written, off after every reading. */
  isSelected = false;
}

/** The folder of "user/get-list-file": pictures and documents. */
export class ModelListFileResponse extends record(() => ({
  listImage: list('list_image', () => ModelListFile),
  listFile: list('list_file', () => ModelListFile),
})) {}
