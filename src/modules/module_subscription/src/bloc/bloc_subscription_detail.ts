// "/subscription/detail": one bought card with its uses and their pictures; "add_to_calendar" puts it
// into the booking basket. A fresh controller per page.

import { observableRef } from 'mobx';
import { mainShell, type TouchPoint } from '@/common/main_shell';
import type { ModelMemberCard } from '@/models/model_member_card';
import {
  ModelMemberCardDetailRequest,
  ModelMemberCardDetailResponse,
} from '@/models/model_member_card_detail';
import { BlocRecordDetail, type DetailCall } from '@/common/navigation/record_detail';
import { calendarOption } from './bloc_subscription';
import type { HeaderOption } from '@/common/view_state';

export class BlocSubscriptionDetail extends BlocRecordDetail<ModelMemberCardDetailResponse> {
  code = '';
  /** the passed row, or the card made once from the first detail; what "add_to_calendar" adds */
  model?: ModelMemberCard = undefined;
  options: HeaderOption[] = [];

  constructor() {
    super();
    this.observeDetail({ model: observableRef, options: observableRef });
  }

  override onInit(): void {
    const args = this.routeArguments('/subscription/detail') ?? {};
    this.code = args.code ?? '';
    this.model = args.model;
    this.options = calendarOption();
  }

  protected detailCall(): DetailCall<ModelMemberCardDetailResponse> {
    const request = new ModelMemberCardDetailRequest({ cardCode: this.code });
    return (api) => api.memberCardDetail(request);
  }

  protected override emptyDetail(): ModelMemberCardDetailResponse {
    return new ModelMemberCardDetailResponse({});
  }

  /** the button needs booking on and a card that may be used */
  get canBook(): boolean {
    return this.detail?.isUse === 1 && calendarOption().length > 0;
  }

  addToCalendar(position: TouchPoint): void {
    const model = this.model;
    if (model) void mainShell()?.addSubscription(position, model);
  }

  protected override show(detail: ModelMemberCardDetailResponse): void {
    this.detail = detail;
    // a page opened by its code alone books the card built from the first detail; later ones keep it
    if (!this.model && detail.cardCode) this.model = detail.toMemberCard();
  }
}
