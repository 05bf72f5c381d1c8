/*
 * Runs `BlocPoint` and `BlocPointHistory` against the development server and checks three things:
 * the requests in the server's log, the state the controllers end up with, and the alerts opened.
 * Each test starts signed in on a reset route stack, with a shell double that records renewed
 * points in `renewed`. Replies the server would not give by itself are set up through
 * `dev.server.scenarios` just before the call that should receive them.
 */
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { registry } from '@/common/navigation/registry';
import { PrefKey } from '@/common/preferences';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelPointItem } from '@/models/model_point_response';
import { ModelVoucher } from '@/models/model_voucher';
import { setupDevServer } from '@/test/devserver_fixture';
import { openAlerts, pressAlert, resetStack, until } from '@/test/route_stack_helpers';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { BindingPoint } from '../binding/binding_point';
import { BlocPoint } from './bloc_point';
import { BlocPointHistory, movementAmount } from './bloc_point_history';

const dev = setupDevServer();
let renewed: [number | undefined, number | undefined][];
let undoShell: () => void;

beforeEach(async () => {
  resetStack('/point');
  // The spread keeps the other texts; these two are pinned because the assertions below compare
  // the finished strings, such as "120.0 điểm" and "Đã lưu mã".
  languageState.languageMap = {
    ...languageState.languageMap,
    point: 'Điểm',
    archived_successfully: 'Đã lưu mã',
  };
  renewed = [];
  // The double notes the pair that `refreshToken` passes to `renewPoints`, accumulated points
  // first and usable points second, so a test can check both the figures and the number of calls.
  undoShell = provideMainShell(quietMainShell({ renewPoints: (p, u) => void renewed.push([p, u]) }));
  await dev.signIn();
});

afterEach(() => {
  undoShell();
  // Without this the next test could find the controller of the previous one, with its levels and
  // vouchers already loaded.
  registry.clear();
  Globals.modelPermission = undefined;
});

const paths = () => dev.server.log.map((e) => e.path);

/**
 * Takes the same way as the route, binding first and lookup second. The permission must be in
 * place before `onRefresh`, which reads it to decide whether vouchers are requested at all.
 */
function pointPage(vouchers: boolean): BlocPoint {
  Globals.modelPermission = ModelPermissionResponse.fromJson({ isDisplayVoucherAccumulation: vouchers });
  new BindingPoint().dependencies();
  return registry.find(BlocPoint);
}

describe('the points page', () => {
  it('loads the levels and the vouchers on opening, never the token', async () => {
    const bloc = pointPage(true);
    await bloc.onRefresh({ init: true });
    // The loads start together, so the order in the log is not part of the contract; sorting makes
    // the comparison independent of it.
    expect(paths().sort()).toEqual(['point/list-ranking', 'voucher/get-voucher-all-paging']);
    expect([bloc.ranking?.listRank?.length, bloc.tabController?.length]).toEqual([4, 4]);
    expect(bloc.vouchers.items?.length).toBeGreaterThan(0);
  });

  it('asks for no voucher when the exchange block is switched off', async () => {
    const bloc = pointPage(false);
    await bloc.onRefresh({ init: true });
    expect(paths()).toEqual(['point/list-ranking']);
  });

  it('renews the token on a pull: the new one stored, the record replaced, the figures renewed', async () => {
    const bloc = pointPage(true);
    // Read before the refresh, because the renewal overwrites the stored value. The preference
    // holds the token encrypted, hence the decryption on both sides of the comparison.
    const before = CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.TOKEN));
    await bloc.onRefresh();
    expect(paths().sort()).toEqual([
      'point/list-ranking',
      'user/refresh-token',
      'voucher/get-voucher-all-paging',
    ]);
    // The request must carry the old token, which `refreshToken` reads from the store before the
    // reply replaces it.
    expect(dev.server.log.find((e) => e.path === 'user/refresh-token')?.body).toMatchObject({
      refresh_token: before,
    });
    const after = CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.TOKEN));
    expect(after).not.toBe(before);
    expect(Globals.modelLogin?.accessToken).toBe(after);
    // the stand-in books 120 points for the demo customer since her sign-in, on top of both figures
    expect(renewed).toEqual([[2570, 1970]]);
  });

  it('empties the levels when the ranking has no rows, and keeps the tabs in step with a shorter reply', async () => {
    const bloc = pointPage(false);
    await bloc.listRanking();
    // Selects the last of four tabs, so that the shorter reply removes the very tab that is
    // selected.
    bloc.tabController!.animateTo(3);
    const three = {
      list_rank: [1, 2, 3].map((id) => ({ member_level_id: id, name: `Hạng ${id}`, point: id * 100 })),
    };
    dev.server.scenarios.malformed(
      'point/list-ranking',
      JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: three }),
      undefined,
      1,
    );
    await bloc.listRanking();
    // `rankTabs` clamps the old index to the new range: min(3, 3 - 1) = 2, the last remaining tab.
    expect([bloc.ranking?.listRank?.length, bloc.tabController?.length, bloc.tabController?.index]).toEqual([
      3, 3, 2,
    ]);
    dev.server.scenarios.malformed(
      'point/list-ranking',
      JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: { list_rank: [] } }),
      undefined,
      1,
    );
    await bloc.listRanking();
    // An empty list is a status of its own and not a failure, and `ranking` is dropped so that no
    // old levels stay on show.
    expect([bloc.ranking, bloc.rankingState.status]).toEqual([undefined, 'empty']);
  });

  it('exchanges points for a voucher with its points as text, and shows the success only on success', async () => {
    const bloc = pointPage(true);
    // Not awaited here: `giftStore` resolves only after its alert is closed, so awaiting it before
    // `pressAlert` would hang the test.
    const done = bloc.giftStore(new ModelVoucher({ code: 'DOIDIEM50', point: 100 }));
    await until(() => openAlerts().length === 1);
    expect(openAlerts()[0].content).toBe('Đã lưu mã');
    pressAlert();
    expect(await done).toBe(true);
    expect(dev.server.log.find((e) => e.path === 'gift/store')?.body).toEqual({
      object_type: 'voucher',
      object_code: 'DOIDIEM50',
      point: '100.0',
    });
    // refused: not enough points for this one
    dev.server.scenarios.fail('gift/store', { times: 1 });
    // The refused exchange returns before the alert is opened, so this call can be awaited
    // directly.
    expect(await bloc.giftStore(new ModelVoucher({ code: 'DOIDIEM200', point: 900 }))).toBe(false);
    expect(openAlerts().filter((a) => a.content === 'Đã lưu mã')).toEqual([]);
  });
});

describe('the point history', () => {
  it('shows a day that goes on across the page break as two groups', async () => {
    const bloc = new BlocPointHistory();
    await bloc.onRefresh();
    await bloc.loadmore();
    const days = (bloc.history.items ?? []).map((g) => g.date);
    expect(days).toHaveLength(13);
    // The tenth and eleventh groups carry the same date: the day is split by the page break, and
    // the pager appends the second part without merging it into the first.
    expect(days[9]).toBe(days[10]);
    expect(bloc.history.isLoadmore).toBe(false);
    bloc.close();
  });

  it('shows no groups for an "Items" list and no failure either', async () => {
    dev.server.scenarios.malformed(
      'point',
      JSON.stringify({
        ErrorCode: 0,
        ErrorDescription: '',
        Data: { PageInfo: { currentPage: 1, lastPage: 1 }, Items: [] },
      }),
      undefined,
      1,
    );
    const bloc = new BlocPointHistory();
    await bloc.onRefresh();
    expect([bloc.history.items, bloc.history.state.status]).toEqual([[], 'empty']);
    bloc.close();
  });

  // The sign depends on an exact, case-sensitive match, so "PLUS" is written with a minus. A
  // missing amount counts as 0 and still gets its decimal.
  it.each([
    [{ type: 'plus', point: 120 }, '+ 120.0 điểm'],
    [{ type: 'minus', point: 500 }, '- 500.0 điểm'],
    [{ type: 'PLUS', point: 5 }, '- 5.0 điểm'],
    [{ type: 'plus' }, '+ 0.0 điểm'],
  ])('writes the movement %o as "%s"', (row, text) => {
    expect(movementAmount(ModelPointItem.fromJson(row))).toBe(text);
  });
});
