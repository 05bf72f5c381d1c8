// The detail of one notification: picture, title, HTML content and its one button.

import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { ModelNotificationDetailRequest } from '@/models/model_notification_detail_request';
import { ModelNotificationDetailResponse } from '@/models/model_notification_detail_response';
import { action } from '@/ultilites/action_router';

export class BlocNotificationDetail extends Bloc {
  /** the notification to show; none when the route's "id" is not a whole number */
  id?: number = undefined;
  /** the loaded detail; an empty one after a failed load */
  detail = new ModelNotificationDetailResponse();
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ state: false });
  }

  override onInit(): void {
    this.id = this.routeArguments('/notification/detail')?.id;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Loads the detail (the first showing and pull-to-refresh); the old content stays meanwhile. */
  onRefresh(): Promise<unknown> {
    return this.notificationDetail(new ModelNotificationDetailRequest({ notificationId: this.id }));
  }

  /** A failed load shows an empty detail: the client has already shown its message. */
  notificationDetail(request: ModelNotificationDetailRequest): Promise<unknown> {
    return this.run(
      (api) => api.notificationDetail(request),
      (reply) => {
        this.detail = reply.value ?? new ModelNotificationDetailResponse();
      },
      {
        state: this.state,
        record: true,
        quiet: this.state.hasContent,
        onFailure: () => {
          this.detail = new ModelNotificationDetailResponse();
        },
      },
    );
  }

  /** The button: what the action code leads to, or back to the home tab without one. */
  onAction(): void {
    const { detail } = this;
    action(detail.action, detail.actionParamsNew, detail.actionParams, { isHome: false });
  }
}
