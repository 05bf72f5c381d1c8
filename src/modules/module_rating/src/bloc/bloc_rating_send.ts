// "/rating/send": the review of one order. Stars, the phrases and hint of the star count, a comment, and
// photos and videos uploaded one at a time as they are picked, all under the login record's review
// settings; "send" stores the review, shows the server's message and closes the page with true.

import { observableRef } from 'mobx';
import { FormField } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import type { ConfigReviewOrderModel } from '@/models/model_login_response';
import { ModelMultipartFile, type MultipartFileContent } from '@/models/model_response';
import { ModelRatingStoreV1Request, type ModelRatingStoreV1Response } from '@/models/model_rating_store_v1';
import { ModelRatingUploadRequest } from '@/models/model_rating_upload';
import type { ModelTag } from '@/models/model_tag';
import { CustomImagePicker, type ImageSource } from '@/ultilites/custom_image_picker';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { launch } from '@/ultilites/device_helpers';
import { fitsLimit, ratingFiles, reviewPageLink, starConfig } from './rating_rules';

export type RatingFileType = 'image' | 'video';

/** The size of a file in bytes; undefined for a device file whose size the phone could not tell. */
export function fileSizeOf(file: MultipartFileContent): number | undefined {
  if (file.kind === 'device') return file.size;
  return file.bytes instanceof Blob ? file.bytes.size : file.bytes.byteLength;
}

export class BlocRatingSend extends Bloc {
  /** how a video source is chosen on phones: the gallery or the rear camera */
  static chooseVideoSource: () => Promise<ImageSource | undefined> = () =>
    CustomImagePicker.chooseVideoSource();

  rating = 5;
  photos: string[] = [];
  videos: string[] = [];
  tags: ModelTag[] = [];
  hint: string | undefined = undefined;
  readonly comment = new FormField('');
  id?: number = undefined;
  type = '';
  name = '';
  image?: string = undefined;
  limitNumberImage = 0;
  limitNumberVideo = 0;
  limitCapacityImage = 0;
  limitCapacityVideo = 0;

  constructor() {
    super();
    this.observeState({ comment: false, photos: observableRef, videos: observableRef, tags: observableRef });
  }

  get settings(): ConfigReviewOrderModel | undefined {
    return Globals.modelLogin?.configReviewOrder;
  }

  override onInit(): void {
    const args = this.routeArguments('/rating/send');
    this.id = args?.id;
    this.type = args?.type ?? '';
    this.name = args?.name ?? '';
    this.image = args?.image;
    this.config();
    const s = this.settings;
    this.limitNumberImage = s?.limitNumberImage ?? 0;
    this.limitNumberVideo = s?.limitNumberVideo ?? 0;
    this.limitCapacityImage = s?.limitCapacityImage ?? 0;
    this.limitCapacityVideo = s?.limitCapacityVideo ?? 0;
  }

  get canAddPhoto(): boolean {
    return this.photos.length < this.limitNumberImage;
  }

  get canAddVideo(): boolean {
    return this.videos.length < this.limitNumberVideo;
  }

  /** The phrases (none selected) and hint of a whole star count; other values keep both. */
  config(): void {
    const picked = starConfig(this.settings, this.rating);
    if (!picked) return;
    this.tags = picked.tags;
    this.hint = picked.hint;
  }

  setRating(value: number): void {
    this.rating = value;
    this.config();
  }

  toggleTag(tag: ModelTag): void {
    tag.isSelected = !tag.isSelected;
    this.tags = [...this.tags];
  }

  pickImage(): void {
    if (!this.canAddPhoto) return;
    CustomImagePicker.showPicker((file) => void this.addFile(file, 'image'));
  }

  async showPickVideo(): Promise<void> {
    if (!this.canAddVideo) return;
    const source = Globals.isWeb ? 'gallery' : await BlocRatingSend.chooseVideoSource();
    if (source) await this.pickVideo(source);
  }

  async pickVideo(source: ImageSource): Promise<void> {
    let file: MultipartFileContent | undefined;
    try {
      file = await CustomImagePicker.pickVideo(source);
    } catch (error) {
      console.error('video picker', error);
    }
    if (file) await this.addFile(file, 'video');
  }

  /**
   * Checks the picked file against its limit, then uploads it at once; the progress dialog covers both.
   * A file over the limit is refused with the limit's message and nothing is sent.
   */
  async addFile(file: MultipartFileContent, fileType: RatingFileType): Promise<void> {
    if (this.isClosed) return;
    const limit = fileType === 'image' ? this.limitCapacityImage : this.limitCapacityVideo;
    const size = fileSizeOf(file);
    if (size !== undefined && !fitsLimit(size, limit)) {
      void CustomNavigator.showCustomAlertDialog(
        tr('notification'),
        `${tr('file_cannot_exceed')} ${Math.trunc(limit)} MB`,
      );
      return;
    }
    await this.uploadFile(file, fileType);
  }

  async uploadFile(file: MultipartFileContent, fileType: RatingFileType): Promise<void> {
    const request = new ModelRatingUploadRequest({ fileType, screenUpload: 'order' });
    await this.ratingUploadFile(request, new ModelMultipartFile({ file, field: 'link' }), fileType);
  }

  async ratingUploadFile(
    request: ModelRatingUploadRequest,
    part: ModelMultipartFile,
    fileType: RatingFileType,
  ): Promise<void> {
    await this.run(
      (api) => api.ratingUploadFile(request, part),
      (reply) => {
        const link = reply.value?.link ?? '';
        if (link === '') return;
        if (fileType === 'image') this.photos = [...this.photos, link];
        else this.videos = [...this.videos, link];
      },
      { progress: true },
    );
  }

  removeImage(link: string): void {
    this.photos = withoutFirst(this.photos, link);
  }

  removeVideo(link: string): void {
    this.videos = withoutFirst(this.videos, link);
  }

  request(): ModelRatingStoreV1Request {
    return new ModelRatingStoreV1Request({
      object: this.type,
      objectValue: this.id,
      ratingValue: this.rating,
      comment: this.comment.value,
      contentSuggest: this.tags.filter((t) => t.isSelected).map((t) => t.text ?? ''),
      ratingFile: ratingFiles(this.photos, this.videos),
    });
  }

  /** Stores the review; once the server's message is closed, in any way, the page closes with true. */
  async ratingStore(): Promise<void> {
    const request = this.request();
    let reply: ModelRatingStoreV1Response | undefined;
    const outcome = await this.run(
      (api) => api.ratingStoreV1(request),
      (result) => {
        reply = result.value;
      },
      { progress: true },
    );
    if (outcome !== 'applied') return;
    await showStoredMessage(reply?.message ?? '', reply?.linkGoogle);
    if (!this.isClosed) CustomNavigator.popRoute('/rating/send', true);
  }
}

/**
 * The server's message after a stored review. With a public review page (an http or https address) the
 * main button "reviews" opens it; any other link gets the plain alert.
 */
export function showStoredMessage(message: string, linkGoogle: string | null | undefined): Promise<unknown> {
  const link = reviewPageLink(linkGoogle);
  if (!link) return CustomNavigator.showCustomAlertDialog(tr('notification'), message);
  let close: () => void = () => undefined;
  const shown = CustomNavigator.showCustomAlertDialog(tr('notification'), message, {
    enableCancel: true,
    textSubmitted: tr('reviews'),
    onSubmitted: () => {
      launch(link);
      close();
    },
  });
  close = () => CustomNavigator.pop();
  return shown;
}

function withoutFirst(list: readonly string[], link: string): string[] {
  const at = list.indexOf(link);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
