import type { ReactNode } from 'react';
import { Globals } from '@/common/globals';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { isTapHandled, markTapHandled } from './custom_ink_well';
import { CustomScaffold, CustomAppBar } from './custom_scaffold';
import type { KeyboardActionItem } from './widget_services';
import styles from './custom_bottom_sheet.module.css';

export interface CustomBottomSheetProps {
  title?: string;
  /** the fields the keyboard toolbar steps through */
  actions?: readonly KeyboardActionItem[];
  /** the sheet's content */
  children?: ReactNode;
  /** what a tap above the card does; default closes the sheet without a result */
  onClose?: () => void;
}

/** The frame of the sheet pages: a grab handle and a white card with a titled header over the content. */
export function CustomBottomSheet({ title, actions, children, onClose }: CustomBottomSheetProps) {
  const close = onClose ?? (() => CustomNavigator.pop());
  return (
    <CustomScaffold
      backgroundColor="transparent"
      actions={actions}
      isBottomSheet
      body={
        <div
          className={styles.area}
          onClick={(e) => {
            if (!isTapHandled(e)) close();
          }}
          data-sheet-outside=""
        >
          <div className={styles.handleArea} style={{ paddingTop: Globals.paddingTop + 15 }}>
            <span className={styles.handle} aria-hidden="true" />
          </div>
          <div
            className={styles.card}
            // taps on the card never close the sheet
            onClick={markTapHandled}
          >
            <CustomAppBar title={title} />
            <div className={styles.content}>{children}</div>
          </div>
        </div>
      }
    />
  );
}
