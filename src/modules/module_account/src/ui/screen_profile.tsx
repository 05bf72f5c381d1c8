/*
 * Shows the account menu with two rows: the first opens the profile page by its route name, the
 * second hands over to BlocProfile.forgotPassword().
 */
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomMenu } from '@/widgets/custom_menu';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingProfile } from '../binding/binding_profile';
import { BlocProfile } from '../bloc/bloc_profile';
import styles from './screen_info.module.css';

/** "/user": the customer information and the password change. */
function ScreenProfile() {
  const bloc = useController(BlocProfile);
  // The menu class comes from screen_info.module.css, which the profile page imports too, so a
  // change to that stylesheet can affect both pages.
  return (
    <CustomScaffold
      title={tr('account')}
      body={
        <div className={styles.menu}>
          <CustomMenu
            text={tr('user_information')}
            onTap={() => void CustomNavigator.pushName('/user/info')}
          />
          <CustomMenu text={tr('password')} onTap={() => void bloc.forgotPassword()} />
        </div>
      }
    />
  );
}

export default ScreenProfile;
export const binding = () => new BindingProfile();
export const controller = BlocProfile;
