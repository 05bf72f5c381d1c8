import { tr } from '@/common/language';
import { PermissionRequest, PermissionRequestType } from '@/bridges/permission/permission';
import { CustomNavigator } from '@/ultilites/custom_navigator';

/** The word of each type in the alert; the microphone is never asked for and has none. */
const TYPE_WORDS: Partial<Record<PermissionRequestType, string>> = {
  CAMERA: 'camera',
  LOCATION: 'location',
  STORAGE: 'storage',
  NOTIFICATION: 'notification',
};

function word(type: PermissionRequestType): string {
  const key = TYPE_WORDS[type];
  return key ? tr(key) : '';
}

export const CustomPermissionRequest = {
  /**
   * Asks for the permission of `type`; true when granted. When the phone will not ask again, an alert
   * offers the app's settings page; the answer is then false, whatever the customer does there.
   */
  request(type: PermissionRequestType): Promise<boolean> {
    return PermissionRequest.request(type, () =>
      CustomNavigator.showCustomAlertDialog(
        `${tr('request_permissions')} ${word(type)}`,
        `${tr('message_permission')} ${word(type)}`,
        {
          enableCancel: true,
          onSubmitted: () => {
            CustomNavigator.pop();
            PermissionRequest.openSetting();
          },
        },
      ),
    );
  },
};

export { PermissionRequestType };
