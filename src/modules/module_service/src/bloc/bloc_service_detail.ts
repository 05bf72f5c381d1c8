// "/service/detail": one service with its reviews, questions and related lists, its like, its sheets
// and the basket buttons. A fresh controller per page.

import { mainShell, type TouchPoint } from '@/common/main_shell';
import type { ModelNews } from '@/models/model_news';
import type { ModelQuestionAnswer } from '@/models/model_question_answer';
import { ModelRatingResponse, type ModelRating } from '@/models/model_rating_response';
import type { ModelService } from '@/models/model_service';
import { ModelServiceDetailRequest, ModelServiceDetailResponse } from '@/models/model_service_detail';
import type { ModelServiceLikeRequest } from '@/models/model_service_like';
import { badgeOption, BlocCatalogueDetail } from '@/modules/module_catalogue';
import { openDescriptionDetail } from '@/modules/module_product';
import { openQuestionList, openQuestionSend } from '@/modules/module_question';
import { openRatingList, openRatingSend } from '@/modules/module_rating';
import { applyNewReviews, reviewsAddedSince } from '@/ultilites/rating_summary';
import { isLiked, likeRequest } from './service_shared';

const emptySummary = () => new ModelRatingResponse({ ratings: [] });

export class BlocServiceDetail extends BlocCatalogueDetail<ModelService> {
  /** the last detail read with success; the actions change it in place */
  detail?: ModelServiceDetailResponse = undefined;
  /** what the blocks show; none while loading (skeletons) */
  streamDetail?: ModelServiceDetailResponse = undefined;
  streamAttached?: readonly ModelService[] = undefined;
  streamRating?: ModelRatingResponse = undefined;
  streamQuestions?: readonly ModelQuestionAnswer[] = undefined;
  streamInterested?: readonly ModelService[] = undefined;
  streamNews?: readonly ModelNews[] = undefined;
  /** bumped by every change made in place (a like, a review, an expanded comment) */
  revision = 0;

  constructor() {
    super();
    this.observeDetail([
      'detail',
      'streamDetail',
      'streamAttached',
      'streamRating',
      'streamQuestions',
      'streamInterested',
      'streamNews',
    ]);
  }

  protected detailArguments() {
    return this.routeArguments('/service/detail');
  }

  protected override headerOptions() {
    return badgeOption('calendar');
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** the heart, the review and the question actions need a loaded detail */
  get isLoaded(): boolean {
    return this.detail !== undefined;
  }

  /** Both loads together; also the pull-to-refresh, which keeps the blocks until replaced. */
  onRefresh(): Promise<unknown> {
    return Promise.all([
      this.homeService(),
      this.serviceDetail(new ModelServiceDetailRequest({ serviceId: this.id })),
    ]);
  }

  serviceDetail(request: ModelServiceDetailRequest): Promise<unknown> {
    return this.run(
      (api) => api.serviceDetail(request),
      (reply) => {
        const value = reply.value;
        if (!value) {
          this.showEmpty();
          return;
        }
        value.questions ??= [];
        value.rating ??= emptySummary();
        this.detail = value;
        this.streamDetail = value;
        this.streamAttached = value.serviceAttached ?? [];
        this.streamRating = value.rating;
        this.streamQuestions = value.questions;
        this.streamNews = value.getNews ?? [];
        // opened by id alone: the basket takes the loaded service, made once; a tapped row is kept
        if (!this.model && value.serviceId !== undefined && value.serviceId !== null) {
          this.model = value.toService();
        }
      },
      {
        key: 'detail',
        state: this.detailState,
        record: true,
        quiet: true,
        // the client has shown its message; the page shows the failure with a retry and `detail` stays
        onFailure: () => this.showEmpty(),
      },
    );
  }

  homeService(): Promise<unknown> {
    return this.run(
      (api) => api.homeService(),
      (reply) => {
        this.streamInterested = reply.value?.new ?? [];
      },
      {
        key: 'interested',
        onFailure: () => {
          this.streamInterested = [];
        },
      },
    );
  }

  /** The header's heart: the request for the shown detail. */
  likeRequestOfDetail(): ModelServiceLikeRequest | undefined {
    const detail = this.detail;
    return detail ? likeRequest(detail.serviceCode, detail.isLike) : undefined;
  }

  /** Likes or unlikes; the row that opened the page gets the new value too. */
  async serviceLike(request: ModelServiceLikeRequest): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    // the spinner is up while it goes; the values change only after a success
    await this.run(
      (api) => api.serviceLike(request),
      () => {
        const next = isLiked(detail.isLike) ? 0 : 1;
        detail.isLike = next;
        if (this.model) this.model.isLike = next;
        this.revision += 1;
      },
      { progress: true },
    );
  }

  onHeartTap(): Promise<void> {
    const request = this.likeRequestOfDetail();
    return request ? this.serviceLike(request) : Promise.resolve();
  }

  async writeQuestion(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const asked = await openQuestionSend(detail.serviceCode ?? '', false);
    if (!asked || this.isClosed) return;
    this.applyQuestions(() => (detail.questions ??= []).unshift(asked));
  }

  async viewAllQuestions(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const questions = (detail.questions ??= []);
    await openQuestionList(questions, detail.serviceCode ?? '', false);
    // questions asked inside the sheet went to the front of this very list
    if (!this.isClosed) this.applyQuestions(() => undefined);
  }

  async writeReview(): Promise<void> {
    const detail = this.detail;
    const summary = this.streamRating;
    if (!detail || !summary) return;
    const written = await openRatingSend(detail.serviceId ?? this.id ?? 0, 'service');
    if (!written || this.isClosed) return;
    (summary.ratings ??= []).unshift(written);
    this.setRatingAVG(summary, [written]);
  }

  async viewAllReviews(): Promise<void> {
    const detail = this.detail;
    const summary = this.streamRating;
    if (!detail || !summary) return;
    // the sheet writes into the summary's own list, so give it one to write into
    const ratings = (summary.ratings ??= []);
    const before = ratings.length;
    await openRatingList(detail.serviceId ?? this.id ?? 0, 'service', ratings);
    if (!this.isClosed) this.setRatingAVG(summary, reviewsAddedSince(ratings, before));
  }

  /** Moves the summary by the reviews just added and shows it. */
  setRatingAVG(summary: ModelRatingResponse, added: readonly ModelRating[]): void {
    applyNewReviews(summary, added);
    this.streamRating = summary;
    this.revision += 1;
  }

  openDescription(): Promise<unknown> {
    return openDescriptionDetail(this.streamDetail?.detailDescription ?? '');
  }

  toggleReview(review: ModelRating): void {
    review.isExpanded = !review.isExpanded;
    this.revision += 1;
  }

  /** "add_to_calendar": into the basket, flying from the tap. */
  addToCalendar(position: TouchPoint | undefined): Promise<void> {
    const model = this.model;
    return model ? (mainShell()?.addBooking(position, model) ?? Promise.resolve()) : Promise.resolve();
  }

  /** "booking_now": into the basket, then the basket page behind the profile gate. */
  bookingNow(): Promise<void> {
    const model = this.model;
    return model ? (mainShell()?.addBookingNow(model) ?? Promise.resolve()) : Promise.resolve();
  }

  private showEmpty(): void {
    this.streamDetail = new ModelServiceDetailResponse();
    this.streamAttached = [];
    this.streamRating = emptySummary();
    this.streamQuestions = [];
    this.streamNews = [];
  }

  private applyQuestions(change: () => void): void {
    const detail = this.detail;
    if (!detail) return;
    change();
    this.streamQuestions = [...(detail.questions ?? [])];
  }
}
