// The account tab of the main shell: the summary of "user/info" (level, points, wallet, commission), the
// account menu by the feature switches, and the sign-out.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import type { RouteName } from '@/common/navigation/route_name';
import type { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelUserInfoResponse } from '@/models/model_user_info_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { decimalText } from '@/models/extension';
import { checkInfoUpdated, logout } from '@/ultilites/session';
import { changeMoneyPosition, formatPrice } from '@/ultilites/ultility';

/** One cell of the summary box: its badge letter, what it shows, its label and the value shown. */
export interface SummaryCell {
  badge: 'R' | 'P' | '$';
  key: 'ranking' | 'point' | 'wallet' | 'commission';
  label: string;
  value: string;
}

/** What the summary box shows: nothing, the two placeholder cells, or the cells of the switches. */
export type Summary =
  | { kind: 'none' }
  | { kind: 'skeleton' }
  | { kind: 'cells'; cells: SummaryCell[] }
  | { kind: 'failed'; message?: string };

type Switches = ModelPermissionResponse | undefined;

/** a switch is on only when it holds true */
const on = (switches: Switches, name: keyof ModelPermissionResponse): boolean => switches?.[name] === true;

const money = (amount: number | undefined): string => changeMoneyPosition(formatPrice(amount));

/**
 * The summary box for a customer (never for a guest), by its four switches. `info` is the last answer of
 * "user/info"; a failed one counts as an empty record, so every cell still shows a value.
 */
export function summaryOf(
  switches: Switches,
  guest: boolean,
  loading: boolean,
  info: ModelUserInfoResponse | undefined,
  /** the last answer failed, with its text */
  failed?: { message?: string },
): Summary {
  const shown = {
    ranking: on(switches, 'isDisplayInfoRanking'),
    point: on(switches, 'isDisplayInfoPoint'),
    wallet: on(switches, 'isDisplayInfoMoney'),
    commission: on(switches, 'isDisplayInfoCommission'),
  };
  if (guest || !Object.values(shown).some(Boolean)) return { kind: 'none' };
  if (loading) return { kind: 'skeleton' };
  // no record to show: zeros would read as the customer's own figures
  if (failed && !info) return { kind: 'failed', message: failed.message };
  const record = info ?? new ModelUserInfoResponse();
  const cells: SummaryCell[] = [];
  if (shown.ranking) {
    cells.push({ badge: 'R', key: 'ranking', label: tr('ranking'), value: record.level ?? '' });
  }
  if (shown.point) {
    cells.push({ badge: 'P', key: 'point', label: tr('point'), value: decimalText(record.point ?? 0) });
  }
  if (shown.wallet) {
    cells.push({ badge: '$', key: 'wallet', label: tr('wallet'), value: money(record.accountMoney) });
  }
  if (shown.commission) {
    const value = money(record.totalCommission);
    cells.push({ badge: '$', key: 'commission', label: tr('commission'), value });
  }
  return { kind: 'cells', cells };
}

/** One entry of the account menu. */
export interface AccountEntry {
  /** the entry's text */
  text: string;
  icon: string;
  onTap: () => void;
}

const push = (route: RouteName) => () => void CustomNavigator.pushName(route);
const gated = (route: RouteName) => () => checkInfoUpdated(() => void CustomNavigator.pushName(route));

/** The account menu, in its order, by the switches; a guest signs in in place of the profile. */
export function accountEntries(switches: Switches, guest: boolean): AccountEntry[] {
  const entries: (AccountEntry | false)[] = [
    guest
      ? {
          text: `${tr('register')}/${tr('login')}`,
          icon: 'assets/icons/ico_tab_account.png',
          onTap: () => CustomNavigator.popToRootAndPushReplacementName('/login'),
        }
      : { text: tr('account'), icon: 'assets/icons/ico_tab_account.png', onTap: push('/user') },
    on(switches, 'isDisplayOrder') && {
      text: tr('cart'),
      icon: 'assets/icons/ico_profile_bag.png',
      onTap: gated('/cart'),
    },
    on(switches, 'isDisplayBooking') && {
      text: tr('calendar'),
      icon: 'assets/icons/ico_profile_calendar.png',
      onTap: gated('/calendar'),
    },
    on(switches, 'isDisplayDebt') && {
      text: tr('debt'),
      icon: 'assets/icons/ico_profile_debt.png',
      onTap: push('/debt'),
    },
    { text: tr('general_setting'), icon: 'assets/icons/ico_profile_setting.png', onTap: push('/setting') },
    (on(switches, 'isDisplayActivityOrder') || on(switches, 'isDisplayActivityBooking')) && {
      text: tr('activity'),
      icon: 'assets/icons/ico_profile_activity.png',
      onTap: push('/activity'),
    },
    on(switches, 'isDisplayVoucherAccount') && {
      text: tr('personal_voucher'),
      icon: 'assets/icons/ico_profile_voucher.png',
      onTap: push('/voucher/personal'),
    },
    {
      text: tr('policy_and_terms_of_use'),
      icon: 'assets/icons/ico_profile_chat.png',
      onTap: push('/support'),
    },
  ];
  return entries.filter((e): e is AccountEntry => e !== false);
}

export class BlocAccount extends Bloc {
  /** loading until the first answer of "user/info", then content, or failed after a failed answer */
  readonly state = new LoadState();
  /** the last good answer; none after a failed one */
  info?: ModelUserInfoResponse;

  constructor() {
    super();
    this.observeState({ state: false });
  }

  /** a login record that says so; a missing record counts as a customer */
  get isGuest(): boolean {
    return Globals.modelLogin?.isQuickLogin === 1;
  }

  get summary(): Summary {
    const failed = this.state.isFailed ? { message: this.state.message } : undefined;
    return summaryOf(Globals.modelPermission, this.isGuest, this.state.isLoading, this.info, failed);
  }

  get entries(): AccountEntry[] {
    return accountEntries(Globals.modelPermission, this.isGuest);
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The first showing and the pull-to-refresh; a reload keeps the cells until its answer. */
  onRefresh(): Promise<void> {
    return this.userInfo();
  }

  async userInfo(): Promise<void> {
    await this.run(
      (api) => api.userInfo(),
      (reply) => {
        this.info = reply.value ?? new ModelUserInfoResponse();
        this.state.setContent();
      },
      {
        onFailure: (reply) => {
          this.info = undefined;
          this.state.setFailed(reply.errorDescription || undefined);
        },
      },
    );
  }

  /** The sign-out icon: asks first; closing the alert changes nothing. */
  showLogout(): void {
    void CustomNavigator.showCustomAlertDialog(tr('logout'), tr('message_logout'), {
      enableCancel: true,
      textSubmitted: tr('logout'),
      // the logout clears the stack, the alert with it
      onSubmitted: () => void this.accountLogout(),
    });
  }

  /** Tells the server, then signs out on the device whatever it answered. */
  async accountLogout(): Promise<void> {
    await this.run((api) => api.logout(), undefined, { progress: true });
    await logout();
  }
}
