// The voucher detail sheet: one voucher in full, with at most one action: apply it to the cart and the
// booking basket, or exchange points for it.

import { LoadState } from '@/common/load_state';
import { mainShell } from '@/common/main_shell';
import { namedArguments } from '@/common/navigation/define_route';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelGiftStoreRequest } from '@/models/model_gift_store';
import { ModelVoucher } from '@/models/model_voucher';
import { ModelVoucherDetailRequest, ModelVoucherDetailResponse } from '@/models/model_voucher_detail';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { checkInfoUpdated } from '@/ultilites/session';
import type { RefObject } from 'react';
import { BlocVouchers } from './endow_support';

/**
 * What the sheet is opened for. `mode`: none, no button; true, "apply"; false, "archive" (the points are
 * shown in place of the code).
 */
export interface EndowDetailArguments {
  voucher: ModelVoucher;
  mode?: boolean;
}

function readArguments(value: unknown): EndowDetailArguments {
  const args = namedArguments(value);
  const voucher = args?.voucher instanceof ModelVoucher ? args.voucher : new ModelVoucher();
  return { voucher, mode: typeof args?.mode === 'boolean' ? args.mode : undefined };
}

const nonEmpty = (text: string | null | undefined) => (text ? text : undefined);

export class BlocEndowDetail extends BlocVouchers {
  /** the detail shown; an empty one after a failed load; none while the first load runs */
  detail?: ModelVoucherDetailResponse = undefined;
  readonly state = new LoadState();
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  /** the voucher the sheet was opened for: its code is asked for and exchanged */
  voucher = new ModelVoucher();
  mode?: boolean = undefined;

  constructor() {
    super();
    this.observeState({ state: false, scrollController: false });
  }

  override onInit(): void {
    const { voucher, mode } = readArguments(this.sheetArguments('BlocEndowDetail'));
    this.voucher = voucher;
    this.mode = mode;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The first showing and pull-to-refresh: the detail of the same code again. */
  onRefresh(): Promise<unknown> {
    return this.voucherDetail();
  }

  /** A failed load shows an empty detail (the client has shown the server's message). */
  voucherDetail(): Promise<unknown> {
    return this.run(
      (repository) =>
        repository.voucherDetail(new ModelVoucherDetailRequest({ voucherCode: this.voucher.code })),
      (reply) => {
        this.detail = reply.value ?? new ModelVoucherDetailResponse();
      },
      {
        state: this.state,
        record: true,
        quiet: this.detail !== undefined,
        onFailure: () => {
          this.detail = new ModelVoucherDetailResponse();
        },
      },
    );
  }

  /** the code "apply" puts on the cart: the detail's, else the opener's (a failed detail has none) */
  get applyCode(): string | undefined {
    return nonEmpty(this.detail?.code) ?? nonEmpty(this.voucher.code);
  }

  /** without any code "apply" would clear the cart's and basket's code: the button is off then */
  get canApply(): boolean {
    return this.applyCode !== undefined;
  }

  /** "apply": the code on the cart and the basket, then the sheet closes with true. */
  apply(): void {
    const code = this.applyCode;
    if (code === undefined) return;
    mainShell()?.applyVoucher(code);
    this.closeSheet(true);
  }

  /** "archive": the profile gate, then the exchange. */
  archive(): void {
    checkInfoUpdated(() => void this.giftStore());
  }

  /**
   * Points for the voucher the sheet was opened for. A code-only voucher (the home tab's) is sent with
   * the point of the loaded detail; "null" only when neither has one. The sheet closes once the
   * success alert is closed and stays open after a refusal.
   */
  async giftStore(): Promise<boolean> {
    const priced = new ModelVoucher({
      code: this.voucher.code,
      point: this.voucher.point ?? this.detail?.point,
    });
    const done = await this.exchange(ModelGiftStoreRequest.forVoucher(priced));
    if (done) this.closeSheet(undefined);
    return done;
  }

  private closeSheet(result: unknown): void {
    // only this sheet, and only while it is the one on top
    if (!this.isClosed && rootStack.top === this.route) CustomNavigator.pop({ object: result });
  }
}
