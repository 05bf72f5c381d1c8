/*
 * Checks, mostly through tables of inputs and expected results, how dates, countdowns, survey
 * ranges, money, addresses, status colours, paging and JSON text come out. Cases that depend on
 * the language call useLanguage first, since it sets both the stored language and the translated
 * words. The money cases also share the unit and its side through Globals, so these are reset
 * before each of them. Where a result depends on the present moment, the test passes it in or
 * fakes the clock, so the outcome does not change with the day of the run.
 */
import { isValid, parse } from 'date-fns';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PreferencesStore, PrefKey } from '@/common/preferences';
import { ConfigSettingModel, ModelLoginResponse } from '@/models/model_login_response';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { CHAIN_ZONE, inZone } from '@/test/zone';
import {
  calculateTime,
  changeMoneyPosition,
  changeMoneyWidgetPosition,
  checkLoadmore,
  customPrint,
  formatDate,
  formatDateTime,
  formatPrice,
  initMoney,
  parseAddress,
  parseAndFormatDate,
  parseDate,
  parseMaintenanceStatus,
  parseTimeType,
  stringToJson,
  type ModelFilterLike,
} from '@/ultilites/ultility';

const VI = { month: 'tháng', remain: 'Còn', days: 'Ngày' };
/**
 * The words are capitalised here, while the countdown is expected to write "days" and "ngày" in
 * lower case.
 */
const EN = { month: 'month', remain: 'Remaining', days: 'Days' };

/**
 * Without a language the LANGUAGE key is left out and the Vietnamese words are used, as on a
 * device where none was chosen. The extra entries let the money tests start with a stored login
 * record.
 */
async function useLanguage(language: 'vi' | 'en' | undefined, extra: Record<string, string> = {}) {
  const prefs: Record<string, string> = { ...extra };
  if (language) prefs.LANGUAGE = language;
  Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend(prefs));
  Globals.languageMap = language === 'en' ? EN : VI;
}

describe('dates', () => {
  // Months count from 0, so 2 is March. The single-digit day, hour and minute show the padding:
  // the long date writes 5, the time 09:07.
  const day = new Date(2024, 2, 5, 9, 7, 0);

  it.each([
    [undefined, '5 tháng 3, 2024', '5 tháng 3, 2024 09:07'],
    ['vi', '5 tháng 3, 2024', '5 tháng 3, 2024 09:07'],
    ['en', 'March 5, 2024', 'March 5, 2024 09:07'],
  ] as const)('in language %s writes the date as %j', async (language, date, dateTime) => {
    await useLanguage(language);
    expect(formatDate(day)).toBe(date);
    expect(formatDateTime(day)).toBe(dateTime);
  });

  it('writes a pattern whatever the language, and none as none', async () => {
    await useLanguage('en');
    expect(formatDate(day, { format: 'dd/MM/yyyy' })).toBe('05/03/2024');
    expect(formatDate(undefined)).toBeUndefined();
    expect(formatDate(null, { format: 'dd/MM/yyyy' })).toBeUndefined();
  });

  // Without a pattern the text must carry both date and time, so '2024-03-05' alone gives
  // undefined. A pattern without a time gives midnight.
  it.each([
    ['2024-03-05 09:07:00', undefined, new Date(2024, 2, 5, 9, 7, 0)],
    ['05/03/2024', 'dd/MM/yyyy', new Date(2024, 2, 5)],
    ['', undefined, undefined],
    [null, undefined, undefined],
    ['2024-03-05', undefined, undefined],
    ['hôm qua', 'dd/MM/yyyy', undefined],
  ])('reads %j with pattern %j', (text, pattern, expected) => {
    expect(parseDate(text, pattern)).toEqual(expected);
  });

  // The list covers days that do not exist (29 February 2023), values just past their range
  // (24:00:00, second 60), unpadded numbers, a year below 100 and hours that a zone with daylight
  // saving may skip or repeat.
  it.each([
    '2024-03-05 09:07:00',
    '2024-02-29 23:59:59',
    '2023-02-29 10:00:00',
    '2024-04-31 10:00:00',
    '2024-13-01 00:00:00',
    '2024-00-10 00:00:00',
    '2024-03-00 00:00:00',
    '2024-03-05 24:00:00',
    '2024-03-05 23:60:00',
    '2024-03-05 23:59:60',
    '0099-01-02 03:04:05',
    '2024-3-5 9:07:00',
    '2024-03-10 02:30:00',
    '2024-11-03 01:30:00',
    '2024-03-05T09:07:00',
    '2024-03-05',
    '2024-02-30',
  ])('reads the server text %j as the general parser does', (text) => {
    for (const pattern of ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd']) {
      const general = parse(text, pattern, new Date());
      // The date-fns parser reports failure with an Invalid Date, parseDate with undefined, so the
      // former is translated before comparing.
      expect(parseDate(text, pattern)).toEqual(isValid(general) ? general : undefined);
    }
  });

  it('gives every reader a date of its own, and reads what a pattern lacks from the day it is read on', () => {
    // Only Date is faked; timers keep running. The clock stands one minute before midnight, so a
    // time of day taken over from it would show in the results.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 0), toFake: ['Date'] });
    try {
      const first = parseDate('2024-03-05 09:07:00')!;
      // Changes the returned date on purpose: if two readers shared one object, the next read
      // would give 1990.
      first.setFullYear(1990);
      expect(parseDate('2024-03-05 09:07:00')).toEqual(new Date(2024, 2, 5, 9, 7, 0));
      // The pattern has no year, so 2024 comes from the clock, but the time is midnight and not
      // 23:59.
      expect(parseDate('05/03', 'dd/MM')).toEqual(new Date(2024, 2, 5));
      // The Date constructor takes a year of 99 as 1999, so years below 100 need their own check.
      expect(parseDate('0099-01-02 03:04:05')!.getFullYear()).toBe(99);
      vi.setSystemTime(new Date(2025, 0, 1, 0, 1, 0));
      // The same text and pattern as before must now give 2025: the day of the first reading must
      // not be remembered.
      expect(parseDate('05/03', 'dd/MM')).toEqual(new Date(2025, 2, 5));
      expect(parseDate('09:30', 'HH:mm')).toEqual(new Date(2025, 0, 1, 9, 30));
    } finally {
      // In a finally block, so a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  // Missing or unreadable text gives '' here, where parseDate gives undefined. The fourth row
  // needs its own parse pattern because its text has no time.
  it.each([
    ['2024-03-05 09:07:00', {}, '5 tháng 3, 2024'],
    ['2024-03-05 09:07:00', { isFormatDateTime: true }, '5 tháng 3, 2024 09:07'],
    ['2024-03-05 09:07:00', { format: 'dd/MM/yyyy' }, '05/03/2024'],
    ['2024-03-05', { parse: 'yyyy-MM-dd', format: 'dd-MM' }, '05-03'],
    ['', {}, ''],
    [undefined, {}, ''],
    ['not a date', {}, ''],
  ])('turns the server text %j with %j into %j', async (text, options, expected) => {
    await useLanguage('vi');
    expect(parseAndFormatDate(text, options)).toBe(expected);
  });
});

describe('countdown', () => {
  // the end texts are the server's, read in the phone's zone: the chain's, so no day here is 23 hours long
  inZone(CHAIN_ZONE);
  // The end texts carry no offset, so this moment is 10:00 on the same clock as theirs: an end at
  // 15:07:09 leaves 05:07:09.
  const now = () => new Date('2024-03-05T10:00:00+07:00');

  // Below 24 hours the rest is shown as a clock; from exactly 24 hours on it is the whole days
  // plus one, so one day reads 02 and ten days read 11. An end that has passed stays at zero, and
  // a missing or unreadable one gives an empty text.
  it.each([
    ['the end is now', '2024-03-05 10:00:00', '00:00:00'],
    ['the end has passed', '2024-03-01 10:00:00', '00:00:00'],
    ['5 h 7 min 9 s are left', '2024-03-05 15:07:09', '05:07:09'],
    ['one second less than a day is left', '2024-03-06 09:59:59', '23:59:59'],
    ['exactly a day is left', '2024-03-06 10:00:00', 'Còn 02 ngày'],
    ['a day and a second are left', '2024-03-06 10:00:01', 'Còn 02 ngày'],
    ['ten days are left', '2024-03-15 10:00:00', 'Còn 11 ngày'],
    ['there is no end', '', ''],
    ['the end is no date', '15/03/2024', ''],
  ])('shows %s', async (_c, end, expected) => {
    await useLanguage('vi');
    expect(calculateTime(end, now())).toBe(expected);
  });

  it.each([
    ['exactly a day is left', '2024-03-06 10:00:00', 'Remaining 02 days'],
    ['an hour is left', '2024-03-05 11:00:00', '01:00:00'],
  ])('in English shows %s', async (_c, end, expected) => {
    await useLanguage('en');
    expect(calculateTime(end, now())).toBe(expected);
  });
});

describe('survey time filter', () => {
  // Takes the month as people write it, 3 for March. The default time of 14:30 makes visible which
  // ends of a range keep the time of now.
  const at = (y: number, m: number, d: number, h = 14, min = 30) => new Date(y, m - 1, d, h, min);

  // Weeks run from Monday to Sunday, so Sunday 10 March still belongs to the week of 4 March.
  // Month ranges start at 00:00, while the other ends keep 14:30. The last month of 1 March 2024
  // ends on 29 February, and that of January lies in the year before.
  it.each([
    // 2024-03-04 is a Monday
    ['today', at(2024, 3, 6), at(2024, 3, 6), at(2024, 3, 6)],
    ['yesterday', at(2024, 3, 1), at(2024, 2, 29), at(2024, 2, 29)],
    ['this_week', at(2024, 3, 4), at(2024, 3, 4), at(2024, 3, 4)],
    ['this_week', at(2024, 3, 10), at(2024, 3, 4), at(2024, 3, 10)],
    ['last_week', at(2024, 3, 4), at(2024, 2, 26), at(2024, 3, 3)],
    ['last_week', at(2024, 3, 10), at(2024, 2, 26), at(2024, 3, 3)],
    ['this_month', at(2024, 3, 15), at(2024, 3, 1, 0, 0), at(2024, 3, 15)],
    ['last_month', at(2024, 3, 1), at(2024, 2, 1, 0, 0), at(2024, 2, 29)],
    ['last_month', at(2024, 1, 20), at(2023, 12, 1, 0, 0), at(2023, 12, 31)],
  ])('%s on %s runs from %s to %s', (type, now, from, to) => {
    const filter: ModelFilterLike = { type };
    parseTimeType(filter, now);
    expect(filter.fromDate).toEqual(from);
    expect(filter.toDate).toEqual(to);
  });

  it.each([['custom'], ['unknown'], [undefined]])('leaves the range of %s as chosen', (type) => {
    const chosen = { type, fromDate: at(2024, 1, 1), toDate: at(2024, 1, 7) };
    parseTimeType(chosen, at(2024, 3, 6));
    // Compared with a newly built object, because parseTimeType works on the filter it is given
    // and would have changed this one in place.
    expect(chosen).toEqual({ type, fromDate: at(2024, 1, 1), toDate: at(2024, 1, 7) });
  });
});

describe('money', () => {
  beforeEach(async () => {
    await useLanguage('vi');
    // Undefined means that no unit was set yet, the state in which the stored login record is
    // consulted; a unit left from another test would hide that path.
    Globals.moneyUnit = undefined;
    Globals.isMoneyBefore = false;
  });

  // Absent amounts count as 0, and -0 must not show a minus sign. Decimals are rounded to three
  // places: 1234.5678 becomes 1,234.568.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [-0, '0'],
    [150000.0, '150,000'],
    [1234567.5, '1,234,567.5'],
    [1234.5678, '1,234.568'],
    [-25000, '-25,000'],
  ])('writes the amount %j as %s', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  const login = (unit?: string, display?: string) =>
    new ModelLoginResponse({
      configSetting: new ConfigSettingModel({ moneyUnit: unit, moneyDisplay: display }),
    });

  // Only 'before' puts the unit in front. With an empty unit the space after the amount stays.
  it.each([
    ['after', 'đ', 'after', '100,000 đ'],
    ['before', '$', 'before', '$ 100,000'],
    ['after, for any other setting', 'đ', 'prefix', '100,000 đ'],
    ['after with an empty unit, when none is set', undefined, undefined, '100,000 '],
  ])('puts the unit %s the amount', (_c, unit, display, expected) => {
    initMoney(login(unit, display));
    expect(changeMoneyPosition('100,000')).toBe(expected);
  });

  it('sets no unit for a login record without shop settings', () => {
    initMoney(new ModelLoginResponse());
    expect(Globals.moneyUnit).toBe('');
    expect(Globals.isMoneyBefore).toBe(false);
  });

  it('takes the unit from the stored login record when none is set yet', async () => {
    CustomEncrypt.configure(import.meta.env);
    const stored = CustomEncrypt.encrypt(JSON.stringify(login('USD', 'before').toJson()));
    // The record has to go in here, since useLanguage opens a new store and replaces whatever the
    // previous one held.
    await useLanguage('vi', { [PrefKey.MODEL_LOGIN]: stored });
    // No initMoney call comes before this: the first amount written fetches the unit and its side
    // from the record, and the next line relies on the same side.
    expect(changeMoneyPosition('5')).toBe('USD 5');
    expect(changeMoneyWidgetPosition('amount', 'unit')).toEqual(['unit', 'amount']);
  });

  // The second value is a function so that it is encrypted inside the test, after configure has
  // run, and not while the table is being built.
  it.each([
    ['damaged', 'v2:AAAA'],
    ['not a login record', () => CustomEncrypt.encrypt('{"config_setting": []}')],
  ])('shows the amount without unit when the stored login record is %s', async (_c, stored) => {
    CustomEncrypt.configure(import.meta.env);
    const value = typeof stored === 'function' ? stored() : stored;
    await useLanguage('vi', { [PrefKey.MODEL_LOGIN]: value });
    expect(changeMoneyPosition('5')).toBe('5 ');
    expect(changeMoneyWidgetPosition('amount', 'unit')).toEqual(['amount', 'unit']);
  });
});

describe('addresses and statuses', () => {
  const province = { name: 'Hà Nội' };
  const district = { name: 'Ba Đình' };

  // The order is address, province, district, and a part without a name is left out. An empty
  // address still counts as a part, which is why the last row starts with the separator.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ address: '12 Kim Mã', province, district }, '12 Kim Mã, Hà Nội, Ba Đình'],
    [{ district }, 'Ba Đình'],
    [{ province: {}, district }, 'Ba Đình'],
    [{ address: '', province }, ', Hà Nội'],
  ])('joins the parts of %j', (address, expected) => {
    expect(parseAddress(address)).toBe(expected);
  });

  // Colours are ARGB numbers whose leading ff means fully opaque. An absent status gets the same
  // grey as 'cancel'.
  it.each([
    ['new', 0xff4caf50],
    ['received', 0xffffeb3b],
    ['processing', 0xffff9800],
    ['ready_delivery', 0xff2196f3],
    ['finish', 0xfff44336],
    ['cancel', 0xffc5c5c5],
    [undefined, 0xffc5c5c5],
  ])('colours the maintenance status %j', (status, argb) => {
    expect(parseMaintenanceStatus(status).value).toBe(argb);
  });
});

describe('load more', () => {
  // The limit is half of the distance that can be scrolled: (2000 - 800) / 2 = 600, so 599 is too
  // early and 600 is enough. A list shorter than its view cannot scroll at all and asks at once.
  it.each([
    ['at the top of a long list', { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 }, false],
    ['just before half', { scrollTop: 599, scrollHeight: 2000, clientHeight: 800 }, false],
    ['at half', { scrollTop: 600, scrollHeight: 2000, clientHeight: 800 }, true],
    ['at the end', { scrollTop: 1200, scrollHeight: 2000, clientHeight: 800 }, true],
    ['with a list shorter than the view', { scrollTop: 0, scrollHeight: 500, clientHeight: 800 }, true],
    ['without a scrolled view', undefined, false],
  ])('asks for the next page %s: %j', (_c, metrics, expected) => {
    expect(checkLoadmore(metrics)).toBe(expected);
  });
});

describe('JSON text', () => {
  // Only a JSON object is accepted: an array, a string and null are valid JSON but give undefined,
  // as broken or missing text does.
  it.each([
    ['{"id": 1, "type": "news"}', { id: 1, type: 'news' }],
    ['{}', {}],
    ['[1, 2]', undefined],
    ['"text"', undefined],
    ['null', undefined],
    ['{"id": 1', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads %j as %j without throwing', (text, expected) => {
    expect(stringToJson(text)).toEqual(expected);
  });
});

describe('logging', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with displayPrint %s prints %i line', (displayPrint, lines) => {
    // Installed before the call so that the line is counted and kept out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Globals.config = new Config({ displayPrint });
    customPrint('====> ApiConnection Url: x');
    expect(log).toHaveBeenCalledTimes(lines);
    log.mockRestore();
  });
});
