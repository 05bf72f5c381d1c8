// "/service-card/detail": one service card, the customer's delivery address and "add_to_cart". A fresh
// controller per page.

import { mainShell, type TouchPoint } from '@/common/main_shell';
import type { ModelQuestionAnswer } from '@/models/model_question_answer';
import type { ModelServiceCard } from '@/models/model_service_card';
import {
  ModelServiceCardDetailRequest,
  ModelServiceCardDetailResponse,
} from '@/models/model_service_card_detail';
import { badgeOption, BlocCatalogueShipTo } from '@/modules/module_catalogue';

export class BlocServiceCardDetail extends BlocCatalogueShipTo<ModelServiceCard> {
  /** the last detail read with success */
  detail?: ModelServiceCardDetailResponse = undefined;
  /** what the header shows; none while loading, an empty detail after a failure */
  streamDetail?: ModelServiceCardDetailResponse = undefined;
  streamQuestions?: readonly ModelQuestionAnswer[] = undefined;

  constructor() {
    super();
    this.observeDetail(['detail', 'streamDetail', 'streamQuestions']);
  }

  protected detailArguments() {
    return this.routeArguments('/service-card/detail');
  }

  protected override headerOptions() {
    return badgeOption('cart');
  }

  override onReady(): void {
    this.getAddress();
    void this.onRefresh();
  }

  /** the card asked for: the parameter's id, else the passed card's */
  get requestId(): number | undefined {
    return this.id ?? this.model?.serviceCardId ?? undefined;
  }

  onRefresh(): Promise<unknown> {
    return this.serviceCardDetail(new ModelServiceCardDetailRequest({ serviceCardId: this.requestId }));
  }

  serviceCardDetail(request: ModelServiceCardDetailRequest): Promise<unknown> {
    return this.run(
      (api) => api.serviceCardDetail(request),
      (reply) => {
        const value = reply.value ?? new ModelServiceCardDetailResponse({});
        this.detail = value;
        this.streamDetail = value;
        this.streamQuestions = value.questionAnswer ?? [];
        // a page opened by its address alone gets its card once, from the first detail with an id
        if (!this.model && value.serviceCardId !== undefined && value.serviceCardId !== null) {
          const card = value.toServiceCard();
          card.quantity = 1;
          this.model = card;
        }
      },
      {
        state: this.detailState,
        record: true,
        quiet: true,
        onFailure: () => {
          this.streamDetail = new ModelServiceCardDetailResponse({});
          this.streamQuestions = [];
        },
      },
    );
  }

  /** one unit of the card into the cart, flying from the tap */
  addToCart(position: TouchPoint): void {
    const model = this.model;
    if (model) void mainShell()?.addServiceCard(position, model, {});
  }
}
