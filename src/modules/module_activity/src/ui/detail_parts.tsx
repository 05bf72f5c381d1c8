import type { ReactNode } from 'react';
import type { TextStyle } from '@/common/constant';
import { LoadFailure } from '@/widgets/container_data_builder';
import {
  ContainerOrderDetail,
  CustomTrackingLog,
  ModelTrackingLog,
  RowOrderDetail,
  statusChipColor,
} from '@/widgets/container_order';
import { CustomLine } from '@/widgets/custom_line';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { DetailSkeleton } from '@/widgets/custom_skeleton';
import styles from './screen_activity.module.css';

/**
 * A detail page's frame: the skeleton, the failure of its load with a retry, or the pulled list of
 * sections with the bottom bar under it.
 */
export function DetailFrame({
  loading,
  failure,
  testId,
  onRefresh,
  sections,
  bar,
}: {
  loading: boolean;
  /** the load failed: its text (none for the generic one) */
  failure?: { message?: string };
  testId: string;
  onRefresh: () => Promise<unknown>;
  sections: ReactNode[];
  bar?: ReactNode;
}) {
  return (
    <div className={styles.detail}>
      <div className={styles.scroller}>
        {failure ? (
          <LoadFailure message={failure.message} onRetry={() => void onRefresh()} />
        ) : loading ? (
          <DetailSkeleton testId={`${testId}-skeleton`} />
        ) : (
          <CustomRefresh onRefresh={onRefresh}>
            <div className={styles.list}>
              <div className={styles.sections} data-testid={testId}>
                {sections.map((section, i) => (
                  <div key={i}>
                    {i > 0 ? <CustomLine /> : null}
                    {section}
                  </div>
                ))}
              </div>
            </div>
          </CustomRefresh>
        )}
      </div>
      {!loading && !failure && bar ? <div className={styles.bar}>{bar}</div> : null}
    </div>
  );
}

/** One section of a detail page: its icon beside its rows, 8 apart. */
export function Section({ icon, children }: { icon: string; children?: ReactNode }) {
  return (
    <div className={styles.section}>
      <ContainerOrderDetail icon={icon}>
        <div className={styles.rows}>{children}</div>
      </ContainerOrderDetail>
    </div>
  );
}

/** The status row of a detail: its name in the record's status colour over `style`. */
export function StatusRow(props: {
  label: string;
  record: { statusName?: string; statusColor?: string };
  style: TextStyle;
}) {
  const { statusName, statusColor } = props.record;
  return (
    <RowOrderDetail
      label={props.label}
      value={statusName}
      valueStyle={{ ...props.style, color: statusChipColor(statusColor) }}
    />
  );
}

/** The tracking section of a detail: its heading, then the steps of its log when it has one. */
export function TrackingSection(props: {
  title: string;
  logs?: readonly { note?: string; createdAt?: string }[] | null;
}) {
  return (
    <Section icon="assets/icons/ico_activity.png">
      <RowOrderDetail label={props.title} bold />
      {props.logs ? (
        <CustomTrackingLog logs={props.logs.map((log) => new ModelTrackingLog(log.note, log.createdAt))} />
      ) : null}
    </Section>
  );
}
