// "/promotion/detail": one promotion with its countdown and the products, services and service cards it
// covers, each with its heart. A fresh controller per page.

import { observableRef } from 'mobx';
import { Globals } from '@/common/globals';
import { likeType, toggledLike } from '@/common/like';
import { mainShell } from '@/common/main_shell';
import { BlocRecordDetail, type DetailCall } from '@/common/navigation/record_detail';
import { ModelProductLikeRequest } from '@/models/model_product_like';
import type { ModelProduct } from '@/models/model_product';
import { ModelPromotionDetailRequest, ModelPromotionDetailResponse } from '@/models/model_promotion_detail';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceCard } from '@/models/model_service_card';
import { ModelServiceLikeRequest } from '@/models/model_service_like';
import { calculateTime } from '@/ultilites/ultility';
import type { HeaderOption } from '@/common/view_state';

const isOn = (name: 'isDisplayOrder' | 'isDisplayBooking') => Globals.modelPermission?.[name] === true;

/** A related list under its switch: its rows, or none when switched off or empty. */
function related<T>(on: boolean | undefined, rows: readonly T[] | undefined): readonly T[] | undefined {
  return on === true && rows && rows.length > 0 ? rows : undefined;
}

export class BlocPromotionDetail extends BlocRecordDetail<ModelPromotionDetailResponse> {
  code = '';
  options: HeaderOption[] = [];
  /** bumped when a row changed in place (a like), so the lists redraw */
  revision = 0;

  constructor() {
    super();
    this.observeDetail({ options: observableRef });
  }

  override onInit(): void {
    // its countdown needs the app-wide clock
    mainShell()?.startClockIfNeverStarted();
    this.code = this.routeArguments('/promotion/detail')?.code ?? '';
    const options: HeaderOption[] = [];
    if (isOn('isDisplayOrder')) options.push({ badge: 'cart' });
    if (isOn('isDisplayBooking')) options.push({ badge: 'calendar' });
    this.options = options;
  }

  /** the bag's slot from the right of the header, where an add to cart flies: the calendar is to its right */
  get indexPosition(): number {
    return isOn('isDisplayBooking') ? 2 : 1;
  }

  /** The countdown to the end, at the shell's last tick (now before the first one). */
  get timeRemaining(): string {
    return calculateTime(this.detail?.endDate, mainShell()?.streamTimer.value ?? new Date());
  }

  get products(): readonly ModelProduct[] | undefined {
    return related(Globals.modelPermission?.isDisplayProductRelated, this.detail?.detail?.product);
  }

  get services(): readonly ModelService[] | undefined {
    return related(Globals.modelPermission?.isDisplayServiceRelated, this.detail?.detail?.service);
  }

  get serviceCards(): readonly ModelServiceCard[] | undefined {
    return related(Globals.modelPermission?.isDisplayServiceCardRelated, this.detail?.detail?.serviceCard);
  }

  protected detailCall(): DetailCall<ModelPromotionDetailResponse> {
    const request = new ModelPromotionDetailRequest({ promotionCode: this.code });
    return (api) => api.promotionDetail(request);
  }

  /** a failed load shows an empty promotion: the client has already shown its message */
  protected override emptyDetail(): ModelPromotionDetailResponse {
    return new ModelPromotionDetailResponse();
  }

  /** Likes or unlikes a product under the spinner; the heart changes only after a success. */
  async productLike(row: ModelProduct): Promise<void> {
    const request = new ModelProductLikeRequest({ type: likeType(row.isLike), productId: row.productId });
    await this.run(
      (api) => api.productLike(request),
      () => this.toggle(row),
      { progress: true },
    );
  }

  async serviceLike(row: ModelService): Promise<void> {
    const request = new ModelServiceLikeRequest({ serviceCode: row.serviceCode, type: likeType(row.isLike) });
    await this.run(
      (api) => api.serviceLike(request),
      () => this.toggle(row),
      { progress: true },
    );
  }

  /** Redraws from what is held (a detail opened from a row has closed; its like may have changed). */
  reload(): void {
    this.revision += 1;
  }

  private toggle(row: { isLike?: number | null }): void {
    row.isLike = toggledLike(row.isLike);
    this.reload();
  }
}
