/*
 * Turns the server's feature rows into named on/off switches, screen titles and an ordered menu.
 * `fromJson` takes two shapes: an object goes straight through the record reader, while an array
 * starts from an empty read and has its rows applied one by one through the FEATURES table. Both
 * paths end in `derive`, which works out the search tab and filters and sorts the menu, so a fresh
 * read and a stored one follow the same rules. Rows count in arrival order: a later title replaces
 * an earlier one, but a switch once on stays on.
 */
import { type Field, bool, int, list, record, text } from './codec';
import { tableOf } from './keyed_table';

/** One feature row of "user/get-permission". */
export class ModelPermission extends record(() => ({
  id: int('id'),
  widgetCode: text('widget_code'),
  widgetName: text('widget_name'),
  isDisplay: int('is_display'),
  position: int('position'),
})) {}

// The keyed switches in the order the stored copy writes them; the stored copy keys each by its own name.
const SWITCHES = [
  'isDisplayScanCode',
  'isDisplayViewCode',
  'isDisplayProductNew',
  'isDisplayProductPromotion',
  'isDisplayProductAll',
  'isDisplayProductCommon',
  'isDisplayProductRelated',
  'isDisplayProductCategory',
  'isDisplayProductSearch',
  'isDisplayOrder',
  'isDisplayProductHint',
  'isDisplayServiceNew',
  'isDisplayServicePromotion',
  'isDisplayServiceAll',
  'isDisplayServiceRelated',
  'isDisplayServiceCategory',
  'isDisplayServiceSearch',
  'isDisplayBooking',
  'isDisplayVoucherAccumulation',
  'isDisplayVoucherAccount',
  'isDisplayVoucherHome',
  'isDisplayVoucherOrder',
  'isDisplayVoucherBooking',
  'isDisplayVoucherSearch',
  'isDisplayVoucherBanner',
  'isDisplayAccumulation',
  'isDisplayFavoriteProduct',
  'isDisplayFavoriteService',
  'isDisplayNews',
  'isDisplayLivestream',
  'isDisplaySelfie',
  'isDisplaySubscription',
  'isDisplaySubscriptionNotActivated',
  'isDisplayLoginFacebook',
  'isDisplayLoginGoogle',
  'isDisplayLoginApple',
  'isDisplayRegisterPhone',
  'isDisplayTabSupport',
  'isDisplayTabNotification',
  'isDisplayTabAccount',
  'isDisplayPromotion',
  'isDisplayActivityBooking',
  'isDisplayActivityOrder',
  'isDisplayMaintenance',
  'isDisplayWarranty',
  'isDisplayDebt',
  'isDisplayServiceCard',
  'isDisplayServiceCardNew',
  'isDisplayServiceCardPromotion',
  'isDisplayServiceCardAll',
  'isDisplayServiceCardRelated',
  'isDisplayServiceCardSearch',
  'isDisplayServiceCardCategory',
  'isDisplayBanner',
  'isDisplayBlessing',
  'isDisplaySuggestDateAtStore',
  'isDisplaySuggestDateAtAddress',
  'isDisplayPopularKeyword',
  'isDisplayReviews',
  'isDisplayInfoRanking',
  'isDisplayInfoPoint',
  'isDisplayInfoMoney',
  'isDisplayInfoCommission',
  'isDisplaySurvey',
  'isDisplayReferralCode',
  'isDisplayCommission',
] as const;

/**
 * Each name is both a property and a key of the stored copy, so after a rename, copies written
 * earlier no longer fill that title.
 */
const TITLES = [
  'textScanScreen',
  'textProductScreen',
  'textCartScreen',
  'textServiceScreen',
  'textCalendarScreen',
  'textEndowScreen',
  'textPointScreen',
  'textFavoriteScreen',
  'textNewsScreen',
  'textSubscriptionScreen',
  'textActivityScreen',
  'textMaintenanceScreen',
  'textWarrantyScreen',
  'textDebtScreen',
  'textServiceCardScreen',
  'textRatingScreen',
  'textSurveyScreen',
  'textCommissionScreen',
] as const;

/**
 * Taken from the array itself, so a misspelt switch name in FEATURES is a type error and the array
 * stays the one place to add a name.
 */
export type PermissionSwitch = (typeof SWITCHES)[number];
export type PermissionTitle = (typeof TITLES)[number];

/**
 * Every part is optional because the codes differ: FV00000 has a title and a menu entry but no
 * switch, LS00001 has a switch and a menu entry but no title, and most others have a switch alone.
 */
interface Feature {
  switch?: PermissionSwitch;
  title?: PermissionTitle;
  menu?: true;
}

/** What each feature code of the server turns on; any other code is ignored. */
export const FEATURES: Readonly<Record<string, Feature>> = {
  SC00001: { switch: 'isDisplayScanCode', title: 'textScanScreen', menu: true },
  SC00002: { switch: 'isDisplayViewCode' },
  PR00001: { switch: 'isDisplayProductNew' },
  PR00002: { switch: 'isDisplayProductPromotion' },
  PR00003: { switch: 'isDisplayProductAll', title: 'textProductScreen', menu: true },
  PR00004: { switch: 'isDisplayProductCommon' },
  PR00005: { switch: 'isDisplayProductRelated' },
  PR00006: { switch: 'isDisplayProductCategory' },
  PR00007: { switch: 'isDisplayProductSearch' },
  PR00008: { switch: 'isDisplayOrder', title: 'textCartScreen', menu: true },
  PR00009: { switch: 'isDisplayProductHint' },
  SV00001: { switch: 'isDisplayServiceNew' },
  SV00002: { switch: 'isDisplayServicePromotion' },
  SV00003: { switch: 'isDisplayServiceAll', title: 'textServiceScreen', menu: true },
  SV00004: { switch: 'isDisplayServiceRelated' },
  SV00005: { switch: 'isDisplayServiceCategory' },
  SV00006: { switch: 'isDisplayServiceSearch' },
  SV00007: { switch: 'isDisplayBooking', title: 'textCalendarScreen', menu: true },
  VC00001: { switch: 'isDisplayVoucherAccumulation' },
  VC00002: { switch: 'isDisplayVoucherAccount' },
  VC00003: { switch: 'isDisplayVoucherHome', title: 'textEndowScreen', menu: true },
  VC00004: { switch: 'isDisplayVoucherOrder' },
  VC00005: { switch: 'isDisplayVoucherBooking' },
  VC00006: { switch: 'isDisplayVoucherSearch' },
  VC00007: { switch: 'isDisplayVoucherBanner' },
  AC00001: { switch: 'isDisplayAccumulation', title: 'textPointScreen', menu: true },
  FV00000: { title: 'textFavoriteScreen', menu: true },
  FV00001: { switch: 'isDisplayFavoriteProduct' },
  FV00002: { switch: 'isDisplayFavoriteService' },
  NS00001: { switch: 'isDisplayNews', title: 'textNewsScreen', menu: true },
  LS00001: { switch: 'isDisplayLivestream', menu: true },
  SF00001: { switch: 'isDisplaySelfie', menu: true },
  SU00001: { switch: 'isDisplaySubscription', title: 'textSubscriptionScreen', menu: true },
  SU00002: { switch: 'isDisplaySubscriptionNotActivated' },
  LG00001: { switch: 'isDisplayLoginFacebook' },
  LG00002: { switch: 'isDisplayLoginGoogle' },
  LG00004: { switch: 'isDisplayLoginApple' },
  RG00001: { switch: 'isDisplayRegisterPhone' },
  SP00001: { switch: 'isDisplayTabSupport' },
  NF00001: { switch: 'isDisplayTabNotification' },
  AS00001: { switch: 'isDisplayTabAccount' },
  PM00001: { switch: 'isDisplayPromotion' },
  AV00000: { title: 'textActivityScreen', menu: true },
  AV00001: { switch: 'isDisplayActivityBooking' },
  AV00002: { switch: 'isDisplayActivityOrder' },
  MN00001: { switch: 'isDisplayMaintenance', title: 'textMaintenanceScreen', menu: true },
  WY00001: { switch: 'isDisplayWarranty', title: 'textWarrantyScreen', menu: true },
  DE00000: { switch: 'isDisplayDebt', title: 'textDebtScreen', menu: true },
  SD00000: { switch: 'isDisplayServiceCard', title: 'textServiceCardScreen', menu: true },
  SD00001: { switch: 'isDisplayServiceCardNew' },
  SD00002: { switch: 'isDisplayServiceCardPromotion' },
  SD00003: { switch: 'isDisplayServiceCardAll' },
  SD00004: { switch: 'isDisplayServiceCardRelated' },
  SD00005: { switch: 'isDisplayServiceCardSearch' },
  SD00006: { switch: 'isDisplayServiceCardCategory' },
  BR00000: { switch: 'isDisplayBanner' },
  BL00000: { switch: 'isDisplayBlessing' },
  SG00000: { switch: 'isDisplaySuggestDateAtStore' },
  SG00001: { switch: 'isDisplaySuggestDateAtAddress' },
  SE00000: { switch: 'isDisplayPopularKeyword' },
  RE00000: { switch: 'isDisplayReviews', title: 'textRatingScreen', menu: true },
  IF00000: { switch: 'isDisplayInfoRanking' },
  IF00001: { switch: 'isDisplayInfoPoint' },
  IF00002: { switch: 'isDisplayInfoMoney' },
  IF00003: { switch: 'isDisplayInfoCommission' },
  SY00000: { switch: 'isDisplaySurvey', title: 'textSurveyScreen', menu: true },
  RO00000: { switch: 'isDisplayReferralCode' },
  RO00001: { switch: 'isDisplayCommission', title: 'textCommissionScreen', menu: true },
};

// The camera scan needs a phone host.
const SCAN_CODE = 'SC00001';

/**
 * Makes one field per name and hands the name to `make`, so the property and its JSON key are the
 * same word.
 */
function keyedBy<K extends string, T>(names: readonly K[], make: (name: K) => Field<T>) {
  return tableOf(names, make);
}

/**
 * The feature switches. Read from the server's rows (an array), from the stored copy that `toJson`
 * writes (an object keyed by the switch and title names) or from nothing (every switch off).
 */
export class ModelPermissionResponse extends record(() => ({
  ...keyedBy(SWITCHES, (n) => bool(n, { default: false })),
  menus: list('menus', () => ModelPermission, { default: [] }),
  ...keyedBy(TITLES, (n) => text(n)),
})) {
  /** The search tab needs both buying and booking. Derived, never stored. */
  isDisplayTabSearch = false;

  /**
   * The same arrays that build the record's fields, so a loop over them meets the names in the
   * order the stored copy writes them.
   */
  static readonly switchNames: readonly PermissionSwitch[] = SWITCHES;
  static readonly titleNames: readonly PermissionTitle[] = TITLES;

  /**
   * `json`: the server's rows, the stored copy, or nothing (every switch off).
   * `isWeb`: the web build shows no camera scan; its reader says so (`isWebBuild`).
   */
  static override fromJson<T>(this: new () => T, json: unknown, path = '$', isWeb = false): T {
    // Taken off `super`, the method loses its receiver, so each use passes `this` through `call`
    // to build an instance of the class that `fromJson` was called on. The cast restores the
    // generic signature that this needs.
    const read = super.fromJson as (this: new () => T, j: unknown, p: string) => T;
    // Null and undefined become an empty object, which the field defaults turn into every switch
    // off. Any other non-array value is left to the record reader, which throws when it isn't an
    // object.
    if (!Array.isArray(json)) return read.call(this, json ?? {}, path);
    // The rows start from what an empty stored copy reads: every switch off, no menu, no titles.
    const out = read.call(this, {}, path);
    // `this` is typed only as something that constructs a T, so this check is what lets the
    // compiler accept the private calls below.
    if (!(out instanceof ModelPermissionResponse)) return out;
    // The row's index goes into the path, `$[2]` for the third row. A row that can't be read
    // throws out of the loop, so the caller gets no partly filled result.
    json.forEach((element: unknown, i: number) =>
      out.applyRow(ModelPermission.fromJson(element, `${path}[${i}]`), isWeb),
    );
    // The empty read has already derived once, but before any row was applied. Without this second
    // call the search tab would stay off and the menu would keep arrival order and entries without
    // a position.
    out.derive();
    return out;
  }

  /** Orders the menu entries in place, ascending by position; equal positions keep their order. */
  static sortMenu(menus: ModelPermission[]): void {
    // Array.prototype.sort is stable (ES2019) and O(n log n).
    menus.sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
  }

  /**
   * Applies one row to the fields. The order of the steps matters: the title is set before the
   * display check, so a hidden SV00007 row still names the calendar screen while its switch and
   * menu entry stay out.
   */
  private applyRow(row: ModelPermission, isWeb: boolean): void {
    const code = row.widgetCode;
    // FEATURES is a plain object, so a bare lookup of a code such as "constructor" would find an
    // inherited member and treat it as a feature. The own-key check makes it an unknown code.
    const feature = code !== undefined && Object.hasOwn(FEATURES, code) ? FEATURES[code] : undefined;
    if (!feature) return;
    // Assigned even when the row has no name, which clears a title set by an earlier row of the
    // same code.
    if (feature.title) this[feature.title] = row.widgetName;
    // Only the value 1 displays a feature; 0, 2 and a missing value all stop here. On the web the
    // scan code stops here too, with its title already set.
    if (row.isDisplay !== 1 || (isWeb && code === SCAN_CODE)) return;
    // Only ever set to true, so a later hidden row of the same code can't turn the feature off.
    if (feature.switch) this[feature.switch] = true;
    // `menus` is present by now because the empty read ended in `derive`, which assigns a new
    // array; the push therefore doesn't touch the default array of the field. Repeated rows of one
    // code each add an entry.
    if (feature.menu) this.menus!.push(row);
  }

  /**
   * Runs once the record reader has filled the fields. For a stored copy this is the only
   * derivation; for server rows it sees just the empty start, and `fromJson` derives again
   * afterwards.
   */
  protected override afterRead(): void {
    this.derive();
  }

  /**
   * Safe to repeat: a menu that is already filtered and sorted comes out the same, and the search
   * tab depends only on the two switches.
   */
  private derive(): void {
    this.isDisplayTabSearch = this.isDisplayOrder === true && this.isDisplayBooking === true;
    // Tests for a missing position, not a falsy one, so position 0 keeps its entry. The filter
    // also makes a copy, so the in-place sort below leaves the array that was read as it was.
    const menus = (this.menus ?? []).filter((m) => m.position !== undefined && m.position !== null);
    ModelPermissionResponse.sortMenu(menus);
    this.menus = menus;
  }
}
