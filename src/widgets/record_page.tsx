import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Globals } from '@/common/globals';
import type { LoadView } from '@/common/load_state';
import { LoadFailure } from './container_data_builder';
import { CustomRefresh } from './custom_refresh';
import { CustomShimmer, CustomSkeleton } from './custom_skeleton';
import styles from './record_page.module.css';

export interface RecordPageProps {
  /** the record's load */
  state: LoadView;
  /** no record to show yet: the skeleton */
  loading: boolean;
  /** the retry and the pull-to-refresh */
  onRefresh: () => Promise<unknown>;
  /** names the skeleton for tests */
  skeletonTestId?: string;
  /** the record, under the pull-to-refresh */
  children: ReactNode;
}

/** The body of a page of one record: its failure with a retry, the skeleton while it first loads, or the record. */
export const RecordPage = observer(function RecordPage({
  state,
  loading,
  onRefresh,
  skeletonTestId,
  children,
}: RecordPageProps) {
  if (state.status === 'failed')
    return <LoadFailure message={state.message} onRetry={() => void onRefresh()} />;
  if (loading) {
    return (
      <CustomShimmer>
        <div className={styles.skeleton} aria-busy="true" data-testid={skeletonTestId}>
          <CustomSkeleton />
          <CustomSkeleton />
          <CustomSkeleton width={Globals.appWidth / 2} />
        </div>
      </CustomShimmer>
    );
  }
  return <CustomRefresh onRefresh={onRefresh}>{children}</CustomRefresh>;
});
