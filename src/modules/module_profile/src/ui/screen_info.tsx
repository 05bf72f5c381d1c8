/*
 * Renders the profile form and wires its rows to the `BlocInfo` controller, which supplies the
 * shown values and receives taps, chosen values and the save. Both components are mobx observers,
 * so they redraw when observable values they read change. Only the picker flag, the phone focus
 * node and the latest selectable date live in the component itself. Focus runs in a chain:
 * submitting the name opens the birthday picker, and a chosen date moves on to the phone field if
 * it can be typed in.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextStyles, minTime } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BoundedDatePicker } from '@/widgets/bounded_date_picker';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomImageIcon } from '@/widgets/custom_image_icon';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { GenderMenu } from '@/widgets/gender_menu';
import { CustomAvatar } from '@/widgets/custom_network_image';
import { CustomTextField } from '@/widgets/custom_text_field';
import { Gap, SignInPage } from '@/widgets/sign_in_page';
import { BindingInfo } from '../binding/binding_info';
import { BlocInfo } from '../bloc/bloc_info';
import styles from './screen_info.module.css';

/** The shell's avatar with the "change" strip; a tap picks a new picture. */
const Avatar = observer(function Avatar({ bloc }: { bloc: BlocInfo }) {
  // `||` also replaces a width of 0, so an unmeasured app falls back to 360: 360 * 0.3 gives a 108
  // px avatar and an ink radius of 54.
  const size = (Globals.appWidth || 360) * 0.3;
  return (
    <div className={styles.avatarRow}>
      <CustomInkWell radius={size / 2} onTap={bloc.showOption} label={tr('change')}>
        <div className={styles.avatar} style={{ width: size, height: size }} data-testid="info-avatar">
          <CustomAvatar
            url={mainShell()?.streamAvatar.value}
            name={Globals.modelLogin?.fullName}
            size={size}
          />
          <span className={styles.change} style={TextStyles.styleBody12WhiteNormal}>
            {tr('change')}
          </span>
        </div>
      </CustomInkWell>
    </div>
  );
});

/** "/user/info": the customer's profile, saved with "update". */
const ScreenInfo = observer(function ScreenInfo() {
  const bloc = useController(BlocInfo);
  // Passed as an initializer, so React calls it once and the node survives redraws. `doneFields`,
  // the phone field and the picker's `onChange` must all hold this same node for the focus request
  // to reach the field.
  const [focusPhone] = useState(createFocusNode);
  const [pickingDate, setPickingDate] = useState(false);
  // Taken once on mount, so the picker's upper bound stays the same `Date` object through every
  // redraw.
  const [today] = useState(() => new Date());
  const openDatePicker = () => setPickingDate(true);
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
  // Two controller getters choose the rows. With `phoneEditable` the phone is a typed field and
  // the e-mail's key is "next"; otherwise the phone is read-only text from `recordPhone` and the
  // key is "done". The referral row is absent without `showReferral`; when `referralLocked`, a tap
  // on the read-only row starts the scan, and otherwise the code can be typed and only the icon
  // scans.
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
      <div className={styles.fields}>
        <CustomTextField
          hintText={tr('full_name')}
          controller={bloc.controllerName}
          keyboardType="text"
          textInputAction="next"
          onSubmitted={openDatePicker}
        />
        <div className={styles.dateField}>
          <CustomTextField
            isText
            hintText={tr('birthday')}
            text={bloc.streamBirthday}
            onTap={openDatePicker}
          />
          {pickingDate ? (
            <BoundedDatePicker
              first={minTime}
              last={today}
              initial={bloc.birthday}
              label={tr('birthday')}
              onChange={(date) => {
                bloc.setBirthday(date);
                // The focus node is attached only to the typed phone field; with the read-only row
                // there is nothing for it to focus.
                if (bloc.phoneEditable) focusPhone.requestFocus();
              }}
            />
          ) : null}
        </div>
        {bloc.phoneEditable ? (
          <CustomTextField
            hintText={tr('phone_number')}
            controller={bloc.controllerPhone}
            focusNode={focusPhone}
            isPhone
            keyboardType="tel"
            textInputAction="next"
          />
        ) : (
          <CustomTextField isText isPhone hintText={tr('phone_number')} text={bloc.recordPhone} />
        )}
        <CustomTextField
          isText
          hintText={tr('address')}
          text={bloc.streamAddress}
          onTap={() => void bloc.showAddress()}
        />
        <CustomTextField
          hintText={tr('email')}
          controller={bloc.controllerEmail}
          textInputAction={bloc.phoneEditable ? 'next' : 'done'}
        />
        {bloc.showReferral ? (
          bloc.referralLocked ? (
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
          )
        ) : null}
        <GenderMenu male={bloc.streamGender} onChange={(male) => bloc.setGender(male)} />
      </div>
      <Gap units={1} />
    </SignInPage>
  );
});

export default ScreenInfo;
/**
 * A factory, so each call hands out a fresh binding.
 */
export const binding = () => new BindingInfo();
/**
 * The class itself, not an instance; it has to be the one the page passes to `useController`.
 */
export const controller = BlocInfo;
