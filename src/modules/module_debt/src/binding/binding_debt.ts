/*
 * Gives the registry one factory per debt route, for the page and for its branch picker, so that a
 * controller is registered without being built here.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocDebt } from '../bloc/bloc_debt';
import { BlocDebtBranch } from '../bloc/bloc_debt_branch';

/** "/debt" */
export class BindingDebt implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocDebt, () => new BlocDebt());
  }
}

/** "/debt/branch": a new picker each time it opens. */
export class BindingDebtBranch implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocDebtBranch, () => new BlocDebtBranch());
  }
}
