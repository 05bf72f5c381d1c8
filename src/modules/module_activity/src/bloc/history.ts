// What the order and booking histories and their details share: one paged list per status tab, the tab
// a cancellation also reloads, the confirmation of a cancel, and putting an old order or booking back
// into the cart or the booking basket.

import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import type { ComponentType } from 'react';
import type { RunCall, RunOptions, RunOutcome } from '@/common/navigation/bloc';
import type { Pager } from '@/common/pager';
import type { ModelProduct } from '@/models/model_product';
import type { ModelReBookingRequest } from '@/models/model_re_booking';
import type { ModelReOrderRequest } from '@/models/model_re_order';
import type { ModelService } from '@/models/model_service';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import type { TabController } from '@/common/tab_controller';
import type { TabPage } from '@/common/view_state';

/** The list of one status tab. */
export class HistoryTab<Row> {
  /** a first page arrived at least once; a tab never loaded waits for its first showing */
  loaded = false;

  constructor(
    /** the status code the tab asks for; "" is the tab of every record */
    readonly status: string,
    readonly pager: Pager<Row>,
  ) {}

  /** page 1; a pull keeps the rows shown until the answer */
  async loadFirst(fetch: Parameters<Pager<Row>['loadFirst']>[0], refresh: boolean): Promise<boolean> {
    const applied = await this.pager.loadFirst(fetch, { refresh });
    if (applied) this.loaded = true;
    return applied;
  }
}

/**
 * The one other tab a cancellation changes: from the tab of every record, the first tab of the row's
 * status before the cancel; from a status tab, the first tab of every record. None when there is no
 * such tab, or it is the current one.
 */
export function relatedTab(
  statuses: readonly string[],
  index: number,
  rowStatus: string | undefined,
): number | undefined {
  const target = statuses[index] === '' ? rowStatus : '';
  if (target === undefined) return undefined;
  const related = statuses.indexOf(target);
  return related < 0 || related === index ? undefined : related;
}

/** "confirm" with the given question, "agree" and the close icon; true only for "agree". */
export async function confirmCancel(question: string): Promise<boolean> {
  const answer = await CustomNavigator.showCustomAlertDialog(tr('confirm'), question, {
    enableCancel: true,
    textSubmitted: tr('agree'),
    onSubmitted: () => CustomNavigator.pop({ object: true }),
  });
  return answer === true;
}

/**
 * The products of an old order into the cart, in reply order, then the notice. The shell runs its
 * cart operations one after another, so a product named twice becomes one line of two.
 */
export async function putBackProducts(products: readonly ModelProduct[] | undefined): Promise<void> {
  const list = products ?? [];
  if (list.length === 0) {
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_re_order_fail'));
    return;
  }
  const shell = mainShell();
  if (shell) await Promise.all(list.map((product) => shell.addCart(undefined, product)));
  await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_re_order_success'));
}

/** The services of an old booking into the basket (each once), in reply order, then the notice. */
export async function putBackServices(services: readonly ModelService[] | undefined): Promise<void> {
  const list = services ?? [];
  if (list.length === 0) {
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_re_booking_fail'));
    return;
  }
  const shell = mainShell();
  for (const service of list) await shell?.addBooking(undefined, service);
  await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_re_booking_success'));
}

/** A controller's `run`, handed to the put-back steps the histories and their details share. */
export type HistoryRun = <T>(
  call: RunCall<T>,
  apply: (result: T) => void,
  options: RunOptions<T>,
) => Promise<RunOutcome>;

/** Runs the call with the spinner up; only a reply that was applied puts its items back. */
async function runThenPutBack<T, Item>(
  run: HistoryRun,
  call: RunCall<T>,
  items: (reply: T) => readonly Item[] | undefined,
  putBack: (items: readonly Item[] | undefined) => Promise<void>,
): Promise<void> {
  let picked: readonly Item[] | undefined;
  const outcome = await run(call, (reply) => (picked = items(reply)), { progress: true });
  if (outcome === 'applied') await putBack(picked);
}

/** "repurchase": the old order's products, as the server gives them again, back into the cart. */
export function reOrderThenPutBack(run: HistoryRun, request: ModelReOrderRequest): Promise<void> {
  return runThenPutBack(
    run,
    (api) => api.reOrder(request),
    (reply) => reply.value?.product,
    putBackProducts,
  );
}

/** "reschedule": the old booking's services, as the server gives them again, back into the basket. */
export function reBookThenPutBack(run: HistoryRun, request: ModelReBookingRequest): Promise<void> {
  return runThenPutBack(
    run,
    (api) => api.reBooking(request),
    (reply) => reply.value?.service,
    putBackServices,
  );
}

/** The tabs of a history: one per status of the login record, each with its own list and page. */
export interface StatusTabs<Row> {
  lists: HistoryTab<Row>[];
  tabs: TabPage[];
  tabController: TabController;
  /** stops reporting the tab changes */
  dispose: () => void;
}

export function statusTabs<Row>(
  statuses: readonly { status?: string; statusName?: string }[],
  pagerOf: () => Pager<Row>,
  Step: ComponentType<{ index: number }>,
  screenName: string,
): StatusTabs<Row> {
  const lists = statuses.map((s) => new HistoryTab(s.status ?? '', pagerOf()));
  const pages = statuses.map((s) => ({ title: s.statusName ?? '', page: Step, screen: screenName }));
  return { lists, ...tabbedPages(pages, trackScreen) };
}
