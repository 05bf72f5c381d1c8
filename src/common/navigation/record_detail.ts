// The page of one record: its key read from the route when it opens, its load once the page shows, and
// the same load again for a pull-to-refresh or a retry.

import { observableRef } from 'mobx';
import { LoadState } from '../load_state';
import { Bloc, type CallReply, type RunCall } from './bloc';

/** The load of a page's record through the call road. */
export type DetailCall<Detail> = RunCall<CallReply & { value?: Detail }>;

export abstract class BlocRecordDetail<Detail> extends Bloc {
  /** none while the first load runs; after a failure what `emptyDetail` gives */
  detail?: Detail = undefined;
  readonly state = new LoadState();

  /** the call that loads the record of the key read in `onInit` */
  protected abstract detailCall(): DetailCall<Detail>;

  /** what a failed load shows in place of the record; none keeps what was shown */
  protected emptyDetail(): Detail | undefined {
    return undefined;
  }

  /** a record is on the page: a reload keeps it until the answer */
  protected get shown(): boolean {
    return this.detail !== undefined;
  }

  /** takes a loaded record */
  protected show(detail: Detail): void {
    this.detail = detail;
  }

  /** `observeState` with the record kept as it is; the entry calls it at the end of its constructor */
  protected observeDetail(overrides: Record<string, unknown> = {}): void {
    this.observeState({ detail: observableRef, state: false, ...overrides });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** the first load, the pull and the retry alike; a success without its record fails */
  onRefresh(_options: { isRefresh?: boolean } = {}): Promise<unknown> {
    return this.run(
      this.detailCall(),
      (reply) => {
        if (reply.value !== undefined) this.show(reply.value);
      },
      {
        key: 'detail',
        state: this.state,
        record: true,
        quiet: this.shown,
        onFailure: () => {
          const empty = this.emptyDetail();
          if (empty !== undefined) this.show(empty);
        },
      },
    );
  }
}
