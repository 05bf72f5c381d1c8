/*
 * Checks how ModelPermissionResponse turns server rows into switches, titles and a menu, and how
 * its stored copy reads back. `row` builds one server row, `phone` and `web` read rows with the
 * web flag off or on, and `switchesOn` and `menuCodes` reduce the result to names and codes that
 * are easy to compare. Round-trip cases go through `storedCopy`, so what is read back is plain
 * JSON data. The last group calls `sortMenu` directly, with each entry's index as its id, so the
 * ids that come out show how ties were ordered.
 */
import { ResourceUser } from '@/resources/resource_user';
import { CodecError, type JsonMap } from './codec';
import {
  FEATURES,
  ModelPermission,
  ModelPermissionResponse,
  type PermissionSwitch,
} from './model_permission_response';

const SWITCHES = ModelPermissionResponse.switchNames;

interface Row {
  code?: string;
  name?: string | null;
  display?: number | null;
  position?: number | null;
  id?: number;
}

/**
 * The defaults fill in only for undefined: leaving a key out gives a displayed row at position 1,
 * while an explicit null for name, display or position reaches the reader as null.
 */
const row = ({ code, name = `name of ${code}`, display = 1, position = 1, id }: Row): JsonMap => ({
  id: id ?? null,
  widget_code: code ?? null,
  widget_name: name,
  is_display: display,
  position,
});

const phone = (rows: JsonMap[]) => ModelPermissionResponse.fromJson(rows, '$', false);
const web = (rows: JsonMap[]) => ModelPermissionResponse.fromJson(rows, '$', true);
/**
 * Going through JSON text drops undefined members and turns ModelPermission instances into plain
 * objects, so the second read can't lean on anything that only lives in memory.
 */
const storedCopy = (p: ModelPermissionResponse): unknown => JSON.parse(JSON.stringify(p.toJson()));
/**
 * The result follows the order of SWITCHES, not of the rows, so expected lists must be written in
 * that order.
 */
const switchesOn = (p: ModelPermissionResponse): PermissionSwitch[] => SWITCHES.filter((n) => p[n]);
const menuCodes = (p: ModelPermissionResponse) => p.menus?.map((m) => m.widgetCode);

describe('feature switches from the server rows', () => {
  // Each case reads a single row. A title is expected even for hidden rows, because the name is
  // stored before the display value is looked at; the switch and the menu entry both need
  // is_display to be exactly 1.
  it.each<[string, Row, boolean, PermissionSwitch[], string | undefined, string[]]>([
    // case, row, web build, switches on, title set, menu codes
    [
      'a displayed booking row',
      { code: 'SV00007' },
      false,
      ['isDisplayBooking'],
      'textCalendarScreen',
      ['SV00007'],
    ],
    ['a hidden booking row', { code: 'SV00007', display: 0 }, false, [], 'textCalendarScreen', []],
    [
      'a displayed scan row on a phone',
      { code: 'SC00001' },
      false,
      ['isDisplayScanCode'],
      'textScanScreen',
      ['SC00001'],
    ],
    ['a displayed scan row on the web', { code: 'SC00001' }, true, [], 'textScanScreen', []],
    ['the personal code on the web', { code: 'SC00002' }, true, ['isDisplayViewCode'], undefined, []],
    ['the favourites entry', { code: 'FV00000' }, false, [], 'textFavoriteScreen', ['FV00000']],
    ['the activity entry', { code: 'AV00000' }, false, [], 'textActivityScreen', ['AV00000']],
    [
      'a menu entry without a title',
      { code: 'LS00001' },
      false,
      ['isDisplayLivestream'],
      undefined,
      ['LS00001'],
    ],
    [
      'a switch without a menu entry',
      { code: 'PR00006' },
      false,
      ['isDisplayProductCategory'],
      undefined,
      [],
    ],
    ['is_display 2', { code: 'SD00002', display: 2 }, false, [], undefined, []],
    ['no is_display', { code: 'PR00008', display: null }, false, [], 'textCartScreen', []],
    ['an unknown code', { code: 'ZZ00001' }, false, [], undefined, []],
    ['a code in another letter case', { code: 'sv00007' }, false, [], undefined, []],
    ['no code', { code: undefined }, false, [], undefined, []],
    ['a code named like an object member', { code: 'constructor' }, false, [], undefined, []],
  ])('handles %s', (_case, r, isWeb, on, title, menus) => {
    const p = isWeb ? web([row(r)]) : phone([row(r)]);
    expect(switchesOn(p)).toEqual(on);
    // Filtering the whole title list, instead of looking at the expected title alone, also catches
    // a name that lands in a second title field.
    const titles = ModelPermissionResponse.titleNames.filter((t) => p[t] !== undefined);
    expect(titles).toEqual(title ? [title] : []);
    // No row in the table sets a name, so the expected text is the one `row` makes up, such as
    // "name of SV00007".
    if (title) expect(p[title as keyof ModelPermissionResponse]).toBe(r.name ?? `name of ${r.code}`);
    expect(menuCodes(p)).toEqual(menus);
  });

  it('applies the web rule when the endpoint reads them in a browser without a phone host', () => {
    // No web flag is passed here, so a switch that stays off shows that the endpoint's own reader
    // supplies it. The title is still set, as the web rule stops only the switch and the menu
    // entry.
    const p = ResourceUser.endpoints.getPermission.reply?.read([row({ code: 'SC00001' })]);
    expect([p?.isDisplayScanCode, p?.menus, p?.textScanScreen]).toEqual([false, [], 'name of SC00001']);
  });

  it('takes the title of a later row of the same code and keeps the switch once on', () => {
    // The second row is hidden: it renames the screen to "Bài viết" but adds no menu entry and
    // doesn't turn the switch off. The third renames it again and adds an entry at position 1,
    // which then sorts ahead of the first row's entry at position 2. Two entries of one code may
    // therefore stand in the menu.
    const p = phone([
      row({ code: 'NS00001', name: 'Tin tức', position: 2 }),
      row({ code: 'NS00001', name: 'Bài viết', display: 0 }),
      row({ code: 'NS00001', name: 'Tin mới', position: 1 }),
    ]);
    expect(p.textNewsScreen).toBe('Tin mới');
    expect(p.isDisplayNews).toBe(true);
    expect(p.menus?.map((m) => m.widgetName)).toEqual(['Tin mới', 'Tin tức']);
  });

  it('empties a title when the later row has no name', () => {
    // The missing name is assigned like any other, so it overwrites "Công nợ" instead of leaving
    // the earlier title in place.
    const p = phone([row({ code: 'DE00000', name: 'Công nợ' }), row({ code: 'DE00000', name: null })]);
    expect(p.textDebtScreen).toBeUndefined();
  });

  it.each([
    ['both buying and booking', ['PR00008', 'SV00007'], true],
    ['buying alone', ['PR00008'], false],
    ['booking alone', ['SV00007'], false],
    ['neither', ['NS00001'], false],
  ])('shows the search tab with %s: %s', (_case, codes, expected) => {
    const p = phone(codes.map((code) => row({ code })));
    expect(p.isDisplayTabSearch).toBe(expected);
    // The stored copy holds no value for the search tab, so this read has to work it out again
    // from the two stored switches.
    expect(ModelPermissionResponse.fromJson(storedCopy(p)).isDisplayTabSearch).toBe(expected);
  });

  it('orders the menu by position, keeps equal positions in arrival order and drops entries without one', () => {
    // Ids 2 and 4 share position 1 and must keep their arrival order; id 3 has no position and
    // must leave the menu.
    const p = phone([
      row({ code: 'PR00003', position: 3, id: 1 }),
      row({ code: 'SV00003', position: 1, id: 2 }),
      row({ code: 'NS00001', position: null, id: 3 }),
      row({ code: 'SY00000', position: 1, id: 4 }),
    ]);
    expect(p.menus?.map((m) => [m.id, m.position])).toEqual([
      [2, 1],
      [4, 1],
      [1, 3],
    ]);
    // Losing the menu entry doesn't undo the switch: NS00001 was displayed, and only its place in
    // the menu is missing.
    expect(p.isDisplayNews).toBe(true);
  });

  it('gives every switch off, an empty menu and no titles for an empty list', () => {
    const p = phone([]);
    expect(switchesOn(p)).toEqual([]);
    expect(p.isDisplayTabSearch).toBe(false);
    expect(p.menus).toEqual([]);
    const json = p.toJson();
    expect(json.menus).toEqual([]);
    // A title that was never set is written as a null key, not left out.
    expect(json.textScanScreen).toBeNull();
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
  ])('starts from every switch off when given %s', (_case, json) => {
    const p = ModelPermissionResponse.fromJson(json);
    expect(SWITCHES.every((n) => p[n] === false)).toBe(true);
    expect(p.menus).toEqual([]);
  });

  // Codes must be text and is_display a number; neither is converted. One bad row fails the whole
  // read, so no half-filled set of switches comes back.
  it.each([
    ['a row that is not an object', ['SV00007']],
    ['a row with a numeric code', [{ widget_code: 7, is_display: 1 }]],
    ['a row with is_display as text', [{ widget_code: 'SV00007', is_display: '1' }]],
  ])('fails the read on %s', (_case, rows) => {
    expect(() => ModelPermissionResponse.fromJson(rows, '$', false)).toThrow(CodecError);
  });

  it('turns every keyed switch on from exactly one feature code', () => {
    // Collects the codes behind each switch. Comparing the length with 1 reports both a switch
    // that no code turns on, where the lookup gives undefined, and one that two codes share.
    const codesBySwitch = new Map<string, string[]>();
    for (const [code, feature] of Object.entries(FEATURES)) {
      if (feature.switch)
        codesBySwitch.set(feature.switch, [...(codesBySwitch.get(feature.switch) ?? []), code]);
    }
    expect(SWITCHES.filter((n) => codesBySwitch.get(n)?.length !== 1)).toEqual([]);
    // The 66 switches with one code each, plus FV00000 and AV00000, which have a title and a menu
    // entry but no switch. Adding a feature code means raising this number.
    expect(Object.keys(FEATURES)).toHaveLength(68);
  });

  it('turns every switch on when every code is displayed on a phone', () => {
    // Read as a phone, since on the web the scan switch would stay off and the full list could not
    // match.
    const p = phone(Object.keys(FEATURES).map((code) => row({ code })));
    expect(switchesOn(p)).toEqual([...SWITCHES]);
    expect(p.isDisplayTabSearch).toBe(true);
  });
});

describe('stored copy of the feature switches', () => {
  it('writes the switches and titles under their own names, without the derived one', () => {
    const json = phone([row({ code: 'PR00008' }), row({ code: 'SV00007' })]).toJson();
    // Compares the key order too: the switches first, then the menu, then the titles.
    expect(Object.keys(json)).toEqual([...SWITCHES, 'menus', ...ModelPermissionResponse.titleNames]);
    expect(json).toMatchObject({
      isDisplayOrder: true,
      isDisplayBooking: true,
      textCartScreen: 'name of PR00008',
    });
    expect(json).not.toHaveProperty('isDisplayTabSearch');
  });

  // One switch at a time, so a name written under another's key shows up as the wrong switch,
  // which a test with everything on would miss.
  it.each(SWITCHES.map((name) => [name]))('reads %s back on its own', (name) => {
    const p = ModelPermissionResponse.fromJson({ [name]: true });
    expect(switchesOn(ModelPermissionResponse.fromJson(storedCopy(p)))).toEqual([name]);
  });

  it('reads back the same switches, menu and titles', () => {
    // Every other code, with the two service-card list switches on opposite sides.
    const codes = Object.keys(FEATURES).filter(
      (code, i) => code === 'SD00001' || (code !== 'SD00003' && i % 2 === 0),
    );
    // The positions run 10, 9, 8, 7 and start over, so arrival order is not menu order and many
    // entries tie. The stored menu must come back in the same sorted order.
    const p = phone(codes.map((code, i) => row({ code, position: 10 - (i % 4), id: i })));
    const again = ModelPermissionResponse.fromJson(storedCopy(p));
    expect(again).toEqual(p);
    expect(again.menus?.[0]).toBeInstanceOf(ModelPermission);
    expect([again.isDisplayServiceCardNew, again.isDisplayServiceCardAll]).toEqual([
      p.isDisplayServiceCardNew,
      p.isDisplayServiceCardAll,
    ]);
    // Makes sure the chosen codes really leave these two switches different; if both were equal,
    // the comparison above could not notice them being swapped.
    expect(again.isDisplayServiceCardNew).not.toBe(again.isDisplayServiceCardAll);
  });

  it('gives off for a missing or empty switch and an empty menu for missing menus', () => {
    const p = ModelPermissionResponse.fromJson({ isDisplayOrder: null, isDisplayBooking: true });
    expect(switchesOn(p)).toEqual(['isDisplayBooking']);
    expect(p.menus).toEqual([]);
  });

  it('sorts and filters a stored menu like a fresh one', () => {
    // Menu entries in a stored copy have the same keys as server rows, so `row` can build them.
    // Position 0 must survive and come first: only a missing position drops an entry.
    const p = ModelPermissionResponse.fromJson({
      menus: [
        row({ code: 'PR00003', position: 2 }),
        row({ code: 'NS00001', position: null }),
        row({ code: 'SV00003', position: 0 }),
      ],
    });
    expect(menuCodes(p)).toEqual(['SV00003', 'PR00003']);
  });

  // Defaults stand in for missing or null values only. A value of the wrong type throws, even
  // where it looks convertible, such as the text "true" or the number 1.
  it.each([
    ['a switch stored as text', { isDisplayOrder: 'true' }],
    ['a switch stored as a number', { isDisplayOrder: 1 }],
    ['a menu entry that is not an object', { menus: ['PR00003'] }],
    ['menus stored as an object', { menus: {} }],
    ['a title stored as a number', { textCartScreen: 5 }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => ModelPermissionResponse.fromJson(json)).toThrow(CodecError);
  });

  // The text "[]" is not parsed: being no array, it goes to the object reader, which rejects it.
  it('fails the read on a value that is neither rows nor a stored copy', () => {
    expect(() => ModelPermissionResponse.fromJson('[]')).toThrow(CodecError);
  });
});

describe('menu order', () => {
  const entries = (positions: (number | undefined)[]) =>
    positions.map((position, id) => new ModelPermission({ id, position }));

  // In the ties case the 0 at index 4 comes first, then the 1s at indexes 1 and 3, then the 2s at
  // indexes 0 and 2.
  it.each([
    ['no entries', [], []],
    ['one entry', [5], [0]],
    ['already ordered', [1, 2, 3], [0, 1, 2]],
    ['reversed', [3, 2, 1], [2, 1, 0]],
    ['ties among others', [2, 1, 2, 1, 0], [4, 1, 3, 0, 2]],
  ])('sorts %s stably by position', (_case, positions, ids) => {
    const menus = entries(positions);
    ModelPermissionResponse.sortMenu(menus);
    expect(menus.map((m) => m.id)).toEqual(ids);
  });

  it('keeps arrival order among thousands of ties, a missing position counting as 0', () => {
    // Every seventh position is missing and the others run through 0 to 4, so missing positions
    // mix with real zeros: indexes 0, 5 and 7 all count as 0 and must come out in that order.
    const positions = Array.from({ length: 5000 }, (_, i) => (i % 7 === 0 ? undefined : (i * 31) % 5));
    const menus = entries(positions);
    ModelPermissionResponse.sortMenu(menus);
    // by position, then by arrival
    const expected = positions
      .map((position, id) => ({ position: position ?? 0, id }))
      .sort((a, b) => a.position - b.position || a.id - b.id)
      .map((e) => e.id);
    expect(menus.map((m) => m.id)).toEqual(expected);
  });
});
