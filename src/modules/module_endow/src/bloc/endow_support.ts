// What the voucher controllers share: the exchange of points for a voucher and the page reader of the
// paged voucher replies.

import { tr } from '@/common/language';
import { Bloc, type RunCall } from '@/common/navigation/bloc';
import type { ModelGiftStoreRequest } from '@/models/model_gift_store';
import type { ModelResponse } from '@/models/model_response';
import type { PageFailed } from '@/common/pager';
import { CustomNavigator } from '@/ultilites/custom_navigator';

/** A controller of the voucher pages: its paged lists and the exchange of points for a voucher. */
export abstract class BlocVouchers extends Bloc {
  /**
   * One page for a pager through the call road: the page of a successful reply, else the server's text
   * (none when the controller closed meanwhile).
   */
  protected async page<T>(call: RunCall<ModelResponse & { value?: T }>): Promise<T | PageFailed | undefined> {
    let feed: T | PageFailed | undefined;
    await this.run(
      call,
      (reply) => {
        feed = reply.value;
      },
      {
        onFailure: (reply) => {
          feed = { failure: reply.errorDescription || tr('data_error') };
        },
      },
    );
    return feed;
  }

  /**
   * Exchanges points for a voucher under the progress dialog. On success shows "archived_successfully"
   * and resolves true once that alert is closed; a refusal resolves false after the client's alert.
   */
  protected async exchange(request: ModelGiftStoreRequest): Promise<boolean> {
    const outcome = await this.run((repository) => repository.giftStore(request), undefined, {
      progress: true,
    });
    if (outcome !== 'applied') return false;
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('archived_successfully'));
    return true;
  }
}
