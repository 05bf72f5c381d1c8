// The point history sheet: the customer's point movements day by day, one server page at a time.

import { Bloc } from '@/common/navigation/bloc';
import { ModelPointRequest } from '@/models/model_point_request';
import type { ModelPoint, ModelPointItem } from '@/models/model_point_response';
import { decimalText } from '@/models/extension';
import { formatDate, parseDate } from '@/ultilites/ultility';
import { tr } from '@/common/language';
import { ownPager } from '@/common/pager';

/** The heading of a day group: its "dd/MM/yyyy" day in the long form of the language; "" when unreadable. */
export function dayHeading(date: string | null | undefined): string {
  return formatDate(parseDate(date, 'dd/MM/yyyy')) ?? '';
}

/** The time of a movement, "HH:mm"; "" when unreadable. */
export function movementTime(createdAt: string | null | undefined): string {
  const date = parseDate(createdAt, 'yyyy-MM-dd HH:mm:ss');
  if (!date) return '';
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The amount of a movement: "+" for points gained, "-" for any other type, then the points. */
export function movementAmount(item: ModelPointItem): string {
  return `${item.isPlus ? '+' : '-'} ${decimalText(item.point ?? 0)} ${tr('point').toLowerCase()}`;
}

export class BlocPointHistory extends Bloc {
  /** day groups as they arrive: a day continued on the next page is a second group */
  readonly history = ownPager<ModelPoint>(this, {
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: false,
    refreshKeepsRows: true,
  });

  constructor() {
    super();
    this.observeState({ history: false });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<boolean> {
    return this.history.loadFirst((page) => this.page(page), { refresh: true });
  }

  loadmore(): Promise<boolean> {
    return this.history.loadNext((page) => this.page(page));
  }

  private page(page: number) {
    return this.runPage((api) => api.point(new ModelPointRequest({ page })));
  }
}
