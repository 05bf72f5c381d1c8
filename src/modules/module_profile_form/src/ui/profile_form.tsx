// The profile form both profile pages draw: the avatar with its "change" strip, then name, birthday,
// phone, address, e-mail, the page's own rows and gender.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TextStyles, minTime } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { FocusNode } from '@/ultilites/keyboard_actions';
import { BoundedDatePicker } from '@/widgets/bounded_date_picker';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomTextField } from '@/widgets/custom_text_field';
import { GenderMenu } from '@/widgets/gender_menu';
import type { BlocProfileForm } from '../bloc/bloc_profile_form';
import styles from './profile_form.module.css';

/** 0.3 of the content's width */
export const avatarSize = (): number => (Globals.appWidth || 360) * 0.3;

/** The round avatar of `picture` with the "change" strip; a tap runs the form's `showOption`. */
export function ProfileAvatar({
  bloc,
  picture,
  testId,
}: {
  bloc: BlocProfileForm;
  picture: ReactNode;
  testId?: string;
}) {
  const size = avatarSize();
  return (
    <div className={styles.avatarRow}>
      <CustomInkWell radius={size / 2} onTap={() => bloc.showOption()} label={tr('change')}>
        <div className={styles.avatar} style={{ width: size, height: size }} data-testid={testId}>
          {picture}
          <span className={styles.change} style={TextStyles.styleBody12WhiteNormal}>
            {tr('change')}
          </span>
        </div>
      </CustomInkWell>
    </div>
  );
}

/**
 * The form's fields. A date chosen in the birthday picker is shown at once and, after a social sign-in,
 * hands the focus on to the phone field, which `focusPhone` names for the page's keyboard bar.
 */
export const ProfileFields = observer(function ProfileFields({
  bloc,
  focusPhone,
  children,
}: {
  bloc: BlocProfileForm;
  focusPhone: FocusNode;
  /** the page's own rows, between the e-mail and the gender */
  children?: ReactNode;
}) {
  const [pickingDate, setPickingDate] = useState(false);
  const [today] = useState(() => new Date());
  const openDatePicker = () => setPickingDate(true);
  return (
    <div className={styles.fields}>
      <CustomTextField
        hintText={tr('full_name')}
        controller={bloc.controllerName}
        keyboardType="text"
        textInputAction="next"
        onSubmitted={openDatePicker}
      />
      <div className={styles.dateField}>
        <CustomTextField isText hintText={tr('birthday')} text={bloc.streamBirthday} onTap={openDatePicker} />
        {pickingDate ? (
          <BoundedDatePicker
            first={minTime}
            last={today}
            initial={bloc.birthday}
            label={tr('birthday')}
            onChange={(date) => {
              bloc.setBirthday(date);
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
      {children}
      <GenderMenu male={bloc.streamGender} onChange={(male) => bloc.setGender(male)} />
    </div>
  );
});
