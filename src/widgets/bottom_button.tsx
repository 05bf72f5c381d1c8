import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { cssColor } from '@/common/palette';
import { CustomButton } from './custom_button';
import type { Offset } from './custom_ink_well';
import { CustomListView } from './custom_list_view';
import styles from './bottom_button.module.css';

export interface BottomButtonProps {
  /** the main button's text; no main button without it */
  text?: string;
  /** a promise answered keeps the button busy until it settles */
  onTap?: () => unknown;
  onTapUp?: (position: Offset) => void;
  /** default true */
  enable?: boolean;
  icon?: string;
  /** the secondary button's text; no secondary button without it */
  subText?: string;
  onSubTap?: () => void;
  onSubTapUp?: (position: Offset) => void;
  subIcon?: string;
  /** a row above the buttons (a total, a note, a check box) */
  child?: ReactNode;
}

/** The action bar under a form or detail page: an optional row, then one or two buttons. */
export function BottomButton({
  text,
  onTap,
  onTapUp,
  enable = true,
  icon,
  subText,
  onSubTap,
  onSubTapUp,
  subIcon,
  child,
}: BottomButtonProps) {
  const rows: ReactNode[] = [];
  if (child !== undefined) rows.push(<div key="child">{child}</div>);
  if (text !== undefined || subText !== undefined) {
    rows.push(
      <div key="buttons" className={styles.buttons}>
        {subText !== undefined ? (
          <div className={styles.share}>
            <CustomButton
              text={subText}
              onTap={onSubTap}
              onTapUp={onSubTapUp}
              icon={subIcon}
              isIcon
              iconColor={cssColor('colorPrimary')}
              backgroundColor={cssColor('colorSubPrimary')}
              style={TextStyles.styleBody15PrimaryNormal}
            />
          </div>
        ) : null}
        {text !== undefined ? (
          <div className={styles.share}>
            <CustomButton text={text} onTap={onTap} enable={enable} onTapUp={onTapUp} icon={icon} isIcon />
          </div>
        ) : null}
      </div>,
    );
  }
  return (
    <div className={styles.panel}>
      <CustomListView shrinkWrap physics="never">
        {rows}
      </CustomListView>
    </div>
  );
}
