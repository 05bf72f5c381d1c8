// The layout the form pages of the sign-in roads share: the page frame with its title, a scrolling
// content of fields spaced in units of the screen padding, and the bottom button.

import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import type { FocusNode } from '@/ultilites/keyboard_actions';
import { buildKeyboardAction } from '@/ultilites/keyboard_actions';
import { cssColor, type PaletteName } from '@/common/palette';
import { CustomScaffold, type CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { CustomTextField, type CustomTextFieldProps } from '@/widgets/custom_text_field';
import styles from './sign_in_page.module.css';
import { tr } from '@/common/language';

/** A gap of `units` screen paddings. */
export function Gap({ units }: { units: number }) {
  return <div style={{ height: Globals.paddingScreen * units, flex: 'none' }} aria-hidden="true" />;
}

export function SignInHeading({ children }: { children: ReactNode }) {
  return (
    <h2 className={styles.heading} style={TextStyles.styleTitle22BlackBold}>
      {children}
    </h2>
  );
}

export function SignInPage(props: {
  /** none: the page has no header */
  title?: string;
  /** the header's buttons */
  options?: readonly CustomOptionAppBar[];
  children: ReactNode;
  bottom?: ReactNode;
  /** fields whose keyboard gets the toolbar with "Done" (iPhone) */
  doneFields?: readonly FocusNode[];
  /** the heading over the fields, a gap above it and two below */
  heading?: string;
}) {
  return (
    <CustomScaffold
      title={props.title}
      options={props.options}
      actions={(props.doneFields ?? []).map(buildKeyboardAction)}
      body={
        <div className={styles.column}>
          <div className={styles.content} style={{ padding: `0 ${Globals.paddingScreen}px` }}>
            <div className={styles.fields}>
              {props.heading !== undefined ? (
                <>
                  <Gap units={1} />
                  <SignInHeading>{props.heading}</SignInHeading>
                  <Gap units={2} />
                </>
              ) : null}
              {props.children}
            </div>
          </div>
          {props.bottom}
        </div>
      }
    />
  );
}

/** The phone number input of a sign-in page, with the phone keyboard. */
export function PhoneField(props: Omit<CustomTextFieldProps, 'hintText' | 'isPhone' | 'keyboardType'>) {
  return <CustomTextField hintText={tr('phone_number')} isPhone keyboardType="tel" {...props} />;
}

type PasswordFieldProps = Omit<
  CustomTextFieldProps,
  'obscureText' | 'keyboardType' | 'suffixIcon' | 'suffixIconColor' | 'onSuffixIconTap'
> & {
  /** the text shows as dots */
  masked: boolean;
  onToggleMasked: () => void;
  /** the eye's colour while the text is masked; the primary colour once it shows */
  maskedColor?: PaletteName;
};

/** A password input whose eye shows or hides the text. */
export function PasswordField({
  masked,
  onToggleMasked,
  maskedColor = 'colorHint',
  ...field
}: PasswordFieldProps) {
  return (
    <CustomTextField
      {...field}
      obscureText={masked}
      keyboardType="text"
      suffixIcon="assets/icons/ico_eye.png"
      suffixIconColor={cssColor(masked ? maskedColor : 'colorPrimary')}
      onSuffixIconTap={onToggleMasked}
      suffixLabel={masked ? tr('show_password') : tr('hide_password')}
    />
  );
}
