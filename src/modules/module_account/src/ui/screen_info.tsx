/*
 * Renders the profile form page and sends its actions to one BlocInfo. ScreenInfo takes that
 * controller from the route context and passes it down as a prop, so the avatar, the fields, the
 * referral row and the update button all work on the same state. Avatar and Referral are observers
 * of their own, which lets a change they alone read redraw them without the whole page. The save
 * itself happens in bloc.userUpdate(), started from the bottom button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomAvatar } from '@/widgets/custom_network_image';
import { CustomTextField } from '@/widgets/custom_text_field';
import { Gap, SignInPage } from '@/widgets/sign_in_page';
import { avatarSize, ProfileAvatar, ProfileFields } from '@/modules/module_profile_form';
import { BindingInfo } from '../binding/binding_info';
import { BlocInfo } from '../bloc/bloc_info';
import styles from './screen_info.module.css';

/** The shell's avatar; a picked picture is sent at once. */
const Avatar = observer(function Avatar({ bloc }: { bloc: BlocInfo }) {
  return (
    <ProfileAvatar
      bloc={bloc}
      testId="info-avatar"
      picture={
        <CustomAvatar
          url={mainShell()?.streamAvatar.value}
          name={Globals.modelLogin?.fullName}
          size={avatarSize()}
        />
      }
    />
  );
});

/** The referral row while the switch is on: locked with the recorded code, else typed or scanned. */
const Referral = observer(function Referral({ bloc }: { bloc: BlocInfo }) {
  // ProfileFields receives this element as a child in either case; with the switch off the element
  // simply renders nothing.
  if (!bloc.showReferral) return null;
  // The locked form shows streamReferralCode as plain text and takes a tap on the whole field,
  // while the open form edits controllerReferralCode and scans from the suffix icon only. Both
  // call bloc.scan(), so that method can run with a recorded code too.
  return bloc.referralLocked ? (
    <CustomTextField
      isText
      hintText={tr('referral_code')}
      label={tr('referral_code')}
      text={bloc.streamReferralCode}
      suffixIcon="assets/icons/ico_scan.png"
      onTap={() => void bloc.scan()}
    />
  ) : (
    <CustomTextField
      hintText={tr('referral_code')}
      controller={bloc.controllerReferralCode}
      keyboardType="text"
      suffixIcon="assets/icons/ico_scan.png"
      suffixLabel={tr('code_scan')}
      onSuffixIconTap={() => void bloc.scan()}
    />
  );
});

/** "/user/info": the customer's profile, saved with "update". */
const ScreenInfo = observer(function ScreenInfo() {
  const bloc = useController(BlocInfo);
  // The function itself is passed, not its result, so React calls it once on mount. The same node
  // has to reach both doneFields and ProfileFields; a new one on each render would lose the focus
  // state.
  const [focusPhone] = useState(createFocusNode);
  const folder = (
    <CustomInkWell
      className={styles.folder}
      radius={20}
      label={tr('file_folder')}
      onTap={() => void CustomNavigator.pushName('/user/info/folder')}
    >
      <CustomImageIcon icon="assets/icons/ico_folder.png" size={24} iconColor={cssColor('colorPrimary')} />
    </CustomInkWell>
  );
  return (
    <SignInPage
      title={tr('user_information')}
      options={[{ child: folder }]}
      doneFields={[focusPhone]}
      bottom={<BottomButton text={tr('update')} onTap={() => bloc.userUpdate()} />}
    >
      <Gap units={0.5} />
      <Avatar bloc={bloc} />
      <Gap units={0.5} />
      <ProfileFields bloc={bloc} focusPhone={focusPhone}>
        <Referral bloc={bloc} />
      </ProfileFields>
      <Gap units={1} />
    </SignInPage>
  );
});

export default ScreenInfo;
/**
 * A factory, so importing the page creates no binding; each call makes a new one.
 */
export const binding = () => new BindingInfo();
export const controller = BlocInfo;
