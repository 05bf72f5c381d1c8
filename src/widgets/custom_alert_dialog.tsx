import { useState, type ReactNode } from 'react';
import { tr } from '@/common/language';
import type { AlertContent } from '@/common/navigation/route_entry';
import styles from './custom_alert_dialog.module.css';

/** The alert's texts, image, buttons and what they do. */
export type CustomAlertDialogProps = AlertContent;

/** Asset paths ("assets/icons/x.png") resolve against the web root the build is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}

function CloseIcon({ onClick }: { onClick?: () => void }) {
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className={styles.close} aria-label="close" onClick={onClick}>
      {broken ? (
        <span aria-hidden="true">×</span>
      ) : (
        <img src={assetUrl('assets/icons/ico_close.png')} alt="" onError={() => setBroken(true)} />
      )}
    </button>
  );
}

/** The one alert of the app: optional header or picture, title, content, one or two buttons. */
export function CustomAlertDialog(props: CustomAlertDialogProps) {
  const { header, image, isAsset } = props;
  let top: ReactNode = null;
  if (header) top = <div className={styles.header}>{header}</div>;
  else if (image) {
    top = (
      <div className={styles.header}>
        <img className={styles.image} src={isAsset ? assetUrl(image) : image} alt="" />
      </div>
    );
  }
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={props.title}>
      {props.enableCancel ? <CloseIcon onClick={props.onCancel} /> : null}
      {top}
      {props.title ? <h2 className={styles.title}>{props.title}</h2> : null}
      {props.content ? <p className={styles.content}>{props.content}</p> : null}
      <button
        type="button"
        className={`${styles.button} ${props.isError ? styles.error : styles.primary}`}
        onClick={props.onSubmitted}
      >
        {props.textSubmitted ?? tr('i_get_it')}
      </button>
      {props.textSubSubmitted ? (
        <button
          type="button"
          className={`${styles.button} ${styles.secondary}`}
          onClick={props.onSubSubmitted}
        >
          {props.textSubSubmitted}
        </button>
      ) : null}
    </div>
  );
}
