// Pieces the after-sales detail pages share: the page frame, the loading look, a payment row.

import { observer } from 'mobx-react-lite';
import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import type { BlocType } from '@/common/navigation/bloc';
import { useController } from '@/common/navigation/route_context';
import { LoadFailure } from '@/widgets/container_data_builder';
import { ContainerProcessImage } from '@/widgets/container_subscription';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { DetailSkeleton } from '@/widgets/custom_skeleton';
import type { BlocAfterSalesDetail } from '../bloc/bloc_after_sales_detail';
import styles from './after_sales.module.css';

/**
 * A detail page under its app bar: the failure of its load with a retry, the skeleton until the first
 * detail, then the detail's blocks, pulled down to load again.
 */
export function DetailPage({
  title,
  testId,
  failure,
  content,
  onRefresh,
}: {
  title: string;
  testId: string;
  /** the load failed: its text (none for the generic one) */
  failure?: { message?: string };
  /** none until the first detail is in */
  content?: ReactNode;
  onRefresh: () => Promise<unknown>;
}) {
  const body = (
    <div className={styles.page}>
      {failure ? (
        <LoadFailure message={failure.message} onRetry={() => void onRefresh()} />
      ) : content === undefined ? (
        <DetailSkeleton testId={`${testId}-skeleton`} />
      ) : (
        <CustomRefresh onRefresh={onRefresh}>
          <div className={styles.scroller}>
            <div className={styles.content}>
              <div data-testid={testId} style={{ display: 'contents' }}>
                {content}
              </div>
            </div>
          </div>
        </CustomRefresh>
      )}
    </div>
  );
  return <CustomScaffold title={title} body={body} />;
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

/** The screen of an after-sales detail route: its controller's detail drawn by `Content` in the page frame. */
export function afterSalesDetailScreen<Detail>(
  type: BlocType<BlocAfterSalesDetail<Detail>>,
  page: { title: () => string; testId: string; Content: ComponentType<{ detail: Detail }> },
): FunctionComponent {
  const { Content } = page;
  return observer(function ScreenAfterSalesDetail() {
    const bloc = useController(type);
    const detail = bloc.detail;
    return (
      <DetailPage
        title={page.title()}
        testId={page.testId}
        failure={bloc.state.isFailed ? { message: bloc.state.message } : undefined}
        content={detail === undefined ? undefined : <Content detail={detail} />}
        onRefresh={() => bloc.onRefresh()}
      />
    );
  });
}

type Photos = readonly { link?: string | null }[] | null | undefined;

/** The before and after photos of a job, `size` wide each. */
export function JobPhotos({
  job,
  size,
}: {
  job: { imageBefore?: Photos; imageAfter?: Photos };
  size: number;
}) {
  return (
    <ContainerProcessImage
      before={(job.imageBefore ?? []).map((p) => p.link ?? '')}
      after={(job.imageAfter ?? []).map((p) => p.link ?? '')}
      imageSize={size}
    />
  );
}
