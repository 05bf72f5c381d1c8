/*
 * Draws the removal policy with one button below it and keeps no state of its own. A tap goes to
 * the controller, which asks for confirmation before it sends a request. The binding exported at
 * the end registers the class that useController looks up and that is exported as controller, so
 * the three have to name the same class.
 */
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingRemoveAccount } from '../binding/binding_remove_account';
import { BlocRemoveAccount } from '../bloc/bloc_remove_account';
import styles from './screen_setting.module.css';

/** "/account/cancel": the removal policy over the one button that removes the account. */
function ScreenRemoveAccount() {
  const bloc = useController(BlocRemoveAccount);
  return (
    <CustomScaffold
      title={tr('cancel_account')}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <p className={styles.policy} style={TextStyles.styleBody17BlackSemiBold}>
              {tr('remove_account_policy')}
            </p>
          </div>
          <BottomButton text={tr('cancel_account')} onTap={() => void bloc.removeAccount()} />
        </div>
      }
    />
  );
}

export default ScreenRemoveAccount;
export const binding = () => new BindingRemoveAccount();
export const controller = BlocRemoveAccount;
