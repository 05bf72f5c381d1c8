// "/debt/branch": the branch picker over the debt page's branch list. The branches are asked for only
// while the list holds "all" alone; later openings show what was fetched before.

import { observableRef } from 'mobx';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelOrderBranch } from '@/models/model_order_branch';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { DebtBranches } from '../binding/debt_arguments';

/** Appends the branches the list does not hold yet, in the order given; a repeated fetch adds nothing. */
export function mergeBranches(into: ModelOrderBranch[], fetched: readonly ModelOrderBranch[]): void {
  for (const branch of fetched) {
    if (!into.some((r) => r.branchId === branch.branchId)) into.push(branch);
  }
}

export class BlocDebtBranch extends Bloc {
  branches = new DebtBranches([]);
  mustLoad = false;
  /** what the picker shows; none while the first fetch runs or after it failed */
  shown?: readonly ModelOrderBranch[] = undefined;
  /** the fetch of the branches; its failure shows with a retry while nothing is shown */
  readonly branchState = new LoadState();

  constructor() {
    super();
    this.observeState({ branches: false, mustLoad: false, shown: observableRef, branchState: false });
  }

  override onInit(): void {
    const model = this.routeArguments('/debt/branch')?.model;
    if (model) this.branches = model;
    this.mustLoad = this.branches.rows.length === 1;
    if (!this.mustLoad) {
      this.branchState.setContent();
      this.publish();
    }
  }

  override onReady(): void {
    if (this.mustLoad) void this.orderBranch();
  }

  /** A failed first fetch shows no list ("all" alone is not the branches); a failed pull keeps the rows. */
  async orderBranch(): Promise<void> {
    await this.run(
      (api) => api.orderBranch(),
      (reply) => mergeBranches(this.branches.rows, reply.value ?? []),
      { state: this.branchState, quiet: this.shown !== undefined },
    );
    if (!this.branchState.isFailed) this.publish();
  }

  /** Marks the tapped branch as the only one selected. */
  selectBranch(branch: ModelOrderBranch): void {
    if (branch.selected) return;
    for (const row of this.branches.rows) row.selected = false;
    branch.selected = true;
    this.publish();
  }

  apply(): void {
    CustomNavigator.popRoute('/debt/branch', true);
  }

  private publish(): void {
    this.shown = [...this.branches.rows];
  }
}
