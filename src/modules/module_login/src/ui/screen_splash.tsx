import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BindingSplash } from '../binding/binding_splash';
import { BlocSplash } from '../bloc/bloc_splash';
import { AssetImage, FilledButton, SubButton, paddingScreen } from './controls/controls';
import styles from './screen_splash.module.css';

const ScreenSplash = observer(function ScreenSplash() {
  const bloc = useController(BlocSplash);
  const size = bloc.sizeLogo || 120;
  const config = Globals.hasConfig ? Globals.config : undefined;
  const percent = bloc.streamPercent;
  return (
    <div className={styles.page}>
      <AssetImage
        className={styles.background}
        src={config?.imageBackground && `assets/images/${config.imageBackground}`}
      />
      <div className={styles.centre}>
        <AssetImage
          className={styles.logo}
          style={{ width: size, height: size }}
          src={config?.iconApp && `assets/icons/${config.iconApp}`}
          alt="logo"
        />
        {percent !== undefined ? (
          <div
            className={styles.bar}
            role="progressbar"
            aria-label="progress"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={percent}
            style={{
              marginTop: size / 2 + paddingScreen(),
              marginLeft: Globals.appWidth / 4,
              marginRight: Globals.appWidth / 4,
            }}
          >
            <span style={{ width: `${percent * 100}%` }} />
          </div>
        ) : null}
      </div>
      <div
        className={`${styles.buttons} ${bloc.streamShowButton ? styles.shown : ''}`}
        aria-hidden={!bloc.streamShowButton}
        inert={!bloc.streamShowButton}
        style={{ padding: `0 ${paddingScreen()}px ${16 + Globals.paddingBottom}px` }}
      >
        <FilledButton label={tr('login')} onClick={bloc.openLogin} />
        <SubButton label={tr('come_in_now')} onClick={() => void bloc.quickLogin()} />
      </div>
    </div>
  );
});

export default ScreenSplash;
export const binding = () => new BindingSplash();
export const controller = BlocSplash;
