import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { PermissionRequestType } from '@/bridges/permission/permission';
import { mediaPickerHost, type ImageSource } from '@/bridges/media/media_picker';
import type { MultipartFileContent } from '@/models/model_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomPermissionRequest } from '@/ultilites/custom_permission_request';

export type { ImageSource };

/** The camera needs CAMERA, the gallery STORAGE; a refusal, or a request that fails, picks nothing. */
async function allowed(source: ImageSource): Promise<boolean> {
  try {
    return await CustomPermissionRequest.request(
      source === 'camera' ? PermissionRequestType.CAMERA : PermissionRequestType.STORAGE,
    );
  } catch {
    return false;
  }
}

function PickerSheet({
  onPick,
  cameraLabel = tr('selfie'),
}: {
  onPick: (source: ImageSource) => void;
  cameraLabel?: string;
}) {
  const row = {
    ...TextStyles.styleBody15PrimarySemibold,
    display: 'block',
    width: '100%',
    padding: 16,
    border: 0,
    background: 'var(--color-white, #fff)',
    font: 'inherit',
    fontSize: TextStyles.styleBody15PrimarySemibold.fontSize,
    fontWeight: TextStyles.styleBody15PrimarySemibold.fontWeight,
    cursor: 'pointer',
  } as const;
  return (
    <div>
      <button type="button" style={row} onClick={() => onPick('gallery')}>
        {tr('select_photo_from_gallery')}
      </button>
      <div style={{ height: 0.5, background: 'var(--color-line, #ececec)' }} />
      <button type="button" style={row} onClick={() => onPick('camera')}>
        {cameraLabel}
      </button>
    </div>
  );
}

export const CustomImagePicker = {
  /** One photo from the camera (the front one for a selfie) or the gallery; none when not picked. */
  async pickImage(
    source: ImageSource,
    options: { isSelfie?: boolean } = {},
  ): Promise<MultipartFileContent | undefined> {
    if (!(await allowed(source))) return undefined;
    return mediaPickerHost().pickImage(source, { selfie: options.isSelfie ?? false });
  },

  /** One video, recorded with the rear camera or chosen from the gallery; none when not picked. */
  async pickVideo(source: ImageSource): Promise<MultipartFileContent | undefined> {
    if (!(await allowed(source))) return undefined;
    return mediaPickerHost().pickVideo(source);
  },

  /** Where a video comes from on phones: the gallery or the rear camera; none when the sheet is dismissed. */
  chooseVideoSource(): Promise<ImageSource | undefined> {
    let chosen: ImageSource | undefined;
    return CustomNavigator.showCustomBottomDialog(
      <PickerSheet
        cameraLabel={tr('camera')}
        onPick={(source) => {
          chosen = source;
          CustomNavigator.pop();
        }}
      />,
      { isScrollControlled: false },
    ).then(() => chosen);
  },

  /**
   * Lets the customer choose between the gallery and a selfie (the web build goes to the gallery at
   * once) and hands a picked photo to `onPicked`.
   */
  showPicker(onPicked: (file: MultipartFileContent) => void): void {
    const pick = (source: ImageSource) =>
      CustomImagePicker.pickImage(source, { isSelfie: source === 'camera' }).then(
        (file) => file && onPicked(file),
        (error: unknown) => console.error('image picker', error),
      );
    if (Globals.isWeb) {
      void pick('gallery');
      return;
    }
    void CustomNavigator.showCustomBottomDialog(
      <PickerSheet
        onPick={(source) => {
          CustomNavigator.pop();
          void pick(source);
        }}
      />,
      { isScrollControlled: false },
    );
  },
};
