// The part every catalogue detail shares: the record asked for (by id, or the row its list handed over),
// the detail's load state, and for the kinds that ship, the customer's ship-to address.

import { observableRef } from 'mobx';
import { Globals } from '@/common/globals';
import { LoadState } from '@/common/load_state';
import { mainShell } from '@/common/main_shell';
import { Bloc } from '@/common/navigation/bloc';
import type { HeaderOption } from '@/common/view_state';

export abstract class BlocCatalogueDetail<Model> extends Bloc {
  id?: number = undefined;
  /** the tapped list row, or the record made once from the first loaded detail */
  model?: Model = undefined;
  /** the detail's load: a failed one shows its text and a retry instead of an empty record */
  readonly detailState = new LoadState();
  /** the app bar's badges */
  options: HeaderOption[] = [];

  /** the route's parameters: its id and the row handed over, either may be missing */
  protected abstract detailArguments(): { id?: number; model?: Model } | undefined;

  /** the app bar's badges of the kind; none by default */
  protected headerOptions(): HeaderOption[] {
    return [];
  }

  override onInit(): void {
    const args = this.detailArguments();
    this.id = args?.id;
    this.model = args?.model;
    this.options = this.headerOptions();
  }

  /** `observeState` with the records and lists in `refs` kept as they are, not made deep observables */
  protected observeDetail(refs: readonly string[], overrides: Record<string, unknown> = {}): void {
    const annotations: Record<string, unknown> = {
      detailState: false,
      model: observableRef,
      options: observableRef,
      ...overrides,
    };
    for (const key of refs) annotations[key] = observableRef;
    this.observeState(annotations);
  }
}

export abstract class BlocCatalogueShipTo<Model> extends BlocCatalogueDetail<Model> {
  /** the ship-to text; none without a chosen address */
  streamAddress?: string = undefined;

  /** the full address of the first address chosen in the login record */
  getAddress(): void {
    const address = Globals.modelLogin?.deliveryAddress?.find((a) => a.isSelected);
    this.streamAddress = address ? (address.fullAddress ?? '') : undefined;
  }

  /** the ship-to box: the address book, then the text again */
  async changeAddress(): Promise<void> {
    await mainShell()?.pushAddress();
    if (!this.isClosed) this.getAddress();
  }
}
