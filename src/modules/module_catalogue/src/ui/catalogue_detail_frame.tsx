import type { ReactNode } from 'react';
import { Globals } from '@/common/globals';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { HandedOverFailure, type HandedOverRecordProps } from '@/widgets/record_page';

/** The kind's own classes: each detail keeps its page, scroll area and scroller styles. */
export interface CatalogueDetailClasses {
  page: string;
  scrollArea: string;
  scroller: string;
  body?: string;
}

export interface CatalogueDetailFrameProps {
  classes: CatalogueDetailClasses;
  /** the failed load: the handed-over record over its message and a retry, with the buttons kept */
  failure?: { record?: HandedOverRecordProps; message?: string };
  onRefresh: () => Promise<unknown>;
  /** the bottom buttons, or none; with them the body leaves room below */
  buttons: ReactNode;
  testId: string;
  children: ReactNode;
}

/** A catalogue detail's page: the pull-to-refresh scroller under the app bar, its bottom buttons above. */
export function CatalogueDetailFrame({
  classes,
  failure,
  onRefresh,
  buttons,
  testId,
  children,
}: CatalogueDetailFrameProps) {
  if (failure) {
    return (
      <div className={classes.page} style={{ paddingTop: Globals.appBarHeight }}>
        <HandedOverFailure
          record={failure.record}
          message={failure.message}
          onRetry={() => void onRefresh()}
        />
        {buttons}
      </div>
    );
  }
  return (
    <div className={classes.page}>
      <div className={classes.scrollArea}>
        <CustomRefresh onRefresh={onRefresh}>
          <div className={classes.scroller}>
            <div
              className={classes.body}
              style={{ paddingTop: Globals.appBarHeight - 5, paddingBottom: buttons ? 72 : 0 }}
              data-testid={testId}
            >
              {children}
            </div>
          </div>
        </CustomRefresh>
      </div>
      {buttons}
    </div>
  );
}
