// The home headers as a customer sees them: name, points, rank badge and the shortcuts the switches allow.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Globals } from '@/common/globals';
import { provideMainShell } from '@/common/main_shell';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { recordingShell } from '@/test/card_test_support';
import { AppBarHomeEcom, CustomAppBarHome } from './app_bar_home';

/** an observable shell value, as the shell's streams are */
interface Value<T> {
  readonly value: T;
  set(value: T): void;
}

/**
 * The getter reads the box, so an observer component that reads `.value` while it renders draws
 * again after `set`. With `deep: false` the value is kept as given and only its replacement is
 * tracked.
 */
function value<T>(initial: T): Value<T> {
  const box = observable.box(initial, { deep: false });
  return {
    get value() {
      return box.get();
    },
    set: (v: T) => runInAction(() => box.set(v)),
  };
}

let undo: () => void;
let points: Value<number | undefined>;
let profile: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  points = value<number | undefined>(undefined);
  profile = vi.fn<() => void>();
  // The spread comes first so the fields after it replace those of the recording shell. Points and
  // the profile mock are made anew for each test, so neither a value nor a call count carries
  // over.
  undo = provideMainShell({
    ...recordingShell(),
    streamPoint: points,
    streamName: value<string | undefined>('Nguyễn Thị Mai'),
    streamRank: value<string | undefined>('assets/icons/ico_menu_rank.png'),
    streamAvatar: value<string | undefined>(undefined),
    home: { homeIndex: async () => undefined, onProfile: profile },
  });
});

// The shell and the permission model are shared by the whole module, so both are put back or the
// next test would start with this one's switches.
afterEach(() => {
  undo();
  Globals.modelPermission = undefined;
});

const switches = (on: Record<string, boolean>) =>
  (Globals.modelPermission = ModelPermissionResponse.fromJson(on));

describe('the home header', () => {
  it('shows the points as a decimal, 0.0 before the shell has them, and follows them', () => {
    switches({ isDisplayAccumulation: true });
    render(<CustomAppBarHome />);
    expect(screen.getByTestId('home-points').textContent).toBe('0.0');
    // `act` lets the render caused by the new value finish before the text is read: 120 then
    // appears as "120.0".
    act(() => points.set(120));
    expect(screen.getByTestId('home-points').textContent).toBe('120.0');
    expect(screen.getByTestId('home-name').textContent).toBe('Nguyễn Thị Mai');
    expect(document.querySelector('[data-icon="menu-rank"]')).not.toBeNull();
  });

  it('keeps the name but drops the rank and points without the accumulation switch', () => {
    switches({});
    render(<CustomAppBarHome />);
    expect(screen.queryByTestId('home-points')).toBeNull();
    expect(document.querySelector('[data-icon="menu-rank"]')).toBeNull();
    expect(screen.getByTestId('home-name').textContent).toBe('Nguyễn Thị Mai');
  });

  // The last row expects no search although it never sets `isDisplayTabSearch`, so it also depends
  // on `fromJson` working that switch out from the other two.
  it.each([
    [{}, ['search']],
    [{ isDisplayOrder: true }, ['search', 'cart']],
    // buying and booking give the search its own tab
    [{ isDisplayOrder: true, isDisplayBooking: true }, ['cart', 'calendar']],
  ])('with %j shows the shortcuts %j', (on, shown) => {
    switches(on);
    render(<CustomAppBarHome />);
    // Presence is compared with the list in both directions, so a shortcut that appears
    // unexpectedly fails just as a missing one does.
    expect(document.querySelector('[data-icon="bag"]') !== null).toBe(shown.includes('cart'));
    expect(document.querySelector('[data-icon="calendar"]') !== null).toBe(shown.includes('calendar'));
    expect(document.querySelector('[data-icon="search"]') !== null).toBe(shown.includes('search'));
  });

  it('opens the account tab from the spa avatar; the shop avatar has no tap', () => {
    switches({});
    const { unmount } = render(<CustomAppBarHome />);
    fireEvent.click(screen.getByTestId('home-header').querySelector('button')!);
    expect(profile).toHaveBeenCalledTimes(1);
    // Both headers carry the test id `home-header`, and `getByTestId` throws on two matches, so
    // the first has to go.
    unmount();
    render(<AppBarHomeEcom />);
    expect(screen.getByTestId('home-header').querySelector('button')).toBeNull();
  });
});
