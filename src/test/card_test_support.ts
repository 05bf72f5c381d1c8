// Test support for the card tests: the global values the cards read, a recording main shell and an
// observable clock.

import { makeAutoObservable } from 'mobx';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { provideMainShell, type MainShell, type ShellClock } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { resetCardSizes } from '@/widgets/card_common';

/** Every text shows as its own key, so a test can find it by key. */
const keyEcho: Record<string, string> = new Proxy(
  {},
  { get: (_t, key) => (typeof key === 'string' ? key : undefined) },
);

export type Switches = Partial<
  Record<
    'isDisplayOrder' | 'isDisplayBooking' | 'isDisplayFavoriteProduct' | 'isDisplayFavoriteService',
    boolean
  >
>;

/** Turns the given switches on (the others off); `null` drops the switch record altogether. */
export function setSwitches(switches: Switches | null): void {
  Globals.modelPermission = switches === null ? undefined : new ModelPermissionResponse(switches);
}

export class FakeClock implements ShellClock {
  value: Date | undefined;
  constructor(now?: Date) {
    this.value = now;
    makeAutoObservable(this);
  }
  set(now: Date): void {
    this.value = now;
  }
  tick(seconds = 1): void {
    this.value = new Date((this.value ?? new Date()).getTime() + seconds * 1000);
  }
}

export interface ShellCall {
  name: keyof MainShell;
  args: unknown[];
}

/** A main shell that records the calls the cards make. */
export function recordingShell(clock: ShellClock = new FakeClock()): MainShell & { calls: ShellCall[] } {
  const calls: ShellCall[] = [];
  const record =
    (name: keyof MainShell) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return Promise.resolve();
    };
  return {
    ...quietMainShell(),
    calls,
    streamTimer: clock,
    addCart: record('addCart'),
    addServiceCard: record('addServiceCard'),
    addBooking: record('addBooking'),
    addBookingNow: record('addBookingNow'),
    addSubscription: record('addSubscription'),
    deleteBooking: record('deleteBooking'),
    deleteSubscription: record('deleteSubscription'),
    applyVoucher: (...args: unknown[]) => void record('applyVoucher')(...args),
  };
}

let undoShell: (() => void) | undefined;

/** The state every card test starts from: width 300, every switch on, texts as keys, unit "đ" after. */
export function setUpCards(options: { appWidth?: number; switches?: Switches | null } = {}) {
  Globals.appWidth = options.appWidth ?? 300;
  resetCardSizes();
  setSwitches(
    options.switches === undefined
      ? {
          isDisplayOrder: true,
          isDisplayBooking: true,
          isDisplayFavoriteProduct: true,
          isDisplayFavoriteService: true,
        }
      : options.switches,
  );
  languageState.languageMap = keyEcho;
  Globals.moneyUnit = 'đ';
  Globals.isMoneyBefore = false;
  Globals.modelTextApp = undefined;
  rootStack.reset({ name: '/home', kind: 'page' });
  const shell = recordingShell();
  undoShell?.();
  undoShell = provideMainShell(shell);
  return shell;
}

/** The route names on the stack above the first page. */
export function pushedRoutes(): string[] {
  return rootStack.entries.slice(1).map((e) => e.name);
}

/** The arguments the uppermost route was opened with. */
export function topArguments(): unknown {
  return rootStack.top?.arguments;
}
