/*
 * Drives the address book sheet the way a customer would, over the real navigation stack and a
 * development server. Before each test the stack is reset, the bindings are registered, a customer
 * signs in and the sheet is opened and drawn, in that order, because the tests take their
 * addresses from the login record. Taps are then judged by what they change in that record and by
 * the depth of the stack.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Globals } from '@/common/globals';
import { registry } from '@/common/navigation/registry';
import { rootStack } from '@/common/navigation/route_stack';
import { RouteEntryContext } from '@/common/navigation/route_context';
import { BindingInit } from '@/pages/binding_init';
import { setupDevServer } from '@/test/devserver_fixture';
import { drawTop } from '@/test/draw_top';
import { withTexts } from '@/test/language_fixture';
import { resetStack } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';

const dev = setupDevServer();

withTexts({ options: 'Tuỳ chọn', delete: 'Xoá', set_as_default_address: 'Đặt làm mặc định' });

beforeEach(async () => {
  resetStack('/home');
  new BindingInit().dependencies();
  await dev.signIn();
  void CustomNavigator.showSheet('BlocAddress', {});
  await drawTop();
});

// Unmounts first, so no drawn sheet still holds a controller when the registry is emptied.
afterEach(() => {
  cleanup();
  registry.clear();
});

/**
 * Read afresh on each call, so a check after a tap sees the list as it is at that moment.
 */
const rows = () => Globals.modelLogin!.deliveryAddress!;
const chosen = () =>
  rows()
    .filter((a) => a.isSelected)
    .map((a) => a.customerContactId);

/** Draws the sheet now on top of the stack, as the frame does. */
function drawOptions() {
  // Opening a sheet pushes an entry; its view is rendered here by hand, inside the context that
  // tells widgets which route they belong to.
  const entry = rootStack.top!;
  const view = render(<RouteEntryContext.Provider value={entry}>{entry.view!()}</RouteEntryContext.Provider>);
  return view.container;
}

describe('the address book sheet', () => {
  // The radio is matched by the start of its name, since the row's label goes on with the full
  // address and possibly the default mark.
  it.each([
    ['the round mark', (name: string) => screen.getByRole('radio', { name: (n) => n.startsWith(name) })],
    ['the address text', (name: string) => screen.getByText(name)],
  ])('chooses an address on a tap on %s', async (_where, target) => {
    const other = rows().find((a) => !a.isSelected)!;
    await userEvent.click(target(`${other.contactName} - ${other.contactPhone}`));
    await waitFor(() => expect(chosen()).toEqual([other.customerContactId]));
  });

  it('opens the options of a row as a sheet of its own, closed by a tap outside it', async () => {
    // Must not be the default address: only other rows offer the option to make them the default.
    const other = rows().find((a) => a.addressDefault !== 1)!;
    const name = `${other.contactName} - ${other.contactPhone}`;
    const depth = rootStack.entries.length;
    fireEvent.click(screen.getByRole('button', { name: `Tuỳ chọn ${name}` }));
    expect(rootStack.entries.length).toBe(depth + 1);
    const sheet = drawOptions();
    const card = within(sheet).getByRole('list', { name });
    expect(within(card).getByText('Đặt làm mặc định')).toBeTruthy();
    expect(within(card).getByText('Xoá')).toBeTruthy();
    // the options sit in the sheet's card, over an outside area that closes it
    const outside = sheet.querySelector<HTMLElement>('[data-sheet-outside]');
    expect(outside?.contains(card)).toBe(true);
    fireEvent.click(outside!);
    await waitFor(() => expect(rootStack.entries.length).toBe(depth));
    // The address is still listed, so closing by the outside area deleted nothing.
    expect(rows().map((a) => a.customerContactId)).toContain(other.customerContactId);
  });
});
