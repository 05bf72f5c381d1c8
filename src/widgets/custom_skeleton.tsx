import type { CSSProperties, ReactNode } from 'react';
import { Globals } from '@/common/globals';
import { TextStyles } from '@/common/constant';
import styles from './custom_skeleton.module.css';

export interface CustomSkeletonProps {
  /** default the full available width */
  width?: number | string;
  /** default 15 */
  height?: number;
  margin?: CSSProperties['margin'];
  /** default 50: fully rounded ends */
  radius?: number;
  /** replaces `radius` when given */
  borderRadius?: CSSProperties['borderRadius'];
}

/** A grey placeholder box for a text or picture still on its way. */
export function CustomSkeleton({
  width,
  height = 15,
  margin,
  radius = 50,
  borderRadius,
}: CustomSkeletonProps) {
  return (
    <div
      className={styles.skeleton}
      data-skeleton=""
      style={{ width: width ?? '100%', height, margin, borderRadius: borderRadius ?? radius }}
    />
  );
}

/** A white band sweeping over the grey placeholders; the web build shows them plain. */
export function CustomShimmer({ children }: { children?: ReactNode }) {
  if (Globals.isWeb) return <>{children}</>;
  return <div className={styles.shimmer}>{children}</div>;
}

/** The text of an empty list, centred. */
export function CustomEmpty({ text }: { text?: string }) {
  return (
    <div className={styles.empty} style={TextStyles.styleBody12HintNormal}>
      {text ?? ''}
    </div>
  );
}

/** Two full bars and a half one, 8 apart, while a detail page's first record loads. */
export function DetailSkeleton({ testId }: { testId: string }) {
  return (
    <CustomShimmer>
      <div className={styles.detail} aria-busy="true" data-testid={testId}>
        <CustomSkeleton />
        <CustomSkeleton />
        <CustomSkeleton width={Globals.appWidth / 2} />
      </div>
    </CustomShimmer>
  );
}
