// "/subscription/detail": one bought card with its uses and their pictures; "add_to_calendar" puts it
// into the booking basket. A fresh controller per page.

import { observableRef } from 'mobx';
import { mainShell, type TouchPoint } from '@/common/main_shell';
import { LoadState } from '@/common/load_state';
import type { ModelMemberCard } from '@/models/model_member_card';
import {
  ModelMemberCardDetailRequest,
  ModelMemberCardDetailResponse,
} from '@/models/model_member_card_detail';
import { Bloc } from '@/common/navigation/bloc';
import { calendarOption } from './bloc_subscription';
import type { HeaderOption } from '@/common/view_state';

export class BlocSubscriptionDetail extends Bloc {
  code = '';
  /** the passed row, or the card made once from the first detail; what "add_to_calendar" adds */
  model?: ModelMemberCard = undefined;
  /** none while loading; an empty detail after a failure */
  detail?: ModelMemberCardDetailResponse = undefined;
  readonly state = new LoadState();
  options: HeaderOption[] = [];

  constructor() {
    super();
    this.observeState({ model: observableRef, detail: observableRef, options: observableRef, state: false });
  }

  override onInit(): void {
    const args = this.routeArguments('/subscription/detail') ?? {};
    this.code = args.code ?? '';
    this.model = args.model;
    this.options = calendarOption();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Loads the detail; a pull-to-refresh keeps the one shown until the answer. */
  onRefresh(): Promise<unknown> {
    return this.memberCardDetail(new ModelMemberCardDetailRequest({ cardCode: this.code }));
  }

  memberCardDetail(request: ModelMemberCardDetailRequest): Promise<unknown> {
    return this.run(
      (api) => api.memberCardDetail(request),
      (reply) => this.show(reply.value ?? new ModelMemberCardDetailResponse({})),
      {
        state: this.state,
        record: true,
        quiet: this.detail !== undefined,
        onFailure: () => this.show(new ModelMemberCardDetailResponse({})),
      },
    );
  }

  /** the button needs booking on and a card that may be used */
  get canBook(): boolean {
    return this.detail?.isUse === 1 && calendarOption().length > 0;
  }

  addToCalendar(position: TouchPoint): void {
    const model = this.model;
    if (model) void mainShell()?.addSubscription(position, model);
  }

  private show(detail: ModelMemberCardDetailResponse): void {
    this.detail = detail;
    // a page opened by its code alone books the card built from the first detail; later ones keep it
    if (!this.model && detail.cardCode) this.model = detail.toMemberCard();
  }
}
