// The customer's own files: pictures and documents kept on the server, uploaded one at a time as they
// are picked and removed several at a time in the delete mode.

import { observableRef } from 'mobx';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { ModelListFile, ModelListFileResponse } from '@/models/model_list_file_response';
import { ModelRemoveFileRequest } from '@/models/model_remove_file_request';
import { ModelMultipartFile } from '@/models/model_response';
import { ModelUploadFileRequest } from '@/models/model_upload_file_request';
import { CustomDocumentPicker } from '@/ultilites/custom_document_picker';
import { CustomImagePicker } from '@/ultilites/custom_image_picker';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { getPreviewUrl, launch } from '@/ultilites/device_helpers';

/** The documents the add sheet lets the customer pick. */
export const DOCUMENT_EXTENSIONS: readonly string[] = Object.freeze(['pdf', 'doc', 'docx', 'xls', 'xlsx']);

const emptyFolder = () => new ModelListFileResponse({ listImage: [], listFile: [] });

/** A link of the server as the browser opens it: a relative one is on the app's own host, as its pictures are. */
function absoluteLink(link: string): string {
  try {
    return new URL(link, window.location.href).href;
  } catch {
    return link;
  }
}

export class BlocFolder extends Bloc {
  isDelete = false;
  /** the last list the server gave; selection, removal and uploads work on it */
  model?: ModelListFileResponse = undefined;
  /** what the page shows: none before the first answer (the placeholders), empty lists after a failure */
  shown?: ModelListFileResponse = undefined;
  /** counts the changes made inside the lists (a selection, an upload, a removal), so the page redraws */
  revision = 0;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ model: observableRef, shown: observableRef, state: false });
  }

  override onInit(): void {
    // the page starts on its placeholders, never on a loading view of its own
    this.shown = undefined;
    this.state.settle(true);
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return this.getListFile();
  }

  getListFile(): Promise<unknown> {
    return this.run(
      (api) => api.getListFile(),
      (reply) => {
        const folder = reply.value ?? emptyFolder();
        this.model = folder;
        this.shown = folder;
      },
      { state: this.state, quiet: true, onFailure: () => (this.shown = emptyFolder()), key: 'list' },
    );
  }

  /** The photo library (true) or the rear camera (false); a pick is uploaded at once. */
  async showImagePicker(fromGallery: boolean): Promise<void> {
    CustomNavigator.pop();
    const file = await CustomImagePicker.pickImage(fromGallery ? 'gallery' : 'camera');
    if (!file || this.isClosed) return;
    await this.uploadFile(
      new ModelUploadFileRequest({ type: 'image' }),
      new ModelMultipartFile({ file, field: 'link' }),
    );
  }

  async showDocumentPicker(): Promise<void> {
    CustomNavigator.pop();
    const file = await CustomDocumentPicker.openDocument(DOCUMENT_EXTENSIONS);
    if (!file || this.isClosed) return;
    await this.uploadFile(
      new ModelUploadFileRequest({ type: 'file' }),
      new ModelMultipartFile({ file, field: 'link' }),
    );
  }

  /** Uploads one file; the server's row joins the pictures or the documents by the type it gave. */
  uploadFile(request: ModelUploadFileRequest, file: ModelMultipartFile): Promise<unknown> {
    return this.run(
      (api) => api.uploadFile(request, file),
      (reply) => {
        const row = reply.value;
        if (!row) return;
        const folder = this.model ?? emptyFolder();
        if (row.type === 'image') folder.listImage = [...(folder.listImage ?? []), row];
        else folder.listFile = [...(folder.listFile ?? []), row];
        this.model = folder;
        this.shown = folder;
        this.revision++;
      },
      { progress: true },
    );
  }

  selectDelete(row: ModelListFile): void {
    row.isSelected = !row.isSelected;
    this.revision++;
  }

  setDelete(value: boolean): void {
    if (!value) this.cancelDelete();
    this.isDelete = value;
  }

  cancelDelete(): void {
    if (!this.model) return;
    for (const row of [...(this.model.listImage ?? []), ...(this.model.listFile ?? [])])
      row.isSelected = false;
    this.revision++;
  }

  /** The selected rows, pictures first, each in list order. */
  get selectedRows(): ModelListFile[] {
    const folder = this.model;
    if (!folder) return [];
    return [...(folder.listImage ?? []), ...(folder.listFile ?? [])].filter((row) => row.isSelected);
  }

  /** Asks, then removes every selected file in one call; nothing selected only tells so. */
  async removeFile(): Promise<void> {
    const rows = this.selectedRows;
    if (rows.length === 0) {
      await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_select_file_remove'));
      return;
    }
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_remove_file'), {
      textSubmitted: tr('delete'),
      enableCancel: true,
      onSubmitted: () => {
        CustomNavigator.pop();
        void this.remove(rows);
      },
    });
  }

  private remove(rows: readonly ModelListFile[]): Promise<unknown> {
    const ids = rows.map((row) => row.customerFileId).filter((id): id is number => id !== undefined);
    return this.run(
      (api) => api.removeFile(new ModelRemoveFileRequest({ customerFileId: ids })),
      () => {
        const folder = this.model;
        if (!folder) return;
        // out of the list that holds it: a row is never left behind in the other one
        folder.listImage = (folder.listImage ?? []).filter((row) => !rows.includes(row));
        folder.listFile = (folder.listFile ?? []).filter((row) => !rows.includes(row));
        this.shown = folder;
        this.revision++;
      },
      { progress: true },
    );
  }

  /** The pictures from `index` on, full screen. */
  openImage(index: number): void {
    const images = (this.shown?.listImage ?? []).map((row) => row.link ?? '');
    void CustomNavigator.pushName('/previews', { arguments: { images, index } });
  }

  /** A document: the browser on the web build, else the app's file viewer. */
  openFile(url: string, title: string): void {
    if (Globals.isWeb) {
      launch(getPreviewUrl(absoluteLink(url)));
      return;
    }
    void CustomNavigator.pushName('/user/info/folder/preview', { arguments: { url, title } });
  }
}
