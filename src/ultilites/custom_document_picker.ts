import { PermissionRequestType } from '@/bridges/permission/permission';
import { mediaPickerHost } from '@/bridges/media/media_picker';
import type { MultipartFileContent } from '@/models/model_response';
import { CustomPermissionRequest } from '@/ultilites/custom_permission_request';

export const CustomDocumentPicker = {
  /**
   * One document of the given extensions ("pdf", "doc", "docx", "xls", "xlsx" for the customer's
   * files); none when STORAGE is refused or nothing is picked.
   */
  async openDocument(extensions: readonly string[]): Promise<MultipartFileContent | undefined> {
    let granted: boolean;
    try {
      granted = await CustomPermissionRequest.request(PermissionRequestType.STORAGE);
    } catch {
      granted = false;
    }
    if (!granted) return undefined;
    return mediaPickerHost().pickDocument(extensions);
  },
};
