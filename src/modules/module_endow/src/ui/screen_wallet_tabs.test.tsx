/*
 * Renders one wallet tab at a time on the wallet's own route, with the vouchers coming from a dev
 * server. Pressing apply must hand the code to the shell from the still-valid tab and do nothing
 * from the other two. The shell is a double whose applyVoucher adds to a list, which is emptied
 * before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { registry } from '@/common/navigation/registry';
import { RouteEntryContext } from '@/common/navigation/route_context';
import { rootStack } from '@/common/navigation/route_stack';
import { setupDevServer } from '@/test/devserver_fixture';
import { installFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { resetStack } from '@/test/route_stack_helpers';
import { BindingPersonalEndow } from '../binding/binding_personal_endow';
import { ScreenEndowCurrent, ScreenEndowExpired, ScreenEndowUsed } from './screen_wallet_tabs';

const dev = setupDevServer();
let applied: string[];
let undo: () => void;
let io: ReturnType<typeof installFakeIntersectionObserver>;

beforeEach(async () => {
  // In place before a tab is rendered, and taken away again in afterEach.
  io = installFakeIntersectionObserver();
  resetStack('/voucher/personal');
  languageState.languageMap = { ...languageState.languageMap, apply: 'Áp dụng' };
  applied = [];
  // A call without a code is recorded as an empty text, so it would still show up in the
  // comparison.
  undo = provideMainShell(quietMainShell({ applyVoucher: (code) => void applied.push(code ?? '') }));
  new BindingPersonalEndow().dependencies();
  await dev.signIn();
});

afterEach(() => {
  undo();
  registry.clear();
  io.restore();
});

async function showTab(Tab: typeof ScreenEndowCurrent): Promise<HTMLElement[]> {
  render(
    <RouteEntryContext.Provider value={rootStack.top}>
      <Tab />
    </RouteEntryContext.Provider>,
  );
  // Waits for at least two cards, since a test presses the first and the second.
  await waitFor(() => expect(document.querySelectorAll('[data-voucher]').length).toBeGreaterThan(1));
  return [...document.querySelectorAll<HTMLElement>('[data-voucher]')];
}

describe('the wallet tabs', () => {
  it('apply the still-valid vouchers, the last code winning, and the page stays', async () => {
    const [first, second] = await showTab(ScreenEndowCurrent);
    fireEvent.click(within(first).getByRole('button', { name: 'Áp dụng' }));
    fireEvent.click(within(second).getByRole('button', { name: 'Áp dụng' }));
    // the demo customer's first two still-valid vouchers
    expect(applied).toEqual(['KELMORA10', 'SINHNHAT']);
    // Applying from the wallet neither opens nor closes a page.
    expect(rootStack.entries.map((e) => e.name)).toEqual(['/voucher/personal']);
    // the shell shows its own toast; the page adds none
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['out of date', ScreenEndowExpired],
    ['used', ScreenEndowUsed],
  ])('leave the %s vouchers as they are', async (_name, Tab) => {
    const [first] = await showTab(Tab);
    // These cards carry the button as well, so the press is real and must stop before the shell.
    fireEvent.click(within(first).getByRole('button', { name: 'Áp dụng' }));
    expect(applied).toEqual([]);
  });
});
