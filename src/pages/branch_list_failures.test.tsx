// The branch pickers of the cart and of the debt page, opened as the frame opens them: a failed load of
// the branches shows its text and a retry (never an empty list, nor the debt's "all" alone), and the
// retry brings the branches.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { setRouteResolver } from '@/common/navigation/navigation';
import { DebtBranches } from '@/modules/module_debt/src/binding/debt_arguments';
import { allBranches } from '@/modules/module_debt/src/bloc/bloc_debt';
import { setupDevServer } from '@/test/devserver_fixture';
import { drawTop } from '@/test/draw_top';
import { resetStack } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { AppPages } from './app_pages';
import { BindingInit } from './binding_init';

const dev = setupDevServer();

beforeEach(async () => {
  // Uses the application's own table, so '/debt/branch' opens its actual screen chunk.
  setRouteResolver((path) => AppPages.definition(path));
  resetStack('/home');
  // Without arguments it registers every factory name, which is what lets the cart's sheet be
  // opened as 'BlocBranch'.
  new BindingInit().dependencies();
  // The test looks elements up by these two texts, so it sets them itself and keeps the rest of
  // the map.
  languageState.languageMap = { ...languageState.languageMap, retry: 'Thử lại', all: 'Tất cả' };
  await dev.signIn();
});

afterEach(() => {
  cleanup();
  registry.clear();
});

const PICKERS = [
  { name: "the cart's store sheet", open: () => CustomNavigator.showSheet('BlocBranch', {}) },
  {
    name: "the debt page's branch picker",
    // The model handed over holds only the "all" entry, so the picker could draw that one choice
    // even when the branches fail; the test rules this out.
    open: () =>
      CustomNavigator.pushName('/debt/branch', {
        arguments: {
          model: new DebtBranches([allBranches()]),
        },
      }),
  },
];

const FAULTS = [
  { fault: 'HTTP 500', arrange: () => dev.server.scenarios.httpStatus('order/branch', 500) },
  {
    fault: 'a refusal',
    arrange: () => dev.server.scenarios.fail('order/branch', { description: 'Hệ thống đang bận' }),
  },
];

/**
 * Every picker with every fault: 2 × 2 = 4 cases.
 */
const CASES = PICKERS.flatMap((p) => FAULTS.map((f) => ({ ...p, ...f })));
const requests = () => dev.server.log.filter((e) => e.path === 'order/branch').length;

describe('a branch picker whose list fails', () => {
  it.each(CASES)('$name under $fault shows the failure with a retry that loads it', async (c) => {
    c.arrange();
    // Not awaited, because the checks have to run while the picker is open.
    void c.open();
    await drawTop();
    const retry = await screen.findByText('Thử lại', {}, { timeout: 15000 });
    const alert = screen.getByRole('alert');
    // Only the refusal carries a description from the server to look for.
    if (c.fault === 'a refusal') expect(alert.textContent).toContain('Hệ thống đang bận');
    expect([screen.queryByRole('radio'), screen.queryByText('Tất cả')]).toEqual([null, null]);

    dev.server.scenarios.clear('order/branch');
    // Counted after the failure and before the click, so a retry that asks twice would give before
    // + 2 and fail.
    const before = requests();
    fireEvent.click(retry);
    await screen.findByText('Kelmora Hoàn Kiếm', {}, { timeout: 15000 });
    expect(requests()).toBe(before + 1);
    expect([screen.queryByRole('alert'), screen.queryByText('Thử lại')]).toEqual([null, null]);
  });
});
