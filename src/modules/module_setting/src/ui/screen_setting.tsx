/*
 * Draws the settings menu from its controller: a chip for each offered language and, if allowed, a
 * row leading to the account removal. A tapped chip only asks the controller for the change, which
 * confirms it, stores it and restarts the app; the removal row just opens another page.
 */
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomChipSelected } from '@/widgets/custom_chip';
import { CustomMenu } from '@/widgets/custom_menu';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingSetting } from '../binding/binding_setting';
import { BlocSetting, LANGUAGES } from '../bloc/bloc_setting';
import styles from './screen_setting.module.css';

/** "/setting": the language chips and, for a customer, the account removal. */
function ScreenSetting() {
  const bloc = useController(BlocSetting);
  // Each chip gets its own code as value and the language in force as selected. Upper case is for
  // display alone: 'en' reads "EN", while 'en' is what changeLanguage receives and compares.
  return (
    <CustomScaffold
      title={tr('general_setting')}
      body={
        <div className={styles.list}>
          <CustomMenu
            text={tr('language')}
            trailing={
              <div className={styles.chips} role="radiogroup" aria-label={tr('language')}>
                {LANGUAGES.map((code) => (
                  <CustomChipSelected
                    key={code}
                    text={code.toUpperCase()}
                    value={code}
                    selected={bloc.language}
                    onTap={() => bloc.changeLanguage(code)}
                  />
                ))}
              </div>
            }
          />
          {bloc.canRemoveAccount ? (
            <CustomMenu
              text={tr('request_to_cancel_account')}
              onTap={() => void CustomNavigator.pushName('/account/cancel')}
            />
          ) : null}
        </div>
      }
    />
  );
}

export default ScreenSetting;
export const binding = () => new BindingSetting();
export const controller = BlocSetting;
