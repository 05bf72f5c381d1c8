/*
 * Shows the greeting page where a customer can complete the profile or skip that step. The bloc
 * holds the picked avatar; `usePreview` turns it into an address an image can load, and the shared
 * profile widgets edit the remaining fields through the same bloc. The main button calls `begin`,
 * the secondary one `pushToMain`.
 */
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { MultipartFileContent } from '@/models/model_response';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomPlaceholder } from '@/widgets/custom_placeholder';
import { Gap, SignInPage } from '@/widgets/sign_in_page';
import { avatarSize, ProfileAvatar, ProfileFields } from '@/modules/module_profile_form';
import { BindingUpdateProfile } from '../binding/binding_update_profile';
import { BlocUpdateProfile } from '../bloc/bloc_update_profile';
import styles from './screen_update_profile.module.css';

/** A picture address for the picked avatar: the device file, or the picked bytes. */
function usePreview(file: MultipartFileContent | undefined): string | undefined {
  // Memoized on the file, so a redraw caused by other fields keeps the same address instead of
  // creating another object URL for the same bytes.
  const url = useMemo(() => {
    if (!file) return undefined;
    // A web view cannot load a plain device path as an image, so Capacitor rewrites it into an
    // address it can serve.
    if (file.kind === 'device') return Capacitor.convertFileSrc(file.path);
    const blob = file.bytes instanceof Blob ? file.bytes : new Blob([new Uint8Array(file.bytes)]);
    return URL.createObjectURL(blob);
  }, [file]);
  // The cleanup runs when the address changes and when the page goes away. It closes over the
  // address of its own render, so after a second pick the first picture is released and the new
  // one stays.
  useEffect(
    () => () => {
      // Only object URLs hold memory until they are revoked; a converted device path has nothing
      // to release.
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

const ScreenUpdateProfile = observer(function ScreenUpdateProfile() {
  const bloc = useController(BlocUpdateProfile);
  const [focusPhone] = useState(createFocusNode);
  // Without a picked file this is undefined, and the avatar below falls back to the placeholder.
  const preview = usePreview(bloc.streamAvatar);
  const size = avatarSize();
  // `pushToMain` is passed as a bare reference and must work without its receiver, unlike `begin`,
  // which is called on the bloc.
  return (
    <SignInPage
      doneFields={[focusPhone]}
      bottom={
        <BottomButton
          text={tr('begin')}
          onTap={() => bloc.begin()}
          subText={tr('ignore')}
          onSubTap={bloc.pushToMain}
        />
      }
    >
      <Gap units={1} />
      <h2 className={styles.hello} style={TextStyles.styleTitle22BlackBold}>
        {`${tr('hello')} ${bloc.greetingName}`}
      </h2>
      <p className={styles.message} style={TextStyles.styleBody13HintNormal}>
        {tr('message_update_account')}
      </p>
      <p className={styles.message} style={TextStyles.styleBody13HintNormal}>
        {tr('message_store_account')}
      </p>
      <Gap units={0.5} />
      <ProfileAvatar
        bloc={bloc}
        picture={preview ? <img src={preview} alt="" /> : <CustomPlaceholder width={size} height={size} />}
      />
      <Gap units={0.5} />
      <ProfileFields bloc={bloc} focusPhone={focusPhone} />
      <Gap units={1} />
    </SignInPage>
  );
});

export default ScreenUpdateProfile;
export const binding = () => new BindingUpdateProfile();
export const controller = BlocUpdateProfile;
export { parseUpdateProfileArguments as readArguments } from '../binding/binding_update_profile_arguments';
