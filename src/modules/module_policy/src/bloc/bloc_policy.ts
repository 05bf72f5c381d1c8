// The chain's two legal texts, each loaded afresh by the controller of its own sheet.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc, type RunCall } from '@/common/navigation/bloc';
import { ModelSupportDetail } from '@/models/model_support';
import type { ModelResponse } from '@/models/model_response';

/** A legal text's sheet: the text of its endpoint, an empty one after a failure. */
abstract class BlocLegalText extends Bloc {
  text?: ModelSupportDetail = undefined;
  readonly state = new LoadState();

  protected abstract call: RunCall<ModelResponse & { value?: ModelSupportDetail }>;

  constructor() {
    super();
    this.observeState({ text: observableRef, state: false, call: false });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return this.load();
  }

  protected load(): Promise<unknown> {
    return this.run(this.call, (reply) => (this.text = reply.value ?? new ModelSupportDetail()), {
      state: this.state,
      record: true,
      quiet: this.text !== undefined,
      onFailure: () => (this.text = new ModelSupportDetail()),
      key: 'text',
    });
  }
}

export class BlocPolicy extends BlocLegalText {
  protected call: RunCall<ModelResponse & { value?: ModelSupportDetail }> = (api) => api.policy();

  policy(): Promise<unknown> {
    return this.load();
  }
}

export class BlocTerms extends BlocLegalText {
  protected call: RunCall<ModelResponse & { value?: ModelSupportDetail }> = (api) => api.terms();

  terms(): Promise<unknown> {
    return this.load();
  }
}
