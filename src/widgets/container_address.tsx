import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { CustomInkWell } from './custom_ink_well';
import styles from './container_address.module.css';

export interface ContainerAddressProps {
  /** default the text of "delivery_address" */
  title?: string;
  /** the recipient line */
  recipient?: string;
  /** the value line; default "delivered_to" + the address, else "unselected_address" */
  value?: string;
  /** shown in place of the two lines */
  child?: ReactNode;
  /** a tap on the card; the card shows the "change" link only then */
  onTap?: () => void;
}

/** A titled card of the checkout road: the address, the store, the date, the greeting, the payment. */
export function ContainerAddress({ title, recipient, value, child, onTap }: ContainerAddressProps) {
  const heading = title ?? tr('delivery_address');
  const body = (
    <>
      <div className={styles.titleRow}>
        <span style={TextStyles.styleBody15BlackSemiBold}>{heading}</span>
        {onTap ? <span style={TextStyles.styleBody13PrimaryNormal}>{tr('change')}</span> : null}
      </div>
      {child ?? (
        <>
          {recipient !== undefined ? (
            <div className={styles.line} style={TextStyles.styleBody13BlackNormal}>
              {recipient}
            </div>
          ) : null}
          <div className={styles.line} style={TextStyles.styleBody13HintNormal}>
            {value ?? tr('unselected_address')}
          </div>
        </>
      )}
    </>
  );
  if (!onTap) return <section className={styles.card}>{body}</section>;
  return (
    <CustomInkWell className={styles.card} onTap={onTap} label={`${heading} ${tr('change')}`}>
      {body}
    </CustomInkWell>
  );
}
