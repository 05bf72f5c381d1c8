/*
 * Drives the promotion controllers against a dev server, from the two list tabs to the detail page
 * with its hearts and countdown. List cases register the page's controllers through its binding
 * and read them back from the registry, while detail cases open a new controller directly. Checks
 * compare the request bodies the server logged with the state the controllers hold afterwards. The
 * registry and the permissions are global, so they are emptied after each case; cases that provide
 * a shell take it away themselves as their last step.
 */
import { observable, runInAction } from 'mobx';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { registry } from '@/common/navigation/registry';
import type { RouteInput } from '@/common/navigation/define_route';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { setupDevServer } from '@/test/devserver_fixture';
import { progressCount, resetStack, until } from '@/test/route_stack_helpers';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { BindingPromotion } from '../binding/binding_promotion';
import { parsePromotionDetailArguments } from '../binding/promotion_arguments';
import { BlocPromotion, BlocPromotionFinished, BlocPromotionHappening } from './bloc_promotion';
import { BlocPromotionDetail } from './bloc_promotion_detail';
import { openController } from '@/test/open_controller';

/**
 * Shared by the whole file: `server.log` shows what was sent, and `server.scenarios` makes a path
 * fail or answer slowly.
 */
const dev = setupDevServer();

beforeEach(async () => {
  resetStack('/promotion');
  // The old map is spread first, so only these four texts are replaced; the upper-case tab titles
  // and the countdown in days expected further down depend on them.
  languageState.languageMap = {
    ...languageState.languageMap,
    happenning: 'Đang diễn ra',
    finished: 'Đã kết thúc',
    remain: 'Còn',
    days: 'Ngày',
  };
  await dev.signIn();
});

afterEach(() => {
  // Without this, `registry.find` could hand a case the controllers of the page before it, with
  // their rows and keywords.
  registry.clear();
  Globals.modelPermission = undefined;
  vi.restoreAllMocks();
});

/**
 * Keeps the order of sending, so an index or `at(-1)` picks one request, and the sign-in before
 * each case does not count.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
/**
 * A list that was never loaded also comes out as `[]` here, so a check that must tell the two
 * apart reads `items` itself.
 */
const codes = (bloc: BlocPromotion, type: 'current' | 'old') =>
  (bloc.listOf(type).items ?? []).map((p) => p.promotionCode);

/**
 * Must run before a tab controller is looked up, because `dependencies()` is what puts the
 * controllers in the registry.
 */
function promotionPage() {
  new BindingPromotion().dependencies();
  return registry.find(BlocPromotion);
}

describe('the promotion lists', () => {
  it('loads the running promotions when the first tab is ready, and the finished ones only on their tab', async () => {
    const bloc = promotionPage();
    expect(bloc.tabs.map((t) => t.title)).toEqual(['ĐANG DIỄN RA', 'ĐÃ KẾT THÚC']);
    // Only the first tab is refreshed, so one request may have gone out and the other list must
    // still be undefined, not merely empty.
    await registry.find(BlocPromotionHappening).onRefresh();
    expect(bodies('promotion/list')).toEqual([{ page: 1, keyword: '', type: 'current', view: '' }]);
    expect(codes(bloc, 'current')).toContain('KM2412');
    expect(codes(bloc, 'current')).not.toContain('KM-THU');
    expect(bloc.listOld.items).toBeUndefined();

    const finished = registry.find(BlocPromotionFinished);
    await finished.onRefresh();
    expect(bodies('promotion/list')[1]).toEqual({ page: 1, keyword: '', type: 'old', view: '' });
    expect(codes(bloc, 'old')).toEqual(['KM-THU']);
    // a list that fits on one page has no loader row
    expect([bloc.listCurrent.hasFooter, bloc.listOld.hasFooter]).toEqual([false, false]);
  });

  it('reports a tab change as the screen view of its page, and nothing for the first showing', () => {
    const track = vi.spyOn(AppCenterTracking, 'trackingScreen').mockResolvedValue(undefined);
    const bloc = promotionPage();
    // Two moves give two reports. Going back to tab 0 counts as a change, although its first
    // showing was silent.
    bloc.tabController!.animateTo(1);
    bloc.tabController!.animateTo(0);
    expect(track.mock.calls).toEqual([['PromotionFinishedScreen'], ['PromotionHappenningScreen']]);
  });

  it("searches one tab's list under the spinner with the keyword as typed, leaving the other tab's", async () => {
    const bloc = promotionPage();
    const current = registry.find(BlocPromotionHappening);
    const finished = registry.find(BlocPromotionFinished);
    // Both lists are filled first; otherwise the finished rows checked after the search would
    // prove nothing about them being left alone.
    await Promise.all([current.onRefresh(), finished.onRefresh()]);
    current.keyword.setValue(' xuân');
    // Not awaited yet, so that the spinner can be counted while the request is still running.
    const search = current.submit();
    expect(progressCount()).toBe(1);
    await search;
    expect(progressCount()).toBe(0);
    expect(bodies('promotion/list').at(-1)).toEqual({ page: 1, keyword: ' xuân', type: 'current', view: '' });
    expect(codes(bloc, 'current')).toEqual(['KM-SPRING']);
    expect(codes(bloc, 'old')).toEqual(['KM-THU']);
    expect(finished.keyword.value).toBe('');
  });

  it('clears the box and reloads every promotion; an empty box sends nothing', async () => {
    promotionPage();
    const current = registry.find(BlocPromotionHappening);
    // The box is still empty at this point, so this call must send nothing; the second one has
    // text to remove and reloads with an empty keyword.
    await current.clear();
    expect(bodies('promotion/list')).toEqual([]);
    current.keyword.setValue('xuân');
    await current.clear();
    expect(current.keyword.value).toBe('');
    expect(bodies('promotion/list')).toEqual([{ page: 1, keyword: '', type: 'current', view: '' }]);
  });

  it('shows a failed first page as an empty list, and loads again on the next pull', async () => {
    const bloc = promotionPage();
    const current = registry.find(BlocPromotionHappening);
    // Fails a single request: the first refresh ends with `[]`, the status 'failed' and one alert,
    // and the second gets the rows.
    dev.server.scenarios.fail('promotion/list', { times: 1 });
    await current.onRefresh();
    expect([bloc.listCurrent.items, bloc.listCurrent.state.status]).toEqual([[], 'failed']);
    expect(dev.host.alerts).toHaveLength(1);
    await current.onRefresh();
    expect(codes(bloc, 'current')).toContain('KM2412');
  });

  it('drops a slow first page when a search started after it', async () => {
    const bloc = promotionPage();
    const current = registry.find(BlocPromotionHappening);
    dev.server.scenarios.delay('promotion/list', 150);
    const slow = current.onRefresh();
    // The delay may be lifted only once the first request has reached the server. The search then
    // answers first and the older answer arrives last, which is the order under test.
    await until(() => bodies('promotion/list').length === 1, 'the first request');
    dev.server.scenarios.delay('promotion/list', 0);
    current.keyword.setValue('xuân');
    await current.submit();
    // Lets the late answer come in before the rows are checked; without it the case could pass
    // simply because that answer was still on its way.
    await slow;
    expect(codes(bloc, 'current')).toEqual(['KM-SPRING']);
  });
});

describe('the promotion detail', () => {
  const input = (parameters: Record<string, string>): RouteInput => ({ parameters, arguments: undefined });

  // The columns are the case name, whether someone is signed in, the parameters and the result. An
  // undefined result differs from an empty code: `{ other: '1' }` gives `{ code: '' }`, while no
  // parameters at all give undefined.
  it.each<[string, boolean, Record<string, string>, unknown]>([
    ['reads the code', true, { code: 'KM2412' }, { code: 'KM2412' }],
    ['reads an empty code when only other parameters came', true, { other: '1' }, { code: '' }],
    ['restarts without any parameter', true, {}, undefined],
    ['reads nothing signed out', false, {}, { code: '' }],
  ])('%s', (_, signedIn, parameters, expected) => {
    // `beforeEach` has signed in already, so the signed-out row has to drop the login again.
    if (!signedIn) Globals.modelLogin = undefined;
    expect(parsePromotionDetailArguments(input(parameters))).toEqual(expected);
  });

  function detailPage(code: string, switches: Partial<ModelPermissionResponse> = {}) {
    // The permissions must be set before the controller opens, because `onInit` builds the header
    // options from them.
    Globals.modelPermission = Object.assign(new ModelPermissionResponse(), switches);
    return openController(new BlocPromotionDetail(), { code });
  }

  const allOn = {
    isDisplayProductRelated: true,
    isDisplayServiceRelated: true,
    isDisplayServiceCardRelated: true,
  };

  // The three booleans stand for products, services and service cards, in that order. KM-SPRING
  // has products only, so with every switch on it still gives `[true, false, false]`.
  it.each<[string, Partial<ModelPermissionResponse>, string, [boolean, boolean, boolean]]>([
    ['shows the three lists that are switched on and not empty', allOn, 'KM2412', [true, true, true]],
    ['shows no list with the switches off', {}, 'KM2412', [false, false, false]],
    ['hides an empty list, title and all', allOn, 'KM-SPRING', [true, false, false]],
  ])('%s', async (_, switches, code, shown) => {
    const bloc = detailPage(code, switches);
    await bloc.onRefresh();
    expect(bodies('promotion/detail')).toEqual([{ promotion_code: code }]);
    expect([bloc.products, bloc.services, bloc.serviceCards].map((rows) => rows !== undefined)).toEqual(
      shown,
    );
  });

  it('aims the flight at the bag, second from the right when the calendar is shown', () => {
    // `indexPosition` reads the global permissions at the moment it is asked, so this value is
    // taken before the next `detailPage` call replaces them.
    expect(detailPage('KM2412', { isDisplayOrder: true }).indexPosition).toBe(1);
    const both = detailPage('KM2412', { isDisplayOrder: true, isDisplayBooking: true });
    expect([both.indexPosition, both.options.length]).toEqual([2, 2]);
  });

  it('shows an empty promotion after a failed load', async () => {
    const bloc = detailPage('KM-NONE', allOn);
    await bloc.onRefresh();
    // The blank response has no end date, and the countdown then gives an empty text rather than
    // 00:00:00. The products stay hidden although their switch is on.
    expect([bloc.state.status, bloc.detail?.promotionName, bloc.products, bloc.timeRemaining]).toEqual([
      'failed',
      undefined,
      undefined,
      '',
    ]);
  });

  it('toggles a heart between 0 and 1 on each success, a missing value counting as 0', async () => {
    const bloc = detailPage('KM2412', allOn);
    await bloc.onRefresh();
    const product = bloc.products![0];
    const service = bloc.services![0];
    // Starts from a missing value: the first tap sends 'like' and makes it 1, the second sends
    // 'unlike' and makes it 0.
    runInAction(() => (product.isLike = undefined));
    // Noted before the tap, because `serviceLike` changes this same row; the checks below then
    // hold whichever state the row starts in.
    const serviceLiked = service.isLike === 1;
    await bloc.productLike(product);
    await bloc.productLike(product);
    await bloc.serviceLike(service);
    expect(bodies('product/like-unlike')).toEqual([
      { type: 'like', product_id: product.productId },
      { type: 'unlike', product_id: product.productId },
    ]);
    expect(bodies('service/like-unlike')).toEqual([
      { service_code: service.serviceCode, type: serviceLiked ? 'unlike' : 'like' },
    ]);
    expect(service.isLike).toBe(serviceLiked ? 0 : 1);
    expect(product.isLike).toBe(0);
    // The heart stands at 0 after two taps. A refused like must leave it there, since `toggle`
    // runs only as the success step of `run`.
    dev.server.scenarios.fail('product/like-unlike', { times: 1 });
    await bloc.productLike(product);
    expect(product.isLike).toBe(0);
  });

  it.each([
    ['the running promotions tab', () => void (promotionPage(), registry.find(BlocPromotionHappening))],
    ['the promotion detail', () => void detailPage('KM2412')],
  ])('%s starts the app-wide clock when none ever ran', (_page, open) => {
    const startClockIfNeverStarted = vi.fn();
    // The shell has to be in place before the page opens, because the clock is asked for during
    // opening.
    provideMainShell(quietMainShell({ startClockIfNeverStarted }));
    open();
    expect(startClockIfNeverStarted).toHaveBeenCalledTimes(1);
    provideMainShell(undefined);
  });

  it("counts down with the shell's clock and stays at 00:00:00 once the end has passed", async () => {
    // Takes the place of the ticking clock: each `set` moves the time that `timeRemaining` reads,
    // so no real time has to pass.
    const clock = observable.box<Date | undefined>(undefined);
    provideMainShell(
      quietMainShell({
        streamTimer: {
          // A getter reads the box afresh each time; a plain property would keep the undefined it
          // was created with.
          get value() {
            return clock.get();
          },
        },
      }),
    );
    const bloc = detailPage('KM2412');
    await bloc.onRefresh();
    // The date and time are separated by a space; with a 'T' they form an ISO text, which is read
    // as local time when it names no offset.
    const end = new Date(bloc.detail!.endDate!.replace(' ', 'T'));
    // `ms` is the time left: `at(1000)` sets the clock one second before the end, `at(-5000)` five
    // seconds after it.
    const at = (ms: number) => {
      runInAction(() => clock.set(new Date(end.getTime() - ms)));
      return bloc.timeRemaining;
    };
    expect([at(1000), at(0), at(-5000)]).toEqual(['00:00:01', '00:00:00', '00:00:00']);
    // 86,399 seconds are 23 h 59 min 59 s, one second short of a day, so hours are still shown.
    expect(at(86_399_000)).toBe('23:59:59');
    // 29 hours and a second are about 1.2 days and show as 02: the day already begun counts.
    expect(at((29 * 3600 + 1) * 1000)).toBe('Còn 02 ngày');
    provideMainShell(undefined);
  });
});
