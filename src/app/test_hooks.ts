// Browser-test hooks. Only the browser-test build (`__TEST_HOOKS__`) loads this module; the bundle
// `npm run build` ships has neither the module nor the names. They expose nothing a user could not do
// by tapping: the navigator, a plain sheet, the repository the screens call and a cart button.

import { reaction } from 'mobx';
import { createElement } from 'react';
import { VnPay } from '@/bridges/vnpay/vnpay';
import { Globals } from '@/common/globals';
import { mainShell, type MainShell } from '@/common/main_shell';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelProduct } from '@/models/model_product';
import { ModelServiceCard } from '@/models/model_service_card';
import type { RouteName } from '@/common/navigation/route_name';
import { CustomNavigator, type PushOptions } from '@/ultilites/custom_navigator';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { showBannerNotification } from './banner_notification';
import { loadServices } from './services';

/**
 * The navigator as a browser test drives it from outside the app: any route with any arguments, as an
 * address or the browser's history hands them over (the route's parser reads them).
 */
interface TestNavigator extends Omit<
  typeof CustomNavigator,
  'prototype' | 'pushName' | 'pushReplacementName' | 'popToRootAndPushReplacementName'
> {
  pushName(route: RouteName, options?: PushOptions): Promise<unknown>;
  pushReplacementName(route: RouteName, options?: PushOptions): Promise<unknown>;
  popToRootAndPushReplacementName(route: RouteName, options?: PushOptions): void;
}

declare global {
  interface Window {
    __nav?: TestNavigator;
    /** opens a plain sheet with a title */
    __sheet?: (title: string) => Promise<unknown>;
    /** the repository, once the server client has loaded */
    __api?: unknown;
    /** shows a push banner whose taps count up `__bannerTaps` */
    __banner?: (title: string, body: string) => void;
    __bannerTaps?: number;
    /** the running main shell: what the catalogue's "add to booking" does, for the booking pages */
    __shell?: MainShell;
    /** the web payment tab, as checkout drives it */
    __vnpay?: typeof VnPay;
    /** puts a catalogue row into the cart as its page's cart button does */
    __addCart?: (kind: 'product' | 'serviceCard', row: Record<string, unknown>) => Promise<void>;
    /** the routes, dialogs and sheets on the stack, bottom first, and whether each has opened */
    __routeStates?: () => { id: number; name: string; status: string }[];
    /**
     * set by the browser tests' page checks: told, with the ids the stack held, when an entry is about to
     * leave, while its markup is still on screen
     */
    __routeLeaving?: (ids: number[]) => void;
  }
}

export function installTestHooks(win: Window = window): void {
  win.__nav = CustomNavigator;
  win.__sheet = (title) =>
    CustomNavigator.showCustomBottomDialog(createElement(CustomBottomSheet, { title }));
  win.__vnpay = VnPay;
  win.__addCart = async (kind, row) => {
    const shell = mainShell();
    if (kind === 'product') await shell?.addCart(undefined, ModelProduct.fromJson(row));
    else await shell?.addServiceCard(undefined, ModelServiceCard.fromJson(row));
  };
  Object.defineProperty(win, '__shell', { configurable: true, get: () => mainShell() });
  win.__banner = (title, body) =>
    void showBannerNotification({
      title,
      body,
      onTap: () => (win.__bannerTaps = (win.__bannerTaps ?? 0) + 1),
    });
  win.__routeStates = () => rootStack.entries.map((e) => ({ id: e.id, name: e.name, status: e.status }));
  // a reaction runs as the stack changes, before React takes the leaving entry off the screen
  reaction(
    () => rootStack.entries.map((e) => e.id),
    (ids, before) => {
      if (before.some((id) => !ids.includes(id))) win.__routeLeaving?.(before);
    },
  );
  void loadServices().then(() => {
    Object.defineProperty(win, '__api', { configurable: true, get: () => Globals.repository });
  });
}
