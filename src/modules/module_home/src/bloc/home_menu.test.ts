// The home menu: codes to tiles, the two-row grid with its "other" tile, the sheet, the profile gate.
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelPermission } from '@/models/model_permission_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { buildMenuTiles, groupMenus, homeMenuRows, MENU_CODES, sheetMenuRows, sizeMenu } from './home_menu';

/**
 * Object.keys follows the table's own order here, so the slices taken below depend on the order of
 * the entries in MENU_CODES.
 */
const CODES = Object.keys(MENU_CODES);
/**
 * Titles count from 1 in list order, so an expected "Tile 5" is the fifth code passed in. The
 * tiles follow that order too, since buildMenuTiles doesn't read position.
 */
const entries = (codes: string[]) =>
  codes.map((code, i) => new ModelPermission({ widgetCode: code, widgetName: `Tile ${i + 1}`, position: i }));
/** the home grid as titles, '·' for an empty cell */
const grid = (n: number) => {
  const tiles = buildMenuTiles(entries(CODES.slice(0, n)));
  // homeMenuRows only places this object in a cell and grid reads only its title, so the cast
  // needs no complete menu tile.
  const other = { title: 'other' } as (typeof tiles)[number];
  return homeMenuRows(groupMenus(tiles), other).map((row) => row.map((t) => t?.title ?? '·'));
};

// Both the spies and the login are shared across tests; a login left behind would change how the
// gated tiles answer in the next one.
afterEach(() => {
  vi.restoreAllMocks();
  Globals.modelLogin = undefined;
});

describe('the home menu grid', () => {
  // "other" needs a third group, not just a full second row: 8 tiles make groups of 4 and 4 and
  // all show, while 9 make 4, 4 and 1, so Tile 8 gives up its place.
  it.each([
    [0, []],
    [3, [['Tile 1', 'Tile 2', 'Tile 3', '·']]],
    [4, [['Tile 1', 'Tile 2', 'Tile 3', 'Tile 4']]],
    [
      5,
      [
        ['Tile 1', 'Tile 2', 'Tile 3', 'Tile 4'],
        ['Tile 5', '·', '·', '·'],
      ],
    ],
    [
      8,
      [
        ['Tile 1', 'Tile 2', 'Tile 3', 'Tile 4'],
        ['Tile 5', 'Tile 6', 'Tile 7', 'Tile 8'],
      ],
    ],
    [
      9,
      [
        ['Tile 1', 'Tile 2', 'Tile 3', 'Tile 4'],
        ['Tile 5', 'Tile 6', 'Tile 7', 'other'],
      ],
    ],
  ])('%i tiles show as %j', (n, rows) => {
    expect(grid(n)).toEqual(rows);
  });

  it('shows every tile in the sheet, the last row filled, never "other"', () => {
    const rows = sheetMenuRows(groupMenus(buildMenuTiles(entries(CODES.slice(0, 9)))));
    expect(rows.map((r) => r.filter(Boolean).length)).toEqual([4, 4, 1]);
    // The count above leaves out the padding, so the length is checked separately: one tile and
    // three undefined cells.
    expect(rows[2]).toHaveLength(4);
    expect(sheetMenuRows([])).toEqual([]);
  });

  it('skips codes it does not know, so they do not count towards the grid', () => {
    const tiles = buildMenuTiles(entries(['SC00001', 'PM00001', 'ZZ99999', 'NS00001']));
    expect(tiles.map((t) => [t.icon, t.image])).toEqual([
      ['assets/icons/ico_menu_scan.png', 'assets/images/img_menu_scan.png'],
      ['assets/icons/ico_menu_news.png', 'assets/images/img_menu_news.png'],
    ]);
  });

  it('knows the twenty codes; livestream and selfie tiles show and do nothing', () => {
    const tiles = buildMenuTiles(entries(CODES));
    // Adding a code to MENU_CODES means raising this count.
    expect(tiles).toHaveLength(20);
    expect(tiles.filter((t) => t.onTap === undefined).map((t) => t.icon)).toEqual([
      'assets/icons/ico_menu_livestream.png',
      'assets/icons/ico_menu_selfie.png',
    ]);
    // four tiles with their margins fit the web's 500 points and a 390-point phone
    expect(4 * (sizeMenu + 16)).toBeLessThanOrEqual(390);
  });
});

describe('where a tile leads', () => {
  // The non-null assertion holds only for codes with a destination; a livestream or selfie code
  // would throw here.
  const tap = (code: string) => buildMenuTiles(entries([code]))[0].onTap!();

  it.each([
    ['SC00001', '/scan'],
    ['VC00003', '/voucher'],
    ['AC00001', '/point'],
    ['SD00000', '/service-card'],
    ['RE00000', '/rating'],
  ])('%s opens %s', (code, route) => {
    // The stub keeps the tap from really navigating, and these codes are not gated, so no login
    // has to be set.
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    tap(code);
    expect(push).toHaveBeenCalledWith(route);
  });

  it.each(['PR00008', 'SV00007', 'RO00001'])('%s offers a guest the sign-in instead', (code) => {
    languageState.languageMap = { ...languageState.languageMap, message_login: 'Vui lòng đăng nhập' };
    Globals.modelLogin = ModelLoginResponse.fromJson({ is_quick_login: 1, is_updated: 0 });
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    const alert = vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
    tap(code);
    expect(push).not.toHaveBeenCalled();
    // The message is the second argument of the dialog call.
    expect(alert.mock.calls[0][1]).toBe('Vui lòng đăng nhập');
  });

  it('lets a customer with a complete profile through to the cart', () => {
    Globals.modelLogin = ModelLoginResponse.fromJson({ is_quick_login: 0, is_updated: 1 });
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    // Nothing is awaited after the tap, so the gate has to open the route synchronously for the
    // next check to hold.
    tap('PR00008');
    expect(push).toHaveBeenCalledWith('/cart');
  });
});
