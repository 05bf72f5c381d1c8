// The cart page over the app-wide cart: pick-up or delivery, store, address, transport, date, greeting,
// note and payment method; the inventory check before the checkout opens.

import { observableRef } from 'mobx';
import type { RefObject } from 'react';
import { runInAction } from 'mobx';
import { Bloc, Submit } from '@/common/navigation/bloc';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { mainShell } from '@/common/main_shell';
import { PrefKey } from '@/common/preferences';
import { ModelCart } from '@/models/model_cart';
import {
  ModelCheckInventoryRequest,
  ModelCheckInventoryResponse,
  inventoryVerdictOf,
} from '@/models/model_check_inventory';
import type { ModelDeliveryAddress } from '@/models/model_delivery_address';
import type { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelPaymentMethod, ModelPaymentMethodRequest } from '@/models/model_payment_method';
import type { ModelProduct } from '@/models/model_product';
import { ModelProductBundleCartRequest } from '@/models/model_product_bundle_cart';
import { ModelTransportMethod, ModelTransportMethodRequest } from '@/models/model_transport_method';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { formatDate } from '@/ultilites/ultility';
import {
  datePickerBounds,
  dayText,
  preselectTransport,
  selectTransport,
  type OrderArguments,
} from './cart_rules';

/** The sheets the cart opens; the binding hands the real ones over, tests their own. */
export interface CartSheets {
  /** the store picker: writes the cart's branch itself and closes without a result */
  branch(): Promise<unknown>;
  /** the payment-method picker: the edited list, or none */
  paymentMethod(methods: ModelPaymentMethod[] | undefined): Promise<unknown>;
  /** the greeting editor: the text, or none */
  blessing(text: string | undefined): Promise<unknown>;
  /** the delivery-date picker: the confirmed date, or none */
  date(options: { initial: Date; first: Date; last: Date }): Promise<Date | undefined>;
}

const noSheet = () => Promise.resolve(undefined);
export const NO_SHEETS: CartSheets = {
  branch: noSheet,
  paymentMethod: noSheet,
  blessing: noSheet,
  date: noSheet,
};

/** The selected payment method of the page (its own state, as the page shows it). */
export class BlocCartPaymentMethod extends Bloc {
  value?: ModelPaymentMethod = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ state: false });
  }

  /**
   * Loads the methods once per opening: with methods held nothing is asked. An empty list fails like a
   * refused one, so the next refresh asks again.
   */
  async paymentMethod(
    request: ModelPaymentMethodRequest,
    held: ModelPaymentMethod[] | undefined,
    onLoaded: (methods: ModelPaymentMethod[]) => void,
  ): Promise<void> {
    if (held && held.length > 0) return;
    await this.run(
      (api) => api.paymentMethod(request),
      (reply) => {
        const methods = reply.value ?? [];
        methods[0].isSelected = true;
        this.value = methods[0];
        onLoaded(methods);
      },
      {
        state: this.state,
        refusedText: tr('please_try_again_later'),
        failure: (reply, refused) =>
          refused ?? ((reply.value ?? []).length === 0 ? tr('please_try_again_later') : undefined),
      },
    );
  }

  select(method: ModelPaymentMethod): void {
    this.value = method;
    this.state.setContent();
  }
}

export class BlocCart extends Bloc {
  modelPaymentMethod?: ModelPaymentMethod[] = undefined;
  listTransportMethod?: ModelTransportMethod[] = undefined;
  /** the shipping type the customer last tapped; kept across reloads */
  typeShipping?: number = undefined;
  /** the transport methods' state */
  readonly state = new LoadState();
  streamEnableBranch = false;
  streamBranch?: ModelOrderBranch = undefined;
  streamAddress?: ModelDeliveryAddress = undefined;
  streamDate?: string = undefined;
  /** none while not loaded */
  streamProductRelated?: ModelProduct[] = undefined;
  streamBlessing?: string = undefined;
  /** the note, sent as "order_description" */
  note = '';
  date?: Date = undefined;
  readonly heightItem = 88;
  /** the line the page brings into view; a fresh mark each time, so the same line scrolls again */
  lineInView?: { readonly key: string } = undefined;
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  /** what the page reads without a shell */
  private readonly noCart = new ModelCart();
  readonly controllerPaymentMethod: BlocCartPaymentMethod;
  /** the check before the checkout: a second tap while it runs does nothing */
  readonly checking = new Submit();

  constructor(
    paymentMethodController: BlocCartPaymentMethod,
    private readonly sheets: CartSheets = NO_SHEETS,
  ) {
    super();
    this.controllerPaymentMethod = paymentMethodController;
    this.observeState({
      state: false,
      scrollController: false,
      lineInView: observableRef,
      cart: false,
      noCart: false,
      controllerPaymentMethod: false,
      sheets: false,
      modelPaymentMethod: false,
      checking: false,
    });
  }

  override onInit(): void {
    mainShell()?.clearMarks(false);
    this.streamEnableBranch = this.cart.atStore;
    this.streamBranch = this.cart.branch;
  }

  override onReady(): void {
    this.getAddress();
    void this.onRefresh();
  }

  override onClose(): void {
    void this.onWillPop();
  }

  /** the shell's cart as the store holds it now; the page asks the store for every change */
  get cart(): ModelCart {
    return mainShell()?.streamCart.value ?? this.noCart;
  }

  get hasLines(): boolean {
    return this.cart.products.length > 0 || this.cart.serviceCards.length > 0;
  }

  getAddress(): void {
    this.streamAddress = Globals.modelLogin?.deliveryAddress?.find((a) => a.isSelected);
  }

  async onRefresh(): Promise<void> {
    if (!this.hasLines) return;
    const prefs = Globals.hasPreferences ? Globals.preferences : undefined;
    const loads: Promise<unknown>[] = [
      this.controllerPaymentMethod.paymentMethod(
        new ModelPaymentMethodRequest({
          platform: prefs?.getString(PrefKey.PLATFORM),
          version: prefs?.getString(PrefKey.VERSION),
        }),
        this.modelPaymentMethod,
        (methods) => {
          this.modelPaymentMethod = methods;
        },
      ),
      this.refreshProductRelated(),
    ];
    if (!this.cart.atStore && this.streamAddress) loads.push(this.refreshTransportMethod(true));
    else this.state.setEmpty();
    await Promise.all(loads);
  }

  /** Related products; code 1 means none (silent), another failure shows the server's text. */
  refreshProductRelated(): Promise<unknown> {
    return this.run(
      (api) => api.productBundledCart(ModelProductBundleCartRequest.ofCart(this.cart)),
      (reply) => {
        this.streamProductRelated = reply.value?.productList ?? [];
      },
      {
        key: 'related',
        onCode: {
          1: () => {
            this.streamProductRelated = [];
          },
        },
        onFailure: (reply) => {
          this.streamProductRelated = [];
          void CustomNavigator.showCustomAlertDialog(tr('notification'), reply.errorDescription ?? '');
        },
      },
    );
  }

  refreshTransportMethod(isRefresh: boolean): Promise<unknown> {
    return this.getTransportMethod(
      new ModelTransportMethodRequest({ customerContactCode: this.streamAddress?.customerContactCode }),
      isRefresh,
    );
  }

  /** Of overlapping loads (the address changed meanwhile) only the latest applies. */
  getTransportMethod(request: ModelTransportMethodRequest, isRefresh: boolean): Promise<unknown> {
    if (!isRefresh) this.listTransportMethod = undefined;
    return this.run(
      (api) => api.getTransportMethod(request),
      (reply) => {
        const list = reply.value ?? [];
        this.listTransportMethod = list;
        preselectTransport(list, this.typeShipping);
      },
      {
        key: 'transport',
        state: this.state,
        quiet: isRefresh,
        isEmpty: () => (this.listTransportMethod ?? []).length === 0,
        // code 1 is the server's own word on this address: its text is shown
        onCode: {
          1: () => {
            if (!isRefresh) this.listTransportMethod = undefined;
          },
        },
        refusedText: tr('please_try_again_later'),
        // a refused refresh keeps the tiles as they were
        keepOnRefusal: isRefresh,
      },
    );
  }

  selectedTransportMethod(method: ModelTransportMethod): void {
    const list = this.listTransportMethod ?? [];
    if (selectTransport(list, method)) this.typeShipping = method.typeShipping;
    // the tiles follow the marks through a fresh list
    this.listTransportMethod = [...list];
    this.state.setContent();
  }

  setBranch(pickUp: boolean): void {
    this.streamEnableBranch = pickUp;
    mainShell()?.setPickUp(pickUp);
    if (pickUp) return;
    if (this.streamAddress) void this.refreshTransportMethod(false);
  }

  async getBranch(): Promise<void> {
    await this.sheets.branch();
    // after the await the bound action is over: the write is an action of its own
    runInAction(() => (this.streamBranch = this.cart.branch));
  }

  /** The address book; a new address reloads the tiles (with their loading state). */
  async pushAddress(): Promise<void> {
    await mainShell()?.pushAddress();
    this.getAddress();
    if (this.streamAddress) await this.refreshTransportMethod(false);
  }

  /** the picker's bounds now: today to a year on, opening at the chosen day unless it has passed */
  datePickerBounds(now = new Date()) {
    return datePickerBounds(now, this.date);
  }

  async datePicker(): Promise<void> {
    const chosen = await this.sheets.date(this.datePickerBounds());
    if (chosen) this.setDate(chosen);
  }

  setDate(date: Date): void {
    this.date = date;
    this.streamDate = formatDate(date);
  }

  async onBlessing(): Promise<void> {
    const text = await this.sheets.blessing(this.streamBlessing);
    if (typeof text === 'string') this.streamBlessing = text;
  }

  async pushPaymentMethod(): Promise<void> {
    const result = await this.sheets.paymentMethod(this.modelPaymentMethod);
    if (!Array.isArray(result)) return;
    const methods = result.filter((m): m is ModelPaymentMethod => m instanceof ModelPaymentMethod);
    this.modelPaymentMethod = methods;
    const selected = methods.find((m) => m.isSelected);
    if (selected) this.controllerPaymentMethod.select(selected);
  }

  setNote(text: string): void {
    this.note = text;
  }

  async deleteProduct(product: ModelProduct): Promise<void> {
    await mainShell()?.deleteCart(product);
    if (this.cart.products.length > 0) await this.refreshProductRelated();
  }

  /** A related product goes into the cart (no flight) and leaves the strip. */
  async addRelated(product: ModelProduct): Promise<void> {
    await this.run(async () => mainShell()?.addCart(undefined, product), undefined, { progress: true });
    this.streamProductRelated = this.streamProductRelated?.filter((p) => p !== product);
  }

  /** Lines marked deleted by an earlier check leave the cart and its tables. */
  onWillPop(): Promise<void> {
    return mainShell()?.dropDeletedLines() ?? Promise.resolve();
  }

  async order(proceed: boolean): Promise<void> {
    await this.onWillPop();
    if (!proceed) {
      void CustomNavigator.pushReplacementNameAndPopIfExist('/product');
      return;
    }
    if (this.checking.busy) return;
    const pickUp = this.cart.atStore;
    if (!pickUp && !this.streamAddress) {
      await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('please_select_an_address'));
      return;
    }
    if (pickUp && !this.cart.branch) {
      await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('please_select_a_store'));
      return;
    }
    const passed = await this.checkInventoryNew(
      ModelCheckInventoryRequest.ofCart(this.cart, dayText(this.date)),
    );
    if (passed) await this.openOrder(pickUp);
  }

  /**
   * The check: true when nothing changed (the checkout may open). Its codes: 0 reports changed lines,
   * 1 lets the checkout go on or refuses it with its reasons; any other code is a failure.
   */
  async checkInventoryNew(request: ModelCheckInventoryRequest): Promise<boolean> {
    let passed = false;
    const alert = (text: string) => void CustomNavigator.showCustomAlertDialog(tr('notification'), text);
    await this.runSubmit(this.checking, () =>
      this.run(
        (api) => api.checkInventoryNew(request),
        (reply) => {
          alert(tr('product_information_has_changed'));
          this.showChanges(mainShell()?.applyInventory(reply.value ?? new ModelCheckInventoryResponse()));
        },
        {
          progress: true,
          onCode: {
            1: (reply) => {
              const verdict = inventoryVerdictOf(reply);
              if (verdict.kind === 'refused') {
                alert(verdict.message);
                return;
              }
              mainShell()?.clearStockMarks();
              passed = true;
              return 'applied';
            },
          },
          onFailure: (reply) => alert(reply.errorDescription ?? ''),
        },
      ),
    );
    return passed;
  }

  /** After the store marked the changed lines: the first of them comes into view (the page scrolls). */
  showChanges(key: string | undefined): void {
    if (key) this.lineInView = { key };
  }

  /** The checkout draft, made once from the cart and the page's choices, or the text of what is missing. */
  orderArguments(pickUp: boolean): OrderArguments | string {
    const method = this.modelPaymentMethod?.find((m) => m.isSelected);
    if (!method) return tr('please_select_a_payment_method');
    const transport = pickUp ? undefined : this.listTransportMethod?.find((m) => m.isSelected);
    if (!pickUp && !transport) return tr('please_choose_a_shipping_method');
    return {
      model: ModelCart.fromModel(this.cart),
      atStore: pickUp,
      address: pickUp ? undefined : this.streamAddress,
      paymentMethod: method,
      date: this.date,
      transportMethod: transport,
      note: this.note,
      blessing: this.streamBlessing,
    };
  }

  private async openOrder(pickUp: boolean): Promise<void> {
    const args = this.orderArguments(pickUp);
    if (typeof args === 'string') {
      await CustomNavigator.showCustomAlertDialog(tr('notification'), args);
      return;
    }
    const result = await CustomNavigator.pushName('/order', { arguments: args });
    // a refused order has had the store mark the changed lines; the result is the first one's key
    if (typeof result === 'string' && !this.isClosed) this.showChanges(result);
  }
}
