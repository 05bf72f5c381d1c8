import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import {
  ActionChip,
  BottomButton,
  Heading,
  PageFrame,
} from '@/modules/module_login/src/ui/controls/controls';
import { BindingOTP } from '../binding/binding_otp';
import { BlocOTP, OTP_LENGTH } from '../bloc/bloc_otp';
import styles from './screen_otp.module.css';

const ScreenOTP = observer(function ScreenOTP() {
  const bloc = useController(BlocOTP);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  return (
    <PageFrame
      title={tr(bloc.title)}
      bottom={
        <BottomButton
          label={tr('continue')}
          enabled={bloc.streamEnableButton}
          onClick={() => void bloc.verifyOTP()}
        />
      }
    >
      <Heading>{tr('enter_the_otp')}</Heading>
      <div className={styles.box} onClick={() => input.current?.focus()}>
        <div className={styles.code}>
          <input
            ref={input}
            className={styles.input}
            aria-label={tr('enter_the_otp')}
            inputMode="numeric"
            autoComplete="one-time-code"
            autoFocus
            maxLength={OTP_LENGTH}
            value={bloc.code}
            onChange={(e) => bloc.setCode(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {Array.from({ length: OTP_LENGTH }, (_, i) => {
            const filled = i < bloc.code.length;
            const next = focused && i === bloc.code.length;
            const cls = filled ? (bloc.isError ? styles.error : styles.filled) : next ? styles.next : '';
            return <span key={i} className={`${styles.circle} ${cls}`} aria-hidden="true" />;
          })}
        </div>
        <p
          className={bloc.isError ? styles.lineError : styles.line}
          role={bloc.isError ? 'alert' : undefined}
        >
          {bloc.message}
        </p>
      </div>
      <div className={styles.chipRow}>
        <ActionChip label={tr('get_another_code')} onClick={() => void bloc.getAnotherCode()} />
      </div>
    </PageFrame>
  );
});

export default ScreenOTP;
export const binding = () => new BindingOTP();
export const controller = BlocOTP;
