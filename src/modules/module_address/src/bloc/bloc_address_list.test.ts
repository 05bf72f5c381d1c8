/*
 * Tests the province and district picker in two parts: the search function on a fixed list, then
 * the controller that loads rows from the development server and filters them. The controller
 * tests follow one path, from the load through typed text to the rows shown, including text typed
 * too early and a load that fails.
 */
import { ModelAddress } from '@/models/model_address';
import { setupDevServer } from '@/test/devserver_fixture';
import { BlocAddressList, filterAddressRows } from './bloc_address_list';

const dev = setupDevServer();

const ROWS = ['Hà Nội', 'TP. Hồ Chí Minh', 'Đà Nẵng', 'Hải Phòng', 'Hà Nam', 'Thừa Thiên Huế'].map(
  (name, i) => new ModelAddress({ id: i + 1, name }),
);
const names = (rows: ModelAddress[]) => rows.map((r) => r.name);

describe('the picker search', () => {
  // Case and marks do not matter, and neither does word order: "noi ha" finds Hà Nội. Part of a
  // word is enough, as "ha" also finds Hải Phòng. Blank text gives all rows, but an extra
  // combining mark after an already accented letter matches nothing.
  it.each([
    ['ha noi', ['Hà Nội']],
    ['HA NỘI', ['Hà Nội']],
    ['noi ha', ['Hà Nội']],
    ['Hà Nội', ['Hà Nội']],
    ['da nang', ['Đà Nẵng']],
    ['ĐÀ', ['Đà Nẵng']],
    ['hue thua', ['Thừa Thiên Huế']],
    ['ha', ['Hà Nội', 'Hải Phòng', 'Hà Nam']],
    ['   ', names(ROWS)],
    ['', names(ROWS)],
    ['  ha  noi ', ['Hà Nội']],
    ['hà\u0300', []],
    ['ho chi minh', ['TP. Hồ Chí Minh']],
    ['sai gon', []],
  ])('%j finds %j', (text, expected) => {
    expect(names(filterAddressRows(ROWS, text))).toEqual(expected);
  });

  it('folds letters typed with their marks apart like precomposed ones', () => {
    // The marks on the o come as circumflex, then dot below, which is not Unicode's canonical
    // order, yet they must still match the single letter ộ.
    expect(names(filterAddressRows(ROWS, 'Ha\u0300 No\u0302\u0323i'))).toEqual(['Hà Nội']);
  });

  it('counts a row without a name as an empty name', () => {
    const rows = [new ModelAddress({ id: 9 }), ...ROWS];
    expect(filterAddressRows(rows, 'ha noi')).toEqual([ROWS[0]]);
    // Six named rows and the nameless one: blank text keeps it, while a real search passes over it
    // without failing.
    expect(filterAddressRows(rows, ' ')).toHaveLength(7);
  });
});

/** what the search box does on every change */
function type(bloc: BlocAddressList, text: string): void {
  // The field is set as well as the search run, because a later check reads the text back from the
  // field.
  bloc.controllerSearch.setValue(text);
  bloc.search(text);
}

describe('the picker controller', () => {
  beforeEach(async () => {
    await dev.signIn();
  });

  it('loads the provinces, then filters them as the text changes; the clear restores all', async () => {
    const bloc = new BlocAddressList();
    bloc.initData(undefined);
    expect(bloc.isLoading).toBe(true);
    await bloc.address(undefined);
    expect(bloc.isLoading).toBe(false);
    expect(bloc.rows.length).toBeGreaterThanOrEqual(4);
    type(bloc, 'ha noi');
    expect(names(bloc.rows)).toEqual(['Hà Nội']);
    type(bloc, 'da nang');
    expect(names(bloc.rows)).toEqual(['Đà Nẵng']);
    type(bloc, 'không có');
    expect(bloc.rows).toEqual([]);
    bloc.clearSearch();
    expect(bloc.rows).toHaveLength(bloc.fullList!.length);
    // One request for the whole test, so typing and clearing work on the list already loaded.
    expect(dev.server.log.map((e) => e.path)).toEqual(['booking/province-full']);
  });

  it('loads the districts of the given province', async () => {
    const bloc = new BlocAddressList();
    await bloc.address(1);
    // A province id switches the load to the district list and travels in the body.
    expect(dev.server.log[0]).toMatchObject({ path: 'booking/district', body: { provinceid: 1 } });
    expect(bloc.rows[0]).toEqual(new ModelAddress({ id: 101, name: 'Quận Hoàn Kiếm' }));
  });

  it('does not apply text typed before the list arrived', async () => {
    // Holds the reply back so that the typing below happens while the list is still missing.
    dev.server.scenarios.delay('booking/province-full', 60);
    const bloc = new BlocAddressList();
    const load = bloc.address(undefined);
    type(bloc, 'ha noi');
    expect([bloc.isLoading, bloc.rows]).toEqual([true, []]);
    await load;
    // The full list appears although the box still says "ha noi"; the filter runs on a change of
    // text, not on arrival.
    expect(bloc.rows).toHaveLength(bloc.fullList!.length);
    expect(bloc.controllerSearch.value).toBe('ha noi');
  });

  it('shows the failure of a failed load, where typing changes nothing, and its retry loads the list', async () => {
    // Refuses one request, so the retry further down gets a normal reply.
    dev.server.scenarios.fail('booking/province-full', { description: 'Lỗi', times: 1 });
    const bloc = new BlocAddressList();
    await bloc.address(undefined);
    expect([bloc.state.status, bloc.state.message, bloc.rows, bloc.fullList]).toEqual([
      'failed',
      'Lỗi',
      [],
      undefined,
    ]);
    expect(dev.host.alerts.map((a) => a.content)).toEqual(['Lỗi']);
    // There is no full list to filter after the failure, so the rows stay empty.
    type(bloc, 'ha');
    expect(bloc.rows).toEqual([]);
    await bloc.retry();
    expect(bloc.state.status).toBe('content');
    expect(bloc.rows.length).toBeGreaterThanOrEqual(4);
  });
});
