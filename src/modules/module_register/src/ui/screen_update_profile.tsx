import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { TextStyles, minTime } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { MultipartFileContent } from '@/models/model_response';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BoundedDatePicker } from '@/widgets/bounded_date_picker';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { GenderMenu } from '@/widgets/gender_menu';
import { CustomPlaceholder } from '@/widgets/custom_placeholder';
import { CustomTextField } from '@/widgets/custom_text_field';
import { Gap, SignInPage } from '@/widgets/sign_in_page';
import { BindingUpdateProfile } from '../binding/binding_update_profile';
import { BlocUpdateProfile } from '../bloc/bloc_update_profile';
import styles from './screen_update_profile.module.css';

/** A picture address for the picked avatar: the device file, or the picked bytes. */
function usePreview(file: MultipartFileContent | undefined): string | undefined {
  const url = useMemo(() => {
    if (!file) return undefined;
    if (file.kind === 'device') return Capacitor.convertFileSrc(file.path);
    const blob = file.bytes instanceof Blob ? file.bytes : new Blob([new Uint8Array(file.bytes)]);
    return URL.createObjectURL(blob);
  }, [file]);
  useEffect(
    () => () => {
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

const ScreenUpdateProfile = observer(function ScreenUpdateProfile() {
  const bloc = useController(BlocUpdateProfile);
  const [focusPhone] = useState(createFocusNode);
  const [pickingDate, setPickingDate] = useState(false);
  const [today] = useState(() => new Date());
  const preview = usePreview(bloc.streamAvatar);
  const size = (Globals.appWidth || 360) * 0.3;
  const openDatePicker = () => setPickingDate(true);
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
      <div className={styles.avatarRow}>
        <CustomInkWell radius={size / 2} onTap={bloc.showOption} label={tr('change')}>
          <div className={styles.avatar} style={{ width: size, height: size }}>
            {preview ? <img src={preview} alt="" /> : <CustomPlaceholder width={size} height={size} />}
            <span className={styles.change} style={TextStyles.styleBody12WhiteNormal}>
              {tr('change')}
            </span>
          </div>
        </CustomInkWell>
      </div>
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
              onChange={bloc.setBirthday}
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
        <GenderMenu male={bloc.streamGender} onChange={(male) => bloc.setGender(male)} />
      </div>
      <Gap units={1} />
    </SignInPage>
  );
});

export default ScreenUpdateProfile;
export const binding = () => new BindingUpdateProfile();
export const controller = BlocUpdateProfile;
