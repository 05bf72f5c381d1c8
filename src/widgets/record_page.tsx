import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import type { LoadView } from '@/common/load_state';
import { changeMoneyPosition, formatPrice } from '@/ultilites/ultility';
import { LoadFailure } from './container_data_builder';
import { CustomNetworkImage } from './custom_network_image';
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
  /** what the route handed over, still drawn beside a failed load (with its buttons) */
  kept?: ReactNode;
}

/** The body of a page of one record: its failure with a retry, the skeleton while it first loads, or the record. */
export const RecordPage = observer(function RecordPage({
  state,
  loading,
  onRefresh,
  skeletonTestId,
  children,
  kept,
}: RecordPageProps) {
  if (state.status === 'failed') {
    const failure = <LoadFailure message={state.message} onRetry={() => void onRefresh()} />;
    return kept ? (
      <>
        {kept}
        {failure}
      </>
    ) : (
      failure
    );
  }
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

export interface HandedOverRecordProps {
  name?: string;
  /** the price the list showed, formatted here as the lists format it */
  newPrice?: number;
  image?: string;
}

/** The record a list handed over to its detail (picture, name, price), drawn while its detail failed. */
export function HandedOverRecord({ name, newPrice, image }: HandedOverRecordProps) {
  const price = newPrice === undefined ? undefined : changeMoneyPosition(formatPrice(newPrice));
  return (
    <div className={styles.handedOver} data-testid="handed-over">
      {image ? <CustomNetworkImage url={image} width={72} height={72} radius={8} /> : null}
      <div className={styles.handedOverText}>
        {name ? <h1 style={TextStyles.styleBody15BlackSemiBold}>{name}</h1> : null}
        {price ? <span style={TextStyles.styleBody13BlackSemibold}>{price}</span> : null}
      </div>
    </div>
  );
}

/** A detail whose load failed: the record its list handed over (when there is one) over the failure. */
export function HandedOverFailure({
  record,
  message,
  onRetry,
}: {
  record?: HandedOverRecordProps;
  message?: string;
  onRetry: () => void;
}) {
  return (
    <>
      {record ? <HandedOverRecord {...record} /> : null}
      <LoadFailure message={message} onRetry={onRetry} />
    </>
  );
}
