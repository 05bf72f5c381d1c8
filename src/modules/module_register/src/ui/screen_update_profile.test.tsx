/*
 * Runs one birthday picker scenario against two pages that share a form base class, the profile
 * update and the account info. For both, the controller is registered, the page rendered, a day
 * chosen in the picker, and then the shown date and the focus of the phone field are compared with
 * the kind of sign-in. The globals set up before a test are shared by the page and its controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { MemoryPreferencesBackend, PreferencesStore } from '@/common/preferences';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { registry } from '@/common/navigation/registry';
import { ModelLoginResponse } from '@/models/model_login_response';
import type { BlocProfileForm } from '@/modules/module_profile_form';
import { BlocInfo } from '@/modules/module_account/src/bloc/bloc_info';
import ScreenInfo from '@/modules/module_account/src/ui/screen_info';
import { BlocUpdateProfile } from '../bloc/bloc_update_profile';
import ScreenUpdateProfile from './screen_update_profile';

beforeEach(async () => {
  Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
  Globals.init({ screenWidth: 390, screenHeight: 844, paddingTop: 0, paddingBottom: 0 }, false);
  // The spread keeps the labels already loaded; the added ones are the names by which the queries
  // below find the button and the fields.
  languageState.languageMap = {
    ...languageState.languageMap,
    birthday: 'Ngày sinh',
    phone_number: 'Số điện thoại',
    day: 'Ngày',
    month: 'tháng',
  };
  Globals.modelLogin = new ModelLoginResponse({ fullName: 'Mai', phone1: '0901234567' });
});
afterEach(() => {
  // Registrations are keyed by class and would otherwise reach the next test, which uses the same
  // classes again.
  registry.clear();
  Globals.modelLogin = undefined;
  Globals.isLoginService = undefined;
});

const pages: [string, ComponentType, new () => BlocProfileForm][] = [
  ['/profile/update', ScreenUpdateProfile, BlocUpdateProfile],
  ['/user/info', ScreenInfo, BlocInfo],
];

describe.each(pages)('the birthday picker of %s', (route, Screen, Bloc) => {
  function show(): void {
    // Registered before the render, because the page asks for its controller while rendering. The
    // route entry is attached before `onInit` runs.
    registry.lazyPut(Bloc, () => {
      const bloc = new Bloc();
      bloc.attach({ name: route, kind: 'page' } as RouteEntry);
      bloc.onInit();
      return bloc;
    });
    render(<Screen />);
  }

  it.each([
    ['a social sign-in', true, true],
    ['a phone sign-in', false, false],
  ])('shows the confirmed date, and after %s the phone field has the focus: %s', (_, social, focused) => {
    Globals.isLoginService = social;
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Ngày sinh' }));
    // Only the day is changed, so the check below looks at the start of the date and leaves the
    // rest of it open.
    act(() => {
      fireEvent.change(screen.getByRole('combobox', { name: 'Ngày' }), { target: { value: '1' } });
    });
    const bloc = registry.find(Bloc);
    expect(bloc.streamBirthday).toMatch(/^1 tháng/);
    expect(screen.getByRole('button', { name: bloc.streamBirthday })).toBeTruthy();
    const phone = screen.queryByRole('textbox', { name: 'Số điện thoại' });
    // A missing phone field counts as not focused, so the phone sign-in row passes whether the
    // field is absent or merely without focus.
    expect(phone !== null && document.activeElement === phone).toBe(focused);
  });
});
