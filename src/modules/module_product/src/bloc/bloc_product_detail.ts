// One product page: the ship-to text, the categories with the products of the chosen one, and the
// detail with its pictures, rating summary, questions, companions and news; like, questions, reviews.

import { runInAction } from 'mobx';
import { mainShell, type TouchPoint } from '@/common/main_shell';
import type { ModelNews } from '@/models/model_news';
import type { ModelProduct } from '@/models/model_product';
import { ModelProductCategory } from '@/models/model_product_category';
import { ModelProductDetailRequest, ModelProductDetailResponse } from '@/models/model_product_detail';
import { ModelProductLikeRequest } from '@/models/model_product_like';
import { ModelProductsRequest } from '@/models/model_products';
import type { ModelQuestionAnswer } from '@/models/model_question_answer';
import { ModelRatingResponse, type ModelRating } from '@/models/model_rating_response';
import { BlocCatalogueShipTo } from '@/modules/module_catalogue';
import { openQuestionList, openQuestionSend } from '@/modules/module_question';
import { openRatingList, openRatingSend } from '@/modules/module_rating';
import { applyNewReviews, reviewsAddedSince } from '@/ultilites/rating_summary';

/** The question sheets as the page opens them; tests answer them by hand. */
export interface QuestionSheets {
  send: typeof openQuestionSend;
  list: typeof openQuestionList;
}

const emptyRating = () => new ModelRatingResponse({ ratings: [] });

export class BlocProductDetail extends BlocCatalogueShipTo<ModelProduct> {
  static questionSheets: QuestionSheets = { send: openQuestionSend, list: openQuestionList };

  /** the last detail that loaded; the like and question actions work on it */
  modelDetail?: ModelProductDetailResponse = undefined;
  /** the large picture: the detail's avatar, then the last thumbnail tapped */
  streamImage?: string = undefined;
  /** the category chips; none while loading */
  streamModelProductCategory?: ModelProductCategory[] = undefined;
  /** the category reply came back (an empty or missing list hides the block) */
  categoriesLoaded = false;
  streamModelProductDetail?: ModelProductDetailResponse = undefined;
  streamProductSeeAlong?: ModelProduct[] = undefined;
  streamRating?: ModelRatingResponse = undefined;
  streamQuestionAnswer?: ModelQuestionAnswer[] = undefined;
  streamProduct?: ModelProduct[] = undefined;
  streamNews?: ModelNews[] = undefined;
  /** bumped when a shown record changes in place (like, questions, reviews, chips) */
  version = 0;

  constructor() {
    super();
    this.observeDetail(
      [
        'streamModelProductCategory',
        'streamModelProductDetail',
        'streamProductSeeAlong',
        'streamRating',
        'streamQuestionAnswer',
        'streamProduct',
        'streamNews',
      ],
      { modelDetail: false },
    );
  }

  // a route without parameters never gets here: its parser sends the app back to "/"
  protected detailArguments() {
    return this.routeArguments('/product/detail');
  }

  override onReady(): void {
    this.getAddress();
    void this.onRefresh();
  }

  private changed(): void {
    this.version += 1;
  }

  /** the categories and the detail, side by side (the first showing and pull-to-refresh) */
  async onRefresh(): Promise<void> {
    await Promise.all([
      this.productCategory(),
      this.productDetail(new ModelProductDetailRequest({ productId: this.id })),
    ]);
  }

  /** A failed load empties every section (their skeletons give way); the picture keeps its value. */
  async productDetail(request: ModelProductDetailRequest): Promise<void> {
    await this.run(
      (api) => api.productDetail(request),
      (reply) => {
        const detail = reply.value ?? new ModelProductDetailResponse();
        this.modelDetail = detail;
        this.streamModelProductDetail = detail;
        this.streamImage = detail.avatar ?? undefined;
        this.streamProductSeeAlong = detail.productAttached ?? [];
        this.streamRating = detail.rating ?? emptyRating();
        detail.questionAnswer ??= [];
        this.streamQuestionAnswer = detail.questionAnswer;
        this.streamNews = detail.newsRelated ?? [];
        this.fillModel();
      },
      {
        key: 'detail',
        state: this.detailState,
        record: true,
        quiet: true,
        onFailure: () => {
          this.streamModelProductDetail = new ModelProductDetailResponse();
          this.streamProductSeeAlong = [];
          this.streamRating = emptyRating();
          this.streamQuestionAnswer = [];
          this.streamNews = [];
        },
      },
    );
  }

  // opened by id alone, the buy buttons act on a product made from the detail
  private fillModel(): void {
    const detail = this.streamModelProductDetail;
    if (this.model || detail?.productId === undefined || detail.productId === null) return;
    const product = detail.toProduct();
    product.quantity = 1;
    this.model = product;
  }

  async productCategory(): Promise<void> {
    let firstProducts: Promise<void> | undefined;
    await this.run(
      (api) => api.productCategory(),
      (reply) => {
        const rows = reply.value ?? [];
        this.streamProduct = undefined;
        rows.forEach((row, i) => (row.selected = i === 0));
        this.streamModelProductCategory = rows;
        this.categoriesLoaded = true;
        // sent in the reply's task: the page's render of the new chips would otherwise run first
        const first = rows[0];
        if (first) firstProducts = this.products(this.categoryRequest(first));
      },
      {
        key: 'category',
        onFailure: () => {
          this.streamModelProductCategory = [];
          this.categoriesLoaded = true;
          this.streamProduct = [];
        },
      },
    );
    await firstProducts;
  }

  private categoryRequest(row: ModelProductCategory): ModelProductsRequest {
    return new ModelProductsRequest({ page: 1, type: 'all', productCategoryId: row.productCategoryId });
  }

  /** the first page of one category (no paging here); only the latest request applies */
  async products(request: ModelProductsRequest): Promise<void> {
    await this.run(
      (api) => api.products(request),
      (reply) => {
        this.streamProduct = reply.value?.items;
      },
      { key: 'products', onFailure: () => (this.streamProduct = []) },
    );
  }

  /** a category chip: another category shows its products */
  chooseCategory(row: ModelProductCategory): void {
    const rows = this.streamModelProductCategory;
    if (!rows || row.selected) return;
    for (const r of rows) r.selected = false;
    row.selected = true;
    this.changed();
    this.streamProduct = undefined;
    void this.products(this.categoryRequest(row));
  }

  /** the heart's request for the shown detail: a missing like state counts as not liked */
  likeRequest(): ModelProductLikeRequest {
    const detail = this.streamModelProductDetail;
    return new ModelProductLikeRequest({
      type: (detail?.isLike ?? 0) === 0 ? 'like' : 'unlike',
      productId: detail?.productId,
    });
  }

  /** likes or unlikes; the card the page came from shows the new state too */
  async productLike(request: ModelProductLikeRequest = this.likeRequest()): Promise<void> {
    await this.run(
      (api) => api.productLike(request),
      () => {
        const detail = this.modelDetail;
        if (!detail) return;
        const value = request.type === 'like' ? 1 : 0;
        detail.isLike = value;
        if (this.model) this.model.isLike = value;
        this.changed();
      },
      { progress: true },
    );
  }

  /** a thumbnail: its picture shows large */
  showImage(url: string | undefined): void {
    this.streamImage = url;
  }

  async writeQuestion(): Promise<void> {
    const detail = this.modelDetail;
    if (!detail) return;
    const question = await BlocProductDetail.questionSheets.send(detail.productCode, true);
    if (!question || this.isClosed) return;
    // after the sheet: outside the action this method started in
    runInAction(() => {
      detail.questionAnswer ??= [];
      detail.questionAnswer.splice(0, 0, question);
      this.streamQuestionAnswer = detail.questionAnswer;
      this.changed();
    });
  }

  async viewAllQuestions(): Promise<void> {
    const detail = this.modelDetail;
    if (!detail) return;
    detail.questionAnswer ??= [];
    await BlocProductDetail.questionSheets.list(detail.questionAnswer, detail.productCode, true);
    if (this.isClosed) return;
    runInAction(() => {
      this.streamQuestionAnswer = detail.questionAnswer;
      this.changed();
    });
  }

  private get summary(): ModelRatingResponse {
    this.streamRating ??= emptyRating();
    return this.streamRating;
  }

  async writeReview(): Promise<void> {
    const review = await openRatingSend(this.id, 'product');
    if (!review || this.isClosed) return;
    const summary = this.summary;
    summary.ratings ??= [];
    summary.ratings.splice(0, 0, review);
    this.setRatingAVG(summary, [review]);
  }

  async viewAllReviews(): Promise<void> {
    const summary = this.summary;
    summary.ratings ??= [];
    const ratings = summary.ratings;
    const before = ratings.length;
    await openRatingList(this.id, 'product', ratings);
    if (this.isClosed) return;
    // only the reviews written in the sheet count, at the front of the list
    this.setRatingAVG(summary, reviewsAddedSince(ratings, before));
  }

  /** counts the new reviews into the summary and shows it again */
  setRatingAVG(summary: ModelRatingResponse, added: readonly ModelRating[] = []): void {
    this.streamRating = applyNewReviews(summary, added);
    this.changed();
  }

  /** a review row: its long comment opens or closes */
  toggleReview(review: ModelRating): void {
    review.isExpanded = !review.isExpanded;
    this.changed();
  }

  addToCart(position: TouchPoint | undefined): void {
    if (this.model) void mainShell()?.addCart(position, this.model);
  }

  buyNow(): void {
    if (this.model) void mainShell()?.addCartNow(this.model);
  }
}
