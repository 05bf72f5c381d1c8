// The base of a catalogue's list controllers: a page of one of its lists and the like of a row, both on
// the call road.

import { Bloc } from '@/common/navigation/bloc';
import type { Pager } from '@/common/pager';
import type { CatalogueKind } from './catalogue_kind';

export abstract class CatalogueRows<Row, Category, Group, Req> extends Bloc {
  constructor(protected readonly kind: CatalogueKind<Row, Category, Group, Req>) {
    super();
  }

  /** One page of a list with the first page's body. */
  protected async listPage(first: Req, page: number) {
    const feed = await this.runPage(this.kind.list(new this.kind.Request({ ...first, page })));
    return this.kind.quietPageFailure && feed && 'failure' in feed ? undefined : feed;
  }

  /** Sends the like or unlike; the row and its list change only after a success. */
  protected async toggleLike(row: Row, list: Pager<Row>): Promise<void> {
    const like = this.kind.like;
    if (!like) return;
    await this.run(
      like.call(row),
      () => {
        like.liked(row);
        list.publish();
      },
      { progress: true },
    );
  }
}
