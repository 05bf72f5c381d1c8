import type { AriaRole, ReactNode } from 'react';
import styles from './message_page.module.css';

export interface MessagePageProps {
  text: string;
  /** a small line under the text */
  detail?: ReactNode;
  /** one button under the text (back, retry) */
  action?: { label: string; onClick: () => void };
  role?: AriaRole;
}

/** A whole page that says one thing and may offer one way on; used where a screen cannot show. */
export function MessagePage({ text, detail, action, role }: MessagePageProps) {
  return (
    <div className={styles.page} role={role}>
      {/* the one thing the page says is its heading */}
      <h1 className={styles.text}>{text}</h1>
      {detail !== undefined ? <code className={styles.detail}>{detail}</code> : null}
      {action ? (
        <button type="button" className={styles.button} onClick={action.onClick}>
          {action.label}
        </button>
      ) : null}
    </div>
  );
}
