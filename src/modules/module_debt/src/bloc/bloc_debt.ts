// "/debt": what is still owed, over all branches or one chosen branch. The branch picker works on the
// page's own branch list; leaving it without "apply" puts the chosen branch's mark back.

import { observableRef } from 'mobx';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { ModelDebtListRequest, ModelDebtListResponse } from '@/models/model_debt_list';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { DebtBranches } from '../binding/debt_arguments';

/** The pseudo-branch "all": no id, chosen at the start. */
export function allBranches(): ModelOrderBranch {
  const all = new ModelOrderBranch({ branchName: tr('all') });
  all.selected = true;
  return all;
}

export class BlocDebt extends Bloc {
  readonly branches = new DebtBranches([allBranches()]);
  chosen: ModelOrderBranch = this.branches.rows[0];
  branchName = this.chosen.branchName ?? '';
  /** none while loading; an empty reply after a failure */
  debt?: ModelDebtListResponse = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ branches: false, chosen: observableRef, debt: observableRef, state: false });
  }

  override onReady(): void {
    void this.debtList();
  }

  onRefresh(): Promise<unknown> {
    return this.debtList();
  }

  /** The debts of the chosen branch; a newer load (another branch) drops the reply of an older one. */
  debtList(): Promise<unknown> {
    const request = new ModelDebtListRequest({ branchId: this.chosen.branchId });
    return this.run(
      (api) => api.debtList(request),
      (reply) => (this.debt = reply.value ?? new ModelDebtListResponse({})),
      {
        state: this.state,
        record: true,
        quiet: this.debt !== undefined,
        key: 'debtList',
        onFailure: () => (this.debt = new ModelDebtListResponse({})),
      },
    );
  }

  /** Opens the picker; a different branch applied reloads, anything else leaves the chosen one marked. */
  async selectBranch(): Promise<void> {
    const result = await CustomNavigator.pushName('/debt/branch', { arguments: { model: this.branches } });
    this.settleChoice(result === true);
  }

  /** What the picker left: applied, the marked branch is chosen; else the chosen branch is marked again. */
  settleChoice(applied: boolean): void {
    const rows = this.branches.rows;
    const marked = rows.find((r) => r.selected);
    if (marked?.branchId === this.chosen.branchId) return;
    if (!applied || !marked) {
      if (marked) marked.selected = false;
      const chosen = rows.find((r) => r.branchId === this.chosen.branchId) ?? this.chosen;
      chosen.selected = true;
      this.chosen = chosen;
      return;
    }
    this.chosen = marked;
    this.branchName = marked.branchName ?? '';
    this.debt = undefined;
    this.state.setLoading();
    void this.debtList();
  }
}
