// The detail page of one after-sales record opened by its code: a warranty card or a maintenance job.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc, type RunCall } from '@/common/navigation/bloc';

export abstract class BlocAfterSalesDetail<Detail> extends Bloc {
  code?: string = undefined;
  /** none while loading; an empty detail after a failure */
  detail?: Detail = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ detail: observableRef, state: false });
  }

  override onInit(): void {
    // the warranty and maintenance details share one argument parser
    this.code = this.routeArguments('/warranty/detail')?.code;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Loads the detail; a pull-to-refresh keeps the one shown until the answer. */
  abstract onRefresh(): Promise<unknown>;

  /** Runs the detail's call: its record replaces the one shown, a failure leaves an empty one. */
  protected loadDetail<R extends { value?: Detail }>(
    call: RunCall<R>,
    empty: () => Detail,
  ): Promise<unknown> {
    return this.run(call, (reply) => (this.detail = reply.value ?? empty()), {
      state: this.state,
      record: true,
      quiet: this.detail !== undefined,
      onFailure: () => (this.detail = empty()),
    });
  }
}
