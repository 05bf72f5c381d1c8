// The help tab: the question groups the chain keeps on the server, loaded once and on every pull.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { ModelSupportResponse, type ModelSupport } from '@/models/model_support';
import { CustomNavigator } from '@/ultilites/custom_navigator';

export class BlocSupport extends Bloc {
  /** the groups; none before the first answer; a failed pull keeps the last ones */
  groups?: readonly ModelSupport[] = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ groups: observableRef, state: false });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return this.support();
  }

  support(): Promise<unknown> {
    return this.run(
      (api) => api.support(),
      (reply) => (this.groups = (reply.value ?? new ModelSupportResponse()).data ?? []),
      {
        state: this.state,
        quiet: this.groups !== undefined,
        isEmpty: (reply) => (reply.value?.data?.length ?? 0) === 0,
        key: 'support',
      },
    );
  }

  /** a first load that failed: its failure with the retry stands in for the groups */
  get firstLoadFailed(): boolean {
    return this.state.isFailed && this.groups === undefined;
  }

  /** A group's questions on a page of their own; nothing is asked of the server. */
  openGroup(group: ModelSupport): Promise<unknown> {
    return CustomNavigator.pushName('/help', {
      arguments: { name: group.faqGroup?.faqGroupTitle ?? '', models: group.faqItems ?? [] },
    });
  }
}
