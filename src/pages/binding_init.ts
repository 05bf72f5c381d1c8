import type { Binding } from '@/common/navigation/binding';
import type { FactoryLine } from '@/common/navigation/define_route';
import { registry } from '@/common/navigation/registry';

/**
 * The names of the factories of `BindingInit`, in registration order. Their lines (`factory_lines.ts`,
 * the loaders of their modules) are a chunk of their own, not in the entry script: it loads the first
 * time a factory is looked up, or when the first page after the start page opens.
 */
export const FACTORY_NAMES: readonly string[] = Object.freeze([
  'BlocInfoAddress',
  'BlocAddressList',
  'BlocPaymentMethod',
  'BlocBranch',
  'BlocDiscountCode',
  'BlocEndowDetail',
  'BlocAddress',
  'BlocAddressNew',
  'BlocQuestion',
  'BlocQuestionSend',
  'BlocRatingProduct',
  'BlocRatingProductSend',
  'BlocSurveyFilter',
  'BlocSurveyDetail',
  'BlocPointHistory',
  'BlocPolicy',
  'BlocTerms',
  'BlocProductDetail',
  'BlocNotificationDetail',
  'BlocServiceDetail',
  'BlocServiceCardDetail',
  'BlocSubscriptionDetail',
  'BlocActivityOrderDetail',
  'BlocActivityBookingDetail',
  'BlocWarrantyDetail',
  'BlocDebtDetail',
  'BlocMaintenanceDetail',
  'BlocNewsDetail',
  'BlocPromotionDetail',
]);

let lines: Promise<ReadonlyMap<string, FactoryLine>> | undefined;

/** the factories' lines, loaded once; a failed load is tried again at the next call */
export function loadFactoryLines(): Promise<ReadonlyMap<string, FactoryLine>> {
  lines ??= import('./factory_lines').then(
    (m) => new Map(m.FACTORIES.map((line) => [line.name, line])),
    (error: unknown) => {
      lines = undefined;
      throw error;
    },
  );
  return lines;
}

async function loadFactory(name: string) {
  const line = (await loadFactoryLines()).get(name);
  if (!line) throw new Error(`no factory line ${name}`);
  return line.load();
}

/** Installed once by the root app before the first route opens; its factories stay for the whole run. */
export class BindingInit implements Binding {
  /** `factories`: lines to register as they are (tests); else every name, its line loaded at first use */
  constructor(private readonly factories?: readonly FactoryLine[]) {}

  dependencies(): void {
    if (this.factories) {
      for (const line of this.factories) registry.putFactoryLoader(line.name, line.load);
      return;
    }
    for (const name of FACTORY_NAMES) registry.putFactoryLoader(name, () => loadFactory(name));
  }
}
