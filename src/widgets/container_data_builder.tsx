import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import type { LoadView } from '@/common/load_state';
import { TextTap } from './custom_button';
import {
  CustomContainerLoadmore,
  CustomListView,
  type CustomListViewProps,
  type ScrollPhysics,
} from './custom_list_view';
import { ContainerScrollable } from './custom_refresh';

export { ContainerScrollable };
import { CustomEmpty } from './custom_skeleton';
import type { PagerView } from './paged_list';
import styles from './container_data_builder.module.css';

export interface ContainerDataBuilderProps {
  /** absent while loading; an empty list shows the empty widget; anything else the builder's content */
  data?: unknown;
  /** the controller's load state; when given it decides what shows, failures included */
  state?: LoadView;
  /** shown for an empty list; default nothing */
  empty?: ReactNode;
  shrinkWrap?: boolean;
  skeleton?: ReactNode;
  builder?: () => ReactNode;
  onRefresh?: () => Promise<unknown>;
  /** default 'always', so an empty list can still be pulled */
  physics?: ScrollPhysics;
  /** offered under a failure */
  onRetry?: () => void;
  /** a first row shown in every state (a strip over the list); the builder draws it with the content */
  header?: ReactNode;
}

type Shown = 'loading' | 'empty' | 'content' | 'failed';

function shownOf(data: unknown, state: LoadView | undefined): Shown {
  if (state) return state.status;
  if (data === undefined || data === null) return 'loading';
  if (Array.isArray(data) && data.length === 0) return 'empty';
  return 'content';
}

/** A load that failed: its text (the server's, or the client's own) and the retry. */
export function LoadFailure({ message, onRetry }: { message?: string; onRetry?: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <CustomEmpty text={message || tr('data_error')} />
      {onRetry ? (
        <TextTap text={tr('retry')} style={TextStyles.styleBody15PrimaryNormal} onTap={onRetry} />
      ) : null}
    </div>
  );
}

/** The failure of a page's loads taken together, drawn over what did load; its retry runs them all. */
export const PageLoadFailure = observer(function PageLoadFailure({
  state,
  onRetry,
}: {
  state: LoadView;
  onRetry: () => void;
}) {
  return state.status === 'failed' ? <LoadFailure message={state.message} onRetry={onRetry} /> : null;
});

/** Loading (skeleton), empty (empty widget) or content, fading between them. */
export const ContainerDataBuilder = observer(function ContainerDataBuilder({
  data,
  state,
  empty,
  shrinkWrap = false,
  skeleton,
  builder,
  onRefresh,
  physics = 'always',
  onRetry,
  header,
}: ContainerDataBuilderProps) {
  const shown = shownOf(data, state);
  let child: ReactNode;
  if (shown === 'loading') {
    child =
      header === undefined ? (
        (skeleton ?? null)
      ) : (
        <CustomListView padding={0} physics={physics} shrinkWrap={shrinkWrap}>
          {header}
          {skeleton}
        </CustomListView>
      );
  } else if (shown === 'empty' || shown === 'failed') {
    const row =
      shown === 'empty' ? (empty ?? null) : <LoadFailure message={state?.message} onRetry={onRetry} />;
    child = (
      <ContainerScrollable onRefresh={onRefresh}>
        <CustomListView padding={0} physics={physics} shrinkWrap={shrinkWrap}>
          {header}
          {row}
        </CustomListView>
      </ContainerScrollable>
    );
  } else {
    child = <ContainerScrollable onRefresh={onRefresh}>{builder?.() ?? null}</ContainerScrollable>;
  }
  return (
    <div key={shown} className={styles.fade} data-state={shown}>
      {child}
    </div>
  );
});

export interface CustomPagerListViewProps<Row> extends Omit<
  CustomListViewProps,
  'children' | 'showLoadmore' | 'onLoadmore' | 'onBusyChange'
> {
  pager: PagerView<Row>;
  /** one row's view; give it a key when rows can move */
  itemBuilder: (row: Row, index: number) => ReactNode;
  /** asks the controller for the next page */
  onLoadmore?: () => Promise<unknown> | unknown;
  skeleton?: ReactNode;
  empty?: ReactNode;
  onRetry?: () => void;
  /** a first row over the pager's rows, shown in every state */
  header?: ReactNode;
  /**
   * default true: rows past the middle coming into view ask for the next page; false when the page's
   * own scroll asks instead (the retry row still does)
   */
  watchRows?: boolean;
  /** a next page asked for from outside the list (its page's scroll) is on its way */
  loadingNext?: boolean;
  /** drawn as the footer in place of the spinner (a skeleton row), except after a failed page */
  loadingFooter?: ReactNode;
}

/**
 * A paged list over the one pager: the skeleton while the first page loads, the empty widget or the
 * failure with its retry, else the rows with the load-more footer the pager asks for (a retry row after
 * a failed next page).
 */
export const CustomPagerListView = observer(function CustomPagerListView<Row>({
  pager,
  itemBuilder,
  onLoadmore,
  skeleton,
  empty,
  onRetry,
  onRefresh,
  header,
  watchRows = true,
  loadingNext = false,
  loadingFooter,
  ...list
}: CustomPagerListViewProps<Row>) {
  const [busy, setBusy] = useState(false);
  return (
    <ContainerDataBuilder
      state={pager.loadState}
      skeleton={skeleton}
      empty={empty}
      onRetry={onRetry}
      onRefresh={onRefresh}
      shrinkWrap={list.shrinkWrap}
      header={header}
      physics={list.physics}
      builder={() => (
        <CustomListView {...list} onLoadmore={watchRows ? onLoadmore : undefined} onBusyChange={setBusy}>
          {header === undefined ? null : <div key="pager-header">{header}</div>}
          {(pager.items ?? []).map((row, index) => itemBuilder(row, index))}
          {pager.hasFooter ? (
            // one row under one key: a row that changes in place does not count as newly in view, so a
            // failed page is asked for again by the retry or a scroll, never by itself
            <div key="pager-footer">
              {loadingFooter !== undefined && !pager.nextFailed ? (
                loadingFooter
              ) : (
                <PagerFooter pager={pager} busy={busy || loadingNext} onLoadmore={onLoadmore} />
              )}
            </div>
          ) : null}
        </CustomListView>
      )}
    />
  );
}) as <Row>(props: CustomPagerListViewProps<Row>) => ReactNode;

/**
 * The end of a paged list: a retry row after a failed next page, else the spinner while more pages may
 * come (or while `busy` with one), else the end-of-list text.
 */
export const PagerFooter = observer(function PagerFooter({
  pager,
  busy = false,
  onLoadmore,
}: {
  pager: Pick<PagerView<unknown>, 'isLoadmore' | 'nextFailed' | 'nextFailure' | 'isLoadingNext'>;
  busy?: boolean;
  onLoadmore?: () => Promise<unknown> | unknown;
}) {
  if (pager.nextFailed && !busy) {
    return (
      <div className={styles.retryRow} role="alert">
        <span style={TextStyles.styleBody14BlackNormal}>{pager.nextFailure || tr('data_error')}</span>
        <TextTap
          text={tr('retry')}
          style={TextStyles.styleBody15PrimaryNormal}
          onTap={() => void onLoadmore?.()}
        />
      </div>
    );
  }
  // the pager clears its more-pages flag while a page is on its way; the spinner stays meanwhile
  return <CustomContainerLoadmore isLoadmore={pager.isLoadmore || pager.isLoadingNext === true || busy} />;
});
