/*
 * Wires the referral pages to their controllers through the shared registry. Each binding
 * registers a factory under its controller's class, and the factory runs only when that class is
 * first needed. The tab bodies arrive through the constructor and go on to BlocCommission, so no
 * screen is imported here.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocCommission, type CommissionPages } from '../bloc/bloc_commission';
import {
  BlocCommissionCommission,
  BlocCommissionPayment,
  BlocCommissionPresenter,
} from '../bloc/bloc_commission_lists';
import { BlocCommissionPolicy, BlocCommissionPolicyDetail } from '../bloc/bloc_commission_policy';

/** "/commission": the page's controller and the four tabs', each made when its page first shows. */
export class BindingCommission implements Binding {
  constructor(private readonly pages: CommissionPages) {}

  dependencies(): void {
    registry.lazyPut(BlocCommission, () => new BlocCommission(this.pages));
    registry.lazyPut(BlocCommissionCommission, () => new BlocCommissionCommission());
    registry.lazyPut(BlocCommissionPresenter, () => new BlocCommissionPresenter());
    registry.lazyPut(BlocCommissionPayment, () => new BlocCommissionPayment());
    registry.lazyPut(BlocCommissionPolicy, () => new BlocCommissionPolicy());
  }
}

/** "/commission/detail" */
export class BindingCommissionPolicyDetail implements Binding {
  /**
   * Registered apart from the tabs' controllers, because the detail page is a route of its own.
   */
  dependencies(): void {
    registry.lazyPut(BlocCommissionPolicyDetail, () => new BlocCommissionPolicyDetail());
  }
}
