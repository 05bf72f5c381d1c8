// Tests that open the app's routes as the frame does: every test starts on "/home" with the route table
// and the start-up bindings, signed in on the stand-in server, and ends with nothing drawn or registered.

import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setRouteResolver } from '@/common/navigation/navigation';
import { registry } from '@/common/navigation/registry';
import { AppPages } from '@/pages/app_pages';
import { BindingInit } from '@/pages/binding_init';
import type { setupDevServer } from './devserver_fixture';
import { resetStack } from './route_stack_helpers';

export function openRoutesSignedIn(dev: ReturnType<typeof setupDevServer>): void {
  beforeEach(async () => {
    setRouteResolver((path) => AppPages.definition(path));
    resetStack('/home');
    new BindingInit().dependencies();
    await dev.signIn();
  });
  afterEach(() => {
    cleanup();
    registry.clear();
  });
}
