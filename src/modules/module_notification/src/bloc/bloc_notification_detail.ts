// The detail of one notification: picture, title, HTML content and its one button.

import { BlocRecordDetail, type DetailCall } from '@/common/navigation/record_detail';
import { ModelNotificationDetailRequest } from '@/models/model_notification_detail_request';
import { ModelNotificationDetailResponse } from '@/models/model_notification_detail_response';
import { action } from '@/ultilites/action_router';

export class BlocNotificationDetail extends BlocRecordDetail<ModelNotificationDetailResponse> {
  /** the notification to show; none when the route's "id" is not a whole number */
  id?: number = undefined;
  /** the loaded detail; an empty one until it came and after a failed load */
  override detail = new ModelNotificationDetailResponse();

  constructor() {
    super();
    this.observeDetail();
  }

  override onInit(): void {
    this.id = this.routeArguments('/notification/detail')?.id;
  }

  protected override get shown(): boolean {
    return this.state.hasContent;
  }

  protected detailCall(): DetailCall<ModelNotificationDetailResponse> {
    const request = new ModelNotificationDetailRequest({ notificationId: this.id });
    return (api) => api.notificationDetail(request);
  }

  /** a failed load shows an empty detail: the client has already shown its message */
  protected override emptyDetail(): ModelNotificationDetailResponse {
    return new ModelNotificationDetailResponse();
  }

  /** The button: what the action code leads to, or back to the home tab without one. */
  onAction(): void {
    const { detail } = this;
    action(detail.action, detail.actionParamsNew, detail.actionParams, { isHome: false });
  }
}
