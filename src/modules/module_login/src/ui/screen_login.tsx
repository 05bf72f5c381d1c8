/*
 * Draws the sign-in page: a header with an optional background picture and the logo, then the
 * phone and password fields, the login button, the social buttons and the links to password
 * recovery and registration. The component keeps only the two focus nodes itself; text
 * controllers, the masked flag, the list of social buttons and the register switch live in the
 * bloc, and the taps call back into it. Because the component is an observer, a change to an
 * observable bloc field read while rendering draws the page again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import type { SocialType } from '@/bridges/social_sign_in/social_sign_in';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { AssetImage } from '@/widgets/asset_image';
import { CustomButton, TextTap } from '@/widgets/custom_button';
import { CustomImageButton } from '@/widgets/custom_image_button';
import { appIconAsset } from '@/widgets/custom_placeholder';
import { CustomTextField } from '@/widgets/custom_text_field';
import { BindingLogin } from '../binding/binding_login';
import { BlocLogin } from '../bloc/bloc_login';
import { buttonText, subButtonText } from './sign_in_buttons';
import { PasswordField, SignInPage } from '@/widgets/sign_in_page';
import styles from './screen_login.module.css';

/**
 * The Record type demands an icon for every SocialType, so adding a type without a picture here
 * fails to compile.
 */
const SOCIAL_ICONS: Record<SocialType, string> = {
  apple: 'assets/icons/ico_apple.png',
  facebook: 'assets/icons/ico_facebook.png',
  google: 'assets/icons/ico_google.png',
};

const ScreenLogin = observer(function ScreenLogin() {
  const bloc = useController(BlocLogin);
  // The function is passed, not called, so React runs it on the first render only and the same
  // node stays with its field through later renders. Calling it in the body would make a new node
  // each time.
  const [focusPhone] = useState(createFocusNode);
  const [focusPassword] = useState(createFocusNode);
  // A width of 0 or an unset one falls back to 360, since the logo, padding and curve are all
  // fractions of it: 360 gives a logo of 120 and side curves of 180.
  const width = Globals.appWidth || 360;
  // Off the web the header takes 35% of the screen height. With a height of 800 that is 280, and
  // 800 is at least 280 + 359 = 639, so the items spread; with 500 it is 175, 534 is more than
  // 500, and they don't.
  const header = Globals.isWeb ? 230 : Globals.screenHeight * 0.35;
  // The config is read only once hasConfig is true; without a config or a picture name the header
  // shows just the logo.
  const background = Globals.hasConfig ? Globals.config.imageBackground : undefined;
  const social = (type: SocialType) => {
    // Google is the fallback branch, so a new SocialType would start a Google sign-in until it
    // gets a branch of its own. The void marks the promises as deliberately not awaited.
    if (type === 'apple') void bloc.loginWithAppleID();
    else if (type === 'facebook') void bloc.loginWithFacebook();
    else void bloc.loginWithGoogle();
  };
  // a screen tall enough spreads the five items over the height under the header
  const fits = Globals.screenHeight >= header + 359;
  // The negative side margins cancel a page padding of paddingScreen so the header can reach the
  // edges, and the items block adds the same padding back for its own content.
  return (
    <SignInPage doneFields={[focusPhone]}>
      <div
        className={styles.page}
        style={{ minHeight: fits ? '100%' : undefined, margin: `0 -${Globals.paddingScreen}px` }}
      >
        <div className={styles.header} style={{ height: header }}>
          {background ? (
            <div
              className={styles.background}
              style={{
                borderRadius: `0 0 ${width / 2}px ${width / 2}px / 0 0 ${header / 6}px ${header / 6}px`,
              }}
            >
              <AssetImage
                path={`assets/images/${background}`}
                fit="cover"
                className={styles.backgroundImage}
              />
            </div>
          ) : null}
          <div className={styles.logo} data-hero="tag_hero">
            <AssetImage path={appIconAsset()} width={width / 3} height={width / 3} />
          </div>
        </div>
        <div
          className={`${styles.items} ${fits ? styles.spread : ''}`}
          style={{ padding: `${width / 6}px ${Globals.paddingScreen}px 16px` }}
        >
          <h2 className={styles.title} style={TextStyles.styleTitle22BlackBold}>
            {tr('login')}
          </h2>
          <CustomTextField
            hintText={tr('phone_number')}
            controller={bloc.controllerPhone}
            focusNode={focusPhone}
            isPhone
            keyboardType="tel"
            textInputAction="next"
            onSubmitted={() => focusPassword.requestFocus()}
          />
          <PasswordField
            hintText={tr('password')}
            controller={bloc.controllerPassword}
            focusNode={focusPassword}
            textInputAction="done"
            onSubmitted={() => void bloc.login()}
            masked={bloc.streamObscure}
            onToggleMasked={bloc.toggleObscure}
          />
          <div className={styles.actions}>
            <CustomButton text={tr('login')} onTap={() => bloc.login()} style={buttonText} />
            {bloc.socialButtons.length > 0 ? (
              <div className={styles.social}>
                {bloc.socialButtons.map((type) => (
                  <CustomImageButton
                    key={type}
                    width={40}
                    height={40}
                    image={SOCIAL_ICONS[type]}
                    assetPadding={0}
                    onTap={() => social(type)}
                  />
                ))}
              </div>
            ) : null}
            <TextTap text={tr('forgot_password')} onTap={bloc.openForgotPassword} />
          </div>
          {bloc.showRegister ? (
            <div className={styles.register}>
              <span style={TextStyles.styleBody12BlackNormal}>{tr('do_not_have_an_account')}</span>
              <CustomButton
                text={tr('register')}
                onTap={bloc.openRegister}
                backgroundColor={cssColor('colorSubPrimary')}
                style={subButtonText}
              />
            </div>
          ) : null}
        </div>
      </div>
    </SignInPage>
  );
});

export default ScreenLogin;
export const binding = () => new BindingLogin();
/**
 * This must stay the class the component passes to useController.
 */
export const controller = BlocLogin;
