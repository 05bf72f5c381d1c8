// What a screen's data is doing right now, in the four forms the list and data widgets draw:
// a skeleton, an empty text, the content, or a failure with a retry.

import { makeAutoObservable } from 'mobx';

export type LoadStatus = 'loading' | 'empty' | 'content' | 'failed';

/** The read side the widgets take; a controller hands out its `LoadState` as this. */
export interface LoadView {
  readonly status: LoadStatus;
  /** the failure's text, when there is one to show */
  readonly message?: string;
}

export class LoadState implements LoadView {
  status: LoadStatus;
  message?: string;

  constructor(status: LoadStatus = 'loading') {
    this.status = status;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }
  get isEmpty(): boolean {
    return this.status === 'empty';
  }
  get hasContent(): boolean {
    return this.status === 'content';
  }
  get isFailed(): boolean {
    return this.status === 'failed';
  }

  setLoading(): void {
    this.status = 'loading';
    this.message = undefined;
  }

  setContent(): void {
    this.status = 'content';
    this.message = undefined;
  }

  setEmpty(): void {
    this.status = 'empty';
    this.message = undefined;
  }

  setFailed(message?: string): void {
    this.status = 'failed';
    this.message = message;
  }

  /** content or empty, after a successful load */
  settle(hasContent: boolean): void {
    if (hasContent) this.setContent();
    else this.setEmpty();
  }
}
