import { createElement, type ReactElement, type ReactNode } from 'react';
import { openPage, prepareModal } from '@/common/navigation/navigation';
import { registry } from '@/common/navigation/registry';
import { componentScreenName } from '@/common/navigation/screen_name';
import { routeName, type RouteEntry } from '@/common/navigation/route_entry';
import type { PushedArguments, RouteName, RouteResult } from '@/common/navigation/route_name';
import type { SheetName, SheetTable } from '@/common/navigation/sheet_table';
import { rootStack } from '@/common/navigation/route_stack';
import { Globals } from '@/common/globals';
import { ProgressDialog } from '@/common/navigation/progress_dialog';

export interface PushOptions<A = unknown> {
  arguments?: A;
  /** travel as the query of the route name */
  parameters?: Record<string, string>;
}

/**
 * The options of a push of `N`: its arguments are the type its line of the table names, and must be
 * given when the route cannot open without them.
 */
export type PushOptionsOf<N extends RouteName> =
  undefined extends PushedArguments<N>
    ? [options?: PushOptions<PushedArguments<N>>]
    : [options: PushOptions<PushedArguments<N>> & { arguments: PushedArguments<N> }];

/** A route with the options of its push, for a table of targets (the action codes). */
export type RoutePush = { [N in RouteName]: { route: N } & PushOptions<PushedArguments<N>> }[RouteName];

/** What the push of `N` completes with: what the route popped with, nothing after a back key. */
export type PushResult<N extends RouteName> = Promise<RouteResult<N> | undefined>;

export interface AlertOptions {
  /** a tap outside the dialog (or the back key) closes it */
  cancelable?: boolean;
  /** a close icon in the top corner */
  enableCancel?: boolean;
  header?: ReactNode;
  /** an asset icon on a band of the primary colour above the title */
  headerIcon?: string;
  image?: string;
  isAsset?: boolean;
  isError?: boolean;
  /** the dialog's name when its title is empty */
  label?: string;
  onSubSubmitted?: () => void;
  onSubmitted?: () => void;
  textSubSubmitted?: string;
  textSubmitted?: string;
}

export type RouteChangeListener = (top: RouteEntry | undefined) => void;

let dialogSeq = 0;
const dialogName = (kind: 'DIALOG' | 'BOTTOMSHEET') => `${kind}-${++dialogSeq}`;

/** The class name a view is reported under ("ScreenDiscountCode" → "DiscountCodeScreen"). */
export function screenViewName(view: ReactElement): string {
  return componentScreenName(view.type);
}

/** Every move between routes, every alert, sheet and the progress spinner go through here. */
export class CustomNavigator {
  /** path (without query) of the uppermost page, dialogs and sheets aside */
  static currentRouteName(): string | undefined {
    return rootStack.topPage?.path;
  }

  /** full name (with query) of the uppermost page */
  static currentFullName(): string | undefined {
    return rootStack.topPage?.name;
  }

  static pushName<N extends RouteName>(route: N, ...[options = {}]: PushOptionsOf<N>): PushResult<N> {
    CustomNavigator.hideProgressDialog();
    if (route === CustomNavigator.currentFullName()) return Promise.resolve(undefined);
    return openPage({ name: routeName(route, options.parameters), arguments: options.arguments }, 'push')
      .result;
  }

  static pushReplacementName<N extends RouteName>(
    route: N,
    ...[options = {}]: PushOptionsOf<N>
  ): PushResult<N> {
    CustomNavigator.hideProgressDialog();
    if (route === CustomNavigator.currentFullName()) return Promise.resolve(undefined);
    return openPage({ name: routeName(route, options.parameters), arguments: options.arguments }, 'replace')
      .result;
  }

  /** clears the stack (open dialogs with it) and opens `route` as the only one */
  static popToRootAndPushReplacementName<N extends RouteName>(
    route: N,
    ...[options = {}]: PushOptionsOf<N>
  ): void {
    openPage({ name: routeName(route, options.parameters), arguments: options.arguments }, 'reset');
  }

  /**
   * Leaves the current screen: back to the route below when its name contains `route`
   * (/product/detail?id=3 for "/product"), else to a newly pushed `route`.
   */
  static pushReplacementNameAndPopIfExist(route: RouteName): Promise<unknown> | undefined {
    CustomNavigator.hideProgressDialog();
    const start = rootStack.top?.name;
    // the first route is never popped, so stop there rather than loop
    while (rootStack.length > 1 && rootStack.top?.name === start) rootStack.pop();
    const top = rootStack.top;
    if (top && top.name !== start && top.name.includes(route)) return undefined;
    return CustomNavigator.pushName(route);
  }

  /** pops until "/home" is on top; does nothing when "/home" is not in the stack */
  static popToScreenName(): void {
    if (!rootStack.entries.some((e) => e.name === '/home')) return;
    while (rootStack.top && rootStack.top.name !== '/home' && rootStack.pop()) {
      // popping
    }
  }

  static popToRoot(): void {
    while (rootStack.pop()) {
      // popping
    }
  }

  /** back one route, handing `object` to the awaiting push; nothing on the first route */
  static pop(options: { object?: unknown } = {}): void {
    rootStack.pop(options.object);
  }

  /**
   * Back from `route`, the page on top, handing its awaiting push the result its line of the table
   * names (a dialog or sheet on top closes with `pop`).
   */
  static popRoute<N extends RouteName>(_route: N, result?: RouteResult<N>): void {
    CustomNavigator.pop(result === undefined ? {} : { object: result });
  }

  static canPop(): boolean {
    return rootStack.length > 1;
  }

  static showCustomAlertDialog(title: string, content: string, options: AlertOptions = {}): Promise<unknown> {
    const cancelable = options.cancelable ?? true;
    const close = () => {
      rootStack.remove(entry);
    };
    const entry: RouteEntry = rootStack.push({
      name: dialogName('DIALOG'),
      kind: 'dialog',
      dismissible: cancelable,
      dialog: {
        kind: 'alert',
        alert: {
          title,
          label: options.label,
          content,
          textSubmitted: options.textSubmitted,
          onSubmitted: options.onSubmitted ?? close,
          textSubSubmitted: options.textSubSubmitted,
          onSubSubmitted: options.onSubSubmitted ?? close,
          enableCancel: options.enableCancel ?? false,
          onCancel: close,
          header: options.header,
          headerIcon: options.headerIcon,
          image: options.image,
          isAsset: options.isAsset ?? false,
          isError: options.isError ?? false,
        },
      },
    });
    return entry.result;
  }

  /**
   * Reports the sheet's screen view, then opens it as a modal bottom sheet. With `factory` (the
   * `BindingInit` factory of the sheet's controller) the controller is made and started before the view
   * shows; the view obtains it with `useController`.
   */
  static showCustomBottomDialog(
    view: ReactElement,
    options: { isScrollControlled?: boolean; factory?: string; arguments?: unknown } = {},
  ): Promise<unknown> {
    // reporting never keeps a sheet from opening; its module is not needed before the first sheet
    const screenName = screenViewName(view);
    void import('@/ultilites/appcenter_tracking')
      .then(({ AppCenterTracking }) => AppCenterTracking.trackingScreen(screenName))
      .catch(() => undefined);
    const entry = rootStack.push({
      name: dialogName('BOTTOMSHEET'),
      kind: 'sheet',
      dismissible: true,
      isScrollControlled: options.isScrollControlled ?? true,
      factory: options.factory,
      // the sheet's controller reads them when it is made
      arguments: options.arguments,
      view: () => view,
    });
    if (options.factory) void prepareModal(entry, options.factory);
    return entry.result;
  }

  /**
   * Opens the sheet named `name` (a `defineSheet` line of `BindingInit`) with its typed arguments: its
   * chunk loads, its controller is made with them (`sheetArguments`) and started, then its view shows.
   * Resolves with what the sheet closes with.
   */
  static showSheet<K extends SheetName>(
    name: K,
    args: SheetTable[K],
    options: { isScrollControlled?: boolean } = {},
  ): Promise<unknown> {
    const screenName = `${String(name).replace(/^Bloc/, '')}Screen`;
    void import('@/ultilites/appcenter_tracking')
      .then(({ AppCenterTracking }) => AppCenterTracking.trackingScreen(screenName))
      .catch(() => undefined);
    const entry = rootStack.push({
      name: dialogName('BOTTOMSHEET'),
      kind: 'sheet',
      dismissible: true,
      isScrollControlled: options.isScrollControlled ?? true,
      factory: name,
      arguments: args,
      view: () => {
        const view = registry.sheetView(name);
        return view ? createElement(view) : null;
      },
    });
    void prepareModal(entry, name);
    return entry.result;
  }

  static showProgressDialog(): void {
    if (!Globals.progressDialog) Globals.progressDialog = new ProgressDialog();
    Globals.progressDialog.show();
  }

  static hideProgressDialog(): void {
    Globals.progressDialog?.hide();
  }

  /** `listener` runs whenever another entry comes on top (route changes, dialogs, sheets) */
  static onRouteChange(listener: RouteChangeListener): () => void {
    let last = rootStack.top;
    return rootStack.subscribe((top) => {
      if (top === last) return;
      last = top;
      listener(top);
    });
  }
}
