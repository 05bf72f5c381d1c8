// The frames of a catalogue's pages: the landing's scrolling page with its one failure over every
// block, the landing's section of every row, and the see-all list's page. Each kind fills them.

import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import type { LoadState } from '@/common/load_state';
import type { ScrollMetrics } from '@/ultilites/ultility';
import { AutoSizeGroup } from '@/widgets/auto_size_text';
import { PageLoadFailure } from '@/widgets/container_data_builder';
import { CustomScaffold, type CustomOptionAppBar } from '@/widgets/custom_scaffold';

/** What the landing frame reads of its controller. */
export interface CatalogueLandingView {
  readonly options: CustomOptionAppBar[];
  readonly pageState: LoadState;
  onRefresh(): Promise<unknown>;
}

/** The size groups and strip scrolls of a landing: the strips share one size group, the list another. */
export function useLandingParts() {
  const [group] = useState(() => new AutoSizeGroup());
  const [groupAll] = useState(() => new AutoSizeGroup());
  const scrollCategory = useRef<HTMLDivElement | null>(null);
  const scrollNew = useRef<HTMLDivElement | null>(null);
  const scrollSale = useRef<HTMLDivElement | null>(null);
  return { group, groupAll, scrollCategory, scrollNew, scrollSale };
}

export const CatalogueLandingPage = observer(function CatalogueLandingPage({
  bloc,
  title,
  label,
  testId,
  className,
  onScroll,
  children,
}: {
  bloc: CatalogueLandingView;
  title: string;
  /** the page region's accessible name */
  label: string;
  testId: string;
  className: string;
  onScroll?: (metrics: ScrollMetrics) => void;
  children: ReactNode;
}) {
  return (
    <CustomScaffold
      title={title}
      options={bloc.options}
      onRefresh={bloc.onRefresh}
      body={
        <div
          className={className}
          data-testid={testId}
          role="region"
          aria-label={label}
          // its first load under way: the skeletons stand for the page
          aria-busy={bloc.pageState.status === 'loading' || undefined}
          tabIndex={0}
          onScroll={onScroll ? (e) => onScroll(e.currentTarget) : undefined}
        >
          <PageLoadFailure state={bloc.pageState} onRetry={() => void bloc.onRefresh()} />
          {children}
        </div>
      }
    />
  );
});

/** The landing's section of every row under its heading. */
export function CatalogueAllSection({
  testId,
  className,
  titleClass,
  title,
  children,
}: {
  testId: string;
  className: string;
  titleClass: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className={className} data-testid={testId}>
      <h2 className={titleClass} style={TextStyles.styleBody15BlackSemiBold}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A see-all list's page: the list under the header, its size group kept for the page's life. */
export const CatalogueAllPage = observer(function CatalogueAllPage({
  title,
  options,
  testId,
  className,
  layout,
  list,
}: {
  title: string;
  options: CustomOptionAppBar[];
  testId: string;
  className: string;
  /** the layout the list is drawn in, for the page's readers */
  layout?: string;
  list: (group: AutoSizeGroup) => ReactNode;
}) {
  const [group] = useState(() => new AutoSizeGroup());
  return (
    <CustomScaffold
      title={title}
      options={options}
      body={
        <div className={className} data-testid={testId} data-layout={layout}>
          {list(group)}
        </div>
      }
    />
  );
});
