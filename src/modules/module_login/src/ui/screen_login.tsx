import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { SocialType } from '@/bridges/social_sign_in/social_sign_in';
import { BindingLogin } from '../binding/binding_login';
import { BlocLogin } from '../bloc/bloc_login';
import { AssetImage, FilledButton, SubButton, TextInput, TextLink, paddingScreen } from './controls/controls';
import styles from './screen_login.module.css';

const SOCIAL_ICONS: Record<SocialType, string> = {
  apple: 'assets/icons/ico_apple.png',
  facebook: 'assets/icons/ico_facebook.png',
  google: 'assets/icons/ico_google.png',
};

const ScreenLogin = observer(function ScreenLogin() {
  const bloc = useController(BlocLogin);
  const passwordRef = useRef<HTMLInputElement>(null);
  const config = Globals.hasConfig ? Globals.config : undefined;
  const header = Globals.isWeb ? 230 : Globals.screenHeight * 0.35;
  const width = Globals.appWidth || 360;
  const social = (type: SocialType) => {
    if (type === 'apple') void bloc.loginWithAppleID();
    else if (type === 'facebook') void bloc.loginWithFacebook();
    else void bloc.loginWithGoogle();
  };
  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ height: header }}>
        <AssetImage
          className={styles.background}
          style={{ borderRadius: `0 0 ${width / 2}px ${width / 2}px / 0 0 ${header / 6}px ${header / 6}px` }}
          src={config?.imageBackground && `assets/images/${config.imageBackground}`}
        />
        <AssetImage
          className={styles.logo}
          style={{ width: width / 3, height: width / 3 }}
          src={config?.iconApp && `assets/icons/${config.iconApp}`}
          alt="logo"
        />
      </div>
      <div className={styles.content} style={{ padding: `${16 + width / 6}px ${paddingScreen()}px 16px` }}>
        <h1 className={styles.title}>{tr('login')}</h1>
        <TextInput
          hint={tr('phone_number')}
          mode="phone"
          value={bloc.phone}
          onChange={bloc.setPhone}
          enterKeyHint="next"
          onSubmit={() => passwordRef.current?.focus()}
        />
        <TextInput
          hint={tr('password')}
          mode="password"
          value={bloc.password}
          onChange={bloc.setPassword}
          obscure={bloc.streamObscure}
          onToggleObscure={bloc.toggleObscure}
          enterKeyHint="go"
          onSubmit={() => void bloc.login()}
          inputRef={passwordRef}
        />
        <div className={styles.actions}>
          <FilledButton label={tr('login')} onClick={() => void bloc.login()} />
          {bloc.socialButtons.length > 0 ? (
            <div className={styles.social}>
              {bloc.socialButtons.map((type) => (
                <button
                  key={type}
                  type="button"
                  className={styles.socialButton}
                  aria-label={type}
                  onClick={() => social(type)}
                >
                  <AssetImage src={SOCIAL_ICONS[type]} />
                </button>
              ))}
            </div>
          ) : null}
          <TextLink label={tr('forgot_password')} onClick={bloc.openForgotPassword} />
        </div>
        {bloc.showRegister ? (
          <div className={styles.register}>
            <p className={styles.noAccount}>{tr('do_not_have_an_account')}</p>
            <SubButton label={tr('register')} onClick={bloc.openRegister} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default ScreenLogin;
export const binding = () => new BindingLogin();
export const controller = BlocLogin;
