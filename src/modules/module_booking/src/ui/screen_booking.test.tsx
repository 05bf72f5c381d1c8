// The wizard's frame on its finish page: on iOS the voucher code field has the bar above the keyboard
// with a bold "Done" that takes its focus; other platforms show no bar.
import { Capacitor } from '@capacitor/core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { registry } from '@/common/navigation/registry';
import { RouteEntryContext } from '@/common/navigation/route_context';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelBooking } from '@/models/model_booking';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelService } from '@/models/model_service';
import { setupDevServer } from '@/test/devserver_fixture';
import { withTexts } from '@/test/language_fixture';
import { BindingBooking } from '../binding/binding_booking';
import { BlocBooking, PAGE_FINISH } from '../bloc/bloc_booking';
import ScreenBooking from './screen_booking';

const dev = setupDevServer();
withTexts({ discount_code: 'Mã giảm giá' });

beforeEach(async () => {
  rootStack.reset({ name: '/home', kind: 'page' });
  rootStack.push({ name: '/booking', kind: 'page' });
  await dev.signIn();
  Globals.modelPermission = ModelPermissionResponse.fromJson({ isDisplayVoucherBooking: true });
  const service = new ModelService({ serviceId: 2, serviceName: 'Chăm sóc da', newPrice: 600000, time: 60 });
  provideMainShell(
    quietMainShell({
      streamBooking: { value: new ModelBooking({ quantity: 1, amount: 600000, books: [service] }) },
    }),
  );
  // Runs after the sign-in, the permission and the basket are in place, so whatever it creates can
  // read them; the test then takes its BlocBooking from the registry.
  new BindingBooking().dependencies();
});

afterEach(() => {
  // Unmounts the screen first, while its controllers are still in the registry and the shell is
  // still provided.
  cleanup();
  registry.clear();
  provideMainShell(undefined);
  Globals.modelPermission = undefined;
  vi.restoreAllMocks();
});

describe('the voucher field of the finish page', () => {
  // The number is both the expected count of toolbars and the switch that lets a row go on to the
  // "Done" button.
  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ])('on %s shows %i keyboard bar while it has the focus', (platform, bars) => {
    // Set before the render, since the keyboard action is built while the screen renders.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const bloc = registry.find(BlocBooking);
    render(
      <RouteEntryContext.Provider value={rootStack.top!}>
        <ScreenBooking />
      </RouteEntryContext.Provider>,
    );
    // Jumps to the finish page without passing the time step; act lets the observers render again,
    // so the field is there to be found.
    act(() => bloc.pageController.animateTo(PAGE_FINISH));
    const field = screen.getByRole('textbox', { name: 'Mã giảm giá' });
    act(() => field.focus());
    // queryAllByRole gives an empty array when nothing matches, where getByRole would throw, so
    // the rows that expect 0 can share this line.
    expect(screen.queryAllByRole('toolbar')).toHaveLength(bars);
    if (!bars) return;
    const done = screen.getByRole('button', { name: 'Done' });
    expect(done.className).toMatch(/bold/);
    fireEvent.click(done);
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryAllByRole('toolbar')).toHaveLength(0);
  });
});
