import { Capacitor } from '@capacitor/core';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { formatDateResponse, minTime } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { MultipartFileContent } from '@/models/model_response';
import {
  BottomButton,
  ChoiceChip,
  DateField,
  PageFrame,
  ReadOnlyField,
  TextInput,
} from '@/modules/module_login/src/ui/controls/controls';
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
  const phone = useRef<HTMLInputElement>(null);
  const preview = usePreview(bloc.streamAvatar);
  const avatarSize = (Globals.appWidth || 360) * 0.3;
  const today = format(new Date(), formatDateResponse);
  return (
    <PageFrame
      back={false}
      bottom={
        <BottomButton
          label={tr('begin')}
          onClick={() => void bloc.begin()}
          secondary={{ label: tr('ignore'), onClick: bloc.pushToMain }}
        />
      }
    >
      <h1 className={styles.hello}>{`${tr('hello')} ${bloc.greetingName}`}</h1>
      <p className={styles.message}>{tr('message_update_account')}</p>
      <p className={styles.message}>{tr('message_store_account')}</p>
      <button
        type="button"
        className={styles.avatar}
        style={{ width: avatarSize, height: avatarSize }}
        aria-label={tr('change')}
        onClick={bloc.showOption}
      >
        {preview ? <img src={preview} alt="" /> : <span className={styles.placeholder} aria-hidden="true" />}
        <span className={styles.change}>{tr('change')}</span>
      </button>
      <TextInput
        hint={tr('full_name')}
        value={bloc.fullName}
        onChange={bloc.setFullName}
        enterKeyHint="next"
      />
      <DateField
        hint={tr('birthday')}
        value={bloc.streamBirthday}
        min={format(minTime, formatDateResponse)}
        max={today}
        initial={bloc.birthday ? format(bloc.birthday, formatDateResponse) : undefined}
        onPick={(date) => {
          bloc.setBirthday(date);
          if (bloc.phoneEditable) phone.current?.focus();
        }}
      />
      {bloc.phoneEditable ? (
        <TextInput
          hint={tr('phone_number')}
          mode="phone"
          value={bloc.phone}
          onChange={bloc.setPhone}
          inputRef={phone}
          enterKeyHint="next"
        />
      ) : (
        <ReadOnlyField hint={tr('phone_number')} value={bloc.recordPhone} disabled />
      )}
      <ReadOnlyField
        hint={tr('address')}
        value={bloc.streamAddress}
        onClick={() => void bloc.showAddress()}
      />
      <TextInput
        hint={tr('email')}
        mode="email"
        value={bloc.email}
        onChange={bloc.setEmail}
        enterKeyHint={bloc.phoneEditable ? 'next' : 'done'}
      />
      <div className={styles.gender} role="radiogroup" aria-label={tr('gender')}>
        <span className={styles.genderTitle}>{tr('gender')}</span>
        <ChoiceChip label={tr('male')} selected={bloc.streamGender} onClick={() => bloc.setGender(true)} />
        <ChoiceChip
          label={tr('female')}
          selected={!bloc.streamGender}
          onClick={() => bloc.setGender(false)}
        />
      </div>
    </PageFrame>
  );
});

export default ScreenUpdateProfile;
export const binding = () => new BindingUpdateProfile();
export const controller = BlocUpdateProfile;
