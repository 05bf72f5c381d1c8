// The three record-paged lists of the referral page: commissions in a date range, invited members and
// commission payments. A next page is asked for only while the last paging block says more exist.

import type { RefObject } from 'react';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import type { PageFeed, PagerOptions } from '@/common/pager';
import { ModelReferralCommissionListRequest } from '@/models/model_referral_commission_list_request';
import {
  ModelReferralCommissionListResponse,
  type ModelReferralCommissionList,
} from '@/models/model_referral_commission_list_response';
import { ModelReferralPaymentListRequest } from '@/models/model_referral_payment_list_request';
import type { ModelReferralPaymentList } from '@/models/model_referral_payment_list_response';
import { ModelReferralProgramInviteRequest } from '@/models/model_referral_program_invite_request';
import {
  ModelReferralProgramInviteResponse,
  type ModelReferralProgramInvite,
} from '@/models/model_referral_program_invite_response';
import {
  defaultRange,
  fromPickerBounds,
  requestDay,
  toPickerBounds,
  type PickerBounds,
} from './commission_support';
import { ownPager } from '@/common/pager';

const recordPaging: PagerOptions = {
  paging: 'record',
  loadingRow: 'footer',
  failedPageRestoresFlag: true,
  refreshKeepsRows: true,
};

type Fetch<Row> = (page: number) => Promise<PageFeed<Row> | { failure: string } | undefined>;

/** One tab's list: first load when the page first shows, pull-to-refresh and load-more after. */
abstract class BlocRecordList<Row> extends Bloc {
  readonly list = ownPager<Row>(this, recordPaging);
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };

  override onReady(): void {
    void this.onRefresh({ isRefresh: false });
  }

  onRefresh({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.load({ isRefresh });
  }

  loadmore(): Promise<boolean> {
    return this.load({ isLoadmore: true });
  }

  protected load({ isLoadmore = false, isRefresh = true } = {}): Promise<boolean> {
    const fetch = this.fetcher();
    return isLoadmore ? this.list.loadNext(fetch) : this.list.loadFirst(fetch, { refresh: isRefresh });
  }

  protected abstract fetcher(): Fetch<Row>;
}

export class BlocCommissionCommission extends BlocRecordList<ModelReferralCommissionList> {
  fromDate = new Date();
  toDate = new Date();
  /** the range of the lists asked for; "apply" takes the two dates into it */
  startDate = '';
  endDate = '';

  constructor() {
    super();
    this.observeState({ list: false, scrollController: false });
  }

  override onInit(): void {
    const { from, to } = defaultRange(new Date());
    this.fromDate = from;
    this.toDate = to;
    this.startDate = requestDay(from);
    this.endDate = requestDay(to);
  }

  /** The totals of the range: the first page's; none while loading or after a failed load. */
  get totals(): ModelReferralCommissionListResponse | undefined {
    const first = this.list.firstFeed;
    return first instanceof ModelReferralCommissionListResponse ? first : undefined;
  }

  referralCommissionList(options: { isLoadmore?: boolean; isRefresh?: boolean } = {}): Promise<boolean> {
    return this.load(options);
  }

  /** "apply": page 1 of the two dates shown, from its skeleton. */
  filter(): Promise<boolean> {
    this.startDate = requestDay(this.fromDate);
    this.endDate = requestDay(this.toDate);
    return this.onRefresh({ isRefresh: false });
  }

  /** What the from-date picker offers; the screen opens it and hands the day to `setFromDate`. */
  fromDateChoice(): PickerBounds & { title: string } {
    return { ...fromPickerBounds(this.fromDate, this.toDate), title: tr('from_date') };
  }

  /** What the to-date picker offers, up to today; the day goes to `setToDate`. */
  toDateChoice(): PickerBounds & { title: string } {
    return { ...toPickerBounds(this.fromDate, this.toDate, new Date()), title: tr('to_date') };
  }

  setFromDate(date: Date): void {
    this.fromDate = date;
  }

  setToDate(date: Date): void {
    this.toDate = date;
  }

  protected fetcher(): Fetch<ModelReferralCommissionList> {
    const { startDate, endDate } = this;
    return (page) =>
      this.runPage((api) =>
        api.referralCommissionList(new ModelReferralCommissionListRequest({ startDate, endDate, page })),
      );
  }
}

export class BlocCommissionPresenter extends BlocRecordList<ModelReferralProgramInvite> {
  constructor() {
    super();
    this.observeState({ list: false, scrollController: false });
  }

  /** The counts over the list: the first page's; none while loading or after a failed load. */
  get totals(): ModelReferralProgramInviteResponse | undefined {
    const first = this.list.firstFeed;
    return first instanceof ModelReferralProgramInviteResponse ? first : undefined;
  }

  referralProgramInvite(options: { isLoadmore?: boolean; isRefresh?: boolean } = {}): Promise<boolean> {
    return this.load(options);
  }

  protected fetcher(): Fetch<ModelReferralProgramInvite> {
    return (page) =>
      this.runPage((api) => api.referralProgramInvite(new ModelReferralProgramInviteRequest({ page })));
  }
}

export class BlocCommissionPayment extends BlocRecordList<ModelReferralPaymentList> {
  constructor() {
    super();
    this.observeState({ list: false, scrollController: false });
  }

  referralPaymentList(options: { isLoadmore?: boolean; isRefresh?: boolean } = {}): Promise<boolean> {
    return this.load(options);
  }

  protected fetcher(): Fetch<ModelReferralPaymentList> {
    return (page) =>
      this.runPage((api) => api.referralPaymentList(new ModelReferralPaymentListRequest({ page })));
  }
}
