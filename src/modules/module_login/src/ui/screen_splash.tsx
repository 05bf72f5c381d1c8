import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { lookUpRoute } from '@/common/navigation/navigation';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import { removeStartFrame } from '@/common/start_frame';
import { appLogoDataUrl, DRAWN_APP_LOGO } from '@/widgets/app_logo';
import { AssetImage, assetUrl, loadIcons } from '@/widgets/asset_image';
import { CustomButton } from '@/widgets/custom_button';
import { CustomLinearProgress } from '@/widgets/custom_linear_progress';
import { appIconAsset } from '@/widgets/custom_placeholder';
import { CustomScaleTransition } from '@/widgets/custom_scale_transition';
import { BindingSplash } from '../binding/binding_splash';
import { BlocSplash } from '../bloc/bloc_splash';
import { buttonText, subButtonText } from './sign_in_buttons';
import styles from './screen_splash.module.css';

/** The logo as a picture (the page's main content for the browser), drawn in the palette's colours. */
function SplashLogo({ size }: { size: number }) {
  const path = appIconAsset();
  if (path !== DRAWN_APP_LOGO || !Globals.hasConfig)
    return <AssetImage path={path} width={size} height={size} />;
  const { colorPrimary, colorSubPrimary } = Globals.palette;
  return (
    <img
      src={appLogoDataUrl(colorPrimary.css, colorSubPrimary.css)}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block' }}
      draggable={false}
    />
  );
}

const ScreenSplash = observer(function ScreenSplash() {
  const bloc = useController(BlocSplash);
  // drawn in the place of the build's start frame: that frame can go
  useLayoutEffect(removeStartFrame, []);
  // the start page draws no icon: the icon table comes once the page's own loads are done, so that it
  // takes no bandwidth from them, and so does the route table the buttons open their pages from
  const loadRest = bloc.streamLoadRest;
  useEffect(() => {
    if (!loadRest) return;
    void loadIcons();
    lookUpRoute('/login');
  }, [loadRest]);
  const size = bloc.sizeLogo || 120;
  const background = Globals.hasConfig ? Globals.config.imageBackground : undefined;
  const percent = bloc.streamPercent;
  return (
    <div className={styles.page}>
      {/* a picture file, never a drawn icon: it shows without waiting for the icon table, which loads
          during the first pause */}
      {background ? (
        <img
          className={styles.background}
          src={assetUrl(`assets/images/${background}`)}
          alt=""
          style={{ objectFit: 'fill' }}
          draggable={false}
        />
      ) : null}
      <div className={styles.centre}>
        <div className={styles.logo} style={{ width: size, height: size }} data-hero="tag_hero">
          <SplashLogo size={size} />
        </div>
        {percent !== undefined ? (
          <div
            className={styles.bar}
            style={{
              marginTop: size + Globals.paddingScreen,
              marginLeft: Globals.appWidth / 4,
              marginRight: Globals.appWidth / 4,
            }}
          >
            <CustomLinearProgress percent={percent} />
          </div>
        ) : null}
      </div>
      <div
        className={styles.buttons}
        style={{ padding: `0 ${Globals.paddingScreen}px ${16 + Globals.paddingBottom}px` }}
      >
        <CustomScaleTransition isShow={bloc.streamShowButton} onShown={bloc.buttonsStood}>
          <CustomButton text={tr('login')} onTap={bloc.openLogin} style={buttonText} />
          <div style={{ height: 16 }} />
          <CustomButton
            text={tr('come_in_now')}
            onTap={() => bloc.quickLogin()}
            backgroundColor={cssColor('colorSubPrimary')}
            style={subButtonText}
          />
        </CustomScaleTransition>
      </div>
    </div>
  );
});

export default ScreenSplash;
export const binding = () => new BindingSplash();
export const controller = BlocSplash;
// drawn from its own small chunk; the server client comes in during the first pause
export const drawsBeforeServices = true;
