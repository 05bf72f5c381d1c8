/*
 * Gives the registry a factory keyed by BlocReferralScan; calling dependencies() does not itself
 * construct the instance.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocReferralScan } from '../bloc/bloc_referral_scan';

export class BindingReferralCode implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocReferralScan, () => new BlocReferralScan());
  }
}
