/*
 * Draws a modal alert from a single props object: at most one picture on top, then title, message,
 * a main button and, on request, a second button and a close icon. It holds no open or closed
 * state of its own; the buttons only run the callbacks from the props, so whoever shows the alert
 * decides what ends it. The widget for server pictures is loaded on demand, which is why that one
 * branch is wrapped in `Suspense`.
 */
import { lazy, Suspense, useId, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import { AssetImage } from './asset_image';
import { CustomButton, CustomIconButton } from './custom_button';
import { CustomLine } from './custom_line';
import type { AlertContent } from '@/common/navigation/route_entry';
import styles from './custom_alert_dialog.module.css';

export { assetUrl } from './asset_image';

// An alert with a server picture is rare: its image widget loads with the first one, not with the app.
const CustomNetworkImage = lazy(() =>
  import('./custom_network_image').then((m) => ({ default: m.CustomNetworkImage })),
);

/** The alert's texts, image, buttons and what they do. */
export type CustomAlertDialogProps = AlertContent;

/** The one alert of the app: optional header or picture, title, message, one or two buttons. */
export function CustomAlertDialog(props: CustomAlertDialogProps) {
  // With both flags left out, `image` is treated as a network picture and the buttons take the
  // normal colours. `isError` turns the main button red and the second one into a 20% tint of that
  // red.
  const { header, headerIcon, image, isAsset = false, isError = false } = props;
  // Called whether or not there is a title, because hooks must run in the same order on every
  // render. The generated id keeps the headings of two mounted alerts apart.
  const titleId = useId();
  // named by its visible title; a dialog without one by its label
  const name = props.title ? { 'aria-labelledby': titleId } : { 'aria-label': props.label };
  let picture: ReactNode = null;
  // First match wins: `header`, then `headerIcon`, then `image`. An alert given both a header and
  // an image shows only the header.
  if (header) picture = header;
  else if (headerIcon !== undefined) {
    // The check above is against undefined, so an empty `headerIcon` still draws the coloured
    // band, just without an icon. The icon takes a fifth of the app width in whole pixels: 412
    // gives 82.4, rounded to 82.
    picture = (
      <div className={styles.band} style={{ background: cssColor('colorPrimary') }}>
        {headerIcon ? <AssetImage path={headerIcon} width={Math.round(Globals.appWidth * 0.2)} /> : null}
      </div>
    );
  } else if (image) {
    // The network box has a fixed height, 160 on a screen 800 high, so the card does not jump
    // while the widget loads and the fallback shows nothing.
    picture = isAsset ? (
      <div className={styles.asset}>
        <AssetImage path={image} />
      </div>
    ) : (
      <div className={styles.network} style={{ height: Globals.screenHeight * 0.2 }}>
        <Suspense fallback={null}>
          <CustomNetworkImage url={image} fit="contain" height={Globals.screenHeight * 0.2} />
        </Suspense>
      </div>
    );
  }
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" {...name}>
      <div className={styles.card}>
        {picture ? (
          <>
            <div className={styles.picture}>{picture}</div>
            <CustomLine size={0.5} />
          </>
        ) : null}
        <div className={styles.body}>
          {props.title ? (
            <h2 id={titleId} className={styles.title} style={TextStyles.styleTitle20BlackBold}>
              {props.title}
            </h2>
          ) : null}
          <p className={styles.content} style={TextStyles.styleBody15HintNormal}>
            {props.content ?? ''}
          </p>
          <CustomButton
            text={props.textSubmitted ?? tr('i_get_it')}
            onTap={props.onSubmitted}
            backgroundColor={isError ? cssColor('colorRed') : cssColor('colorPrimary')}
          />
          {props.textSubSubmitted !== undefined ? (
            <div className={styles.second}>
              <CustomButton
                text={props.textSubSubmitted}
                onTap={props.onSubSubmitted}
                backgroundColor={
                  isError
                    ? `color-mix(in srgb, ${cssColor('colorRed')} 20%, transparent)`
                    : cssColor('colorSubPrimary')
                }
                style={isError ? TextStyles.styleBody15ErrorNormal : TextStyles.styleBody15PrimaryNormal}
              />
            </div>
          ) : null}
        </div>
        {props.enableCancel ? (
          <span className={styles.close}>
            <CustomIconButton icon="assets/icons/ico_close.png" onTap={props.onCancel} label={tr('close')} />
          </span>
        ) : null}
      </div>
    </div>
  );
}
