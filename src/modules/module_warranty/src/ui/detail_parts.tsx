// Pieces the after-sales detail pages share: the loading look, the refreshable body, a payment row.

import type { ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import styles from './after_sales.module.css';

/** Two full bars and a half one while the first detail loads. */
export function DetailSkeleton({ testId }: { testId: string }) {
  return (
    <CustomShimmer>
      <div className={styles.skeleton} aria-busy="true" data-testid={testId}>
        <CustomSkeleton />
        <CustomSkeleton />
        <CustomSkeleton width={Globals.appWidth / 2} />
      </div>
    </CustomShimmer>
  );
}

/** The detail's blocks, pulled down to load again. */
export function DetailBody({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <CustomRefresh onRefresh={onRefresh}>
      <div className={styles.scroller}>
        <div className={styles.content}>{children}</div>
      </div>
    </CustomRefresh>
  );
}

const grey = { ...TextStyles.styleBody12HintNormal, color: '#9E9E9E', fontWeight: 400 };

/** One payment: when, how, and the amount at the right, the three aligned at their tops. */
export function ReceiptRow({ date, kind, amount }: { date: string; kind: string; amount: string }) {
  return (
    <div className={styles.receipt} data-testid="receipt">
      <span style={grey}>{date}</span>
      <span style={grey}>{kind}</span>
      <span
        className={styles.receiptAmount}
        style={{ ...TextStyles.styleBody12BlackNormal, fontWeight: 600 }}
      >
        {amount}
      </span>
    </div>
  );
}
