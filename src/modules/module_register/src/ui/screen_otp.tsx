/*
 * Shows the entry of a one-time code: a single real input takes the typing, and a row of circles
 * beside it shows how much of the code is in. The code, the error flag and the message live in the
 * controller, and the observer wrapper redraws the page when they change; only the focus is kept
 * here. Typing goes through `setCode`, and the bottom button hands over to `verifyOTP`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomChip } from '@/widgets/custom_chip';
import { Gap, SignInPage } from '@/widgets/sign_in_page';
import { BindingOTP } from '../binding/binding_otp';
import { BlocOTP, OTP_LENGTH } from '../bloc/bloc_otp';
import styles from './screen_otp.module.css';

const ScreenOTP = observer(function ScreenOTP() {
  const bloc = useController(BlocOTP);
  // The function itself is passed, so React calls it once and the same node lasts across renders.
  // The input's ref, the page's done fields and the tap on the box all rely on that one node.
  const [focusOTP] = useState(createFocusNode);
  const [focused, setFocused] = useState(false);
  return (
    <SignInPage
      heading={tr('enter_the_otp')}
      title={tr(bloc.title)}
      doneFields={[focusOTP]}
      bottom={
        <BottomButton text={tr('continue')} enable={bloc.streamEnableButton} onTap={() => bloc.verifyOTP()} />
      }
    >
      <div
        className={styles.box}
        style={{ width: Globals.appWidth / 2 }}
        onClick={() => focusOTP.requestFocus()}
      >
        <div className={styles.code}>
          <input
            ref={focusOTP}
            className={styles.input}
            aria-label={tr('enter_the_otp')}
            inputMode="numeric"
            autoComplete="one-time-code"
            autoFocus
            value={bloc.code}
            onChange={(e) => bloc.setCode(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {Array.from({ length: OTP_LENGTH }, (_, i) => {
            // With two characters typed, circles 0 and 1 are filled and circle 2 is the next one
            // while the input has the focus. A full code leaves no circle at index `code.length`,
            // so none is marked next.
            const filled = i < bloc.code.length;
            const next = focused && i === bloc.code.length;
            // The error look applies to filled circles only; with an empty code, an error shows in
            // the message line alone.
            const look = filled ? (bloc.isError ? styles.error : styles.filled) : next ? styles.next : '';
            return <span key={i} className={`${styles.circle} ${look}`} aria-hidden="true" />;
          })}
        </div>
        <p
          className={styles.line}
          style={bloc.isError ? TextStyles.styleBody12ErrorNormal : TextStyles.styleBody12PrimaryNormal}
          role={bloc.isError ? 'alert' : undefined}
        >
          {bloc.message}
        </p>
      </div>
      <Gap units={0.5} />
      <div className={styles.chipRow}>
        <CustomChip text={tr('get_another_code')} onTap={() => bloc.getAnotherCode()} />
      </div>
      <Gap units={1} />
    </SignInPage>
  );
});

export default ScreenOTP;
/**
 * A function, so a new binding is made for each call rather than one shared by the whole module.
 */
export const binding = () => new BindingOTP();
export const controller = BlocOTP;
export { parseOtpArguments as readArguments } from '../binding/binding_otp_arguments';
