/*
 * Drives the navigator against the real shared route stack and checks the names and kinds of the
 * entries left on it. Most tests render nothing, since a push or pop changes the stack
 * synchronously and can be read back at once. The alert tests mount a route host over the same
 * stack, so that buttons can be found and clicked. A push or dialog returns a promise that settles
 * once its entry leaves the stack, so a test either closes the entry before awaiting it or drops
 * the promise with `void`.
 */
import type { RouteName } from '@/common/navigation/route_name';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { RouteHost } from '@/app/route_host';
import { rootStack } from '@/common/navigation/route_stack';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { CustomNavigator, screenViewName } from './custom_navigator';
import { withTexts } from '@/test/language_fixture';

// The alert's close icon is looked up by this accessible name.
withTexts({ close: 'Đóng' });

// Vitest hoists the mock above the imports, and it also covers the dynamic import the navigator
// uses for reporting, so screen views end up in a spy.
vi.mock('@/ultilites/appcenter_tracking', () => ({ AppCenterTracking: { trackingScreen: vi.fn() } }));

/**
 * Lists dialogs and sheets too, so an expected list of page names also proves that no dialog is
 * left open.
 */
const names = () => rootStack.entries.map((e) => e.name);
const kinds = () => rootStack.entries.map((e) => e.kind);

/** Starts from a stack of the given page names (first = root). */
function stackOf(...pages: string[]): void {
  // Works on the stack directly, past the navigator's check for the current route, so the same
  // page can be stacked twice.
  rootStack.reset({ name: pages[0], kind: 'page' });
  for (const p of pages.slice(1)) rootStack.push({ name: p, kind: 'page' });
}

beforeEach(() => {
  // The spinner object lives in a global and would outlast a test. Hiding is a no-op only while it
  // is undefined.
  Globals.progressDialog = undefined;
  stackOf('/home');
  // Forgets earlier calls, which could otherwise satisfy a later `toHaveBeenCalledWith`.
  vi.mocked(AppCenterTracking.trackingScreen).mockClear();
});

describe('pushes', () => {
  it('does nothing when pushing the current route, and yields none at once', async () => {
    stackOf('/home', '/cart');
    await expect(CustomNavigator.pushName('/cart')).resolves.toBeUndefined();
    await expect(CustomNavigator.pushReplacementName('/cart')).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/cart']);
  });

  it.each([
    ['pushName', () => CustomNavigator.pushName('/cart', { parameters: { tab: '1' } })],
    ['pushReplacementName', () => CustomNavigator.pushReplacementName('/cart', { parameters: { tab: '1' } })],
  ])('%s compares the route without its parameters with the current name', async (_, push) => {
    // The guard compares the bare "/cart" before the query is added, so the push is dropped
    // although "/cart?tab=1" would be a different name.
    stackOf('/home', '/cart');
    await expect(push()).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/cart']);
  });

  it('pushes the same route again when the current one carries parameters', () => {
    // The guard reads the full name of the page, and "/product/detail?id=1" is not equal to
    // "/product/detail", so a detail page can open another one.
    stackOf('/home', '/product/detail?id=1');
    void CustomNavigator.pushName('/product/detail', { parameters: { id: '2' } });
    expect(names()).toEqual(['/home', '/product/detail?id=1', '/product/detail?id=2']);
  });

  it('hands the arguments over by reference and the parameters as URI-encoded query', () => {
    const group = { name: 'Thanh toán' };
    void CustomNavigator.pushName('/help', { arguments: group, parameters: { q: 'a&b c' } });
    const top = rootStack.top!;
    // `toBe` checks identity: a copied object would fail here.
    expect(top.arguments).toBe(group);
    // The "&" becomes %26 so that it does not start a second parameter, and the space becomes "+".
    expect(top.name).toBe('/help?q=a%26b+c');
    expect(top.parameters).toEqual({ q: 'a&b c' });
    expect(CustomNavigator.currentRouteName()).toBe('/help');
  });

  it('resolves the awaiting push with the result of pop', async () => {
    // Not awaited here, because the promise stays pending until the pop below.
    const result = CustomNavigator.pushName('/user/info');
    CustomNavigator.pop({ object: true });
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/home']);
  });

  it('replaces the current route, completing its push with none', async () => {
    const first = CustomNavigator.pushName('/login');
    // Replacing settles the promise of the replaced entry, so code awaiting the login push goes on
    // with undefined instead of hanging.
    void CustomNavigator.pushReplacementName('/register');
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/register']);
  });

  it('clears the stack, dialogs included, for popToRootAndPushReplacementName', () => {
    stackOf('/home', '/cart');
    CustomNavigator.showProgressDialog();
    void CustomNavigator.showCustomAlertDialog('t', 'c');
    // This method does not hide the spinner itself; the reset drops the spinner and the alert
    // above it together with the pages.
    CustomNavigator.popToRootAndPushReplacementName('/password/change', { arguments: { phone: '0901' } });
    expect(names()).toEqual(['/password/change']);
    expect(rootStack.top!.arguments).toEqual({ phone: '0901' });
  });

  it.each([
    ['pushName', () => void CustomNavigator.pushName('/cart')],
    ['pushReplacementName', () => void CustomNavigator.pushReplacementName('/cart')],
    [
      'pushReplacementNameAndPopIfExist',
      () => void CustomNavigator.pushReplacementNameAndPopIfExist('/cart'),
    ],
  ])('%s hides the progress dialog first', (_, push) => {
    // The spinner lies on top of "/order". pushReplacementNameAndPopIfExist has to hide it before
    // reading the top name, or it would take the spinner for the screen to leave and keep
    // "/order".
    stackOf('/home', '/order');
    CustomNavigator.showProgressDialog();
    push();
    expect(kinds()).not.toContain('dialog');
    expect(names().at(-1)).toBe('/cart');
  });
});

describe('pushReplacementNameAndPopIfExist', () => {
  // Each row holds the title, the starting stack, the route, the stack afterwards and whether a
  // push took place. In the third row both "/calendar" entries share the top's name and are
  // popped, which uncovers "/service". In the last row the only entry cannot be popped, so the
  // route goes on top of it.
  it.each([
    [
      'goes back to a route below whose name contains it',
      ['/home', '/product/detail?id=3', '/cart'],
      '/product',
      ['/home', '/product/detail?id=3'],
      false,
    ],
    ['replaces the current route otherwise', ['/home', '/cart'], '/product', ['/home', '/product'], true],
    [
      'pops every copy of the current route first',
      ['/home', '/service', '/calendar', '/calendar'],
      '/service',
      ['/home', '/service'],
      false,
    ],
    ['pushes on the first route, which it cannot pop', ['/cart'], '/product', ['/cart', '/product'], true],
  ] satisfies [string, string[], RouteName, string[], boolean][])(
    '%s',
    async (_, start, route, expected, pushed) => {
      stackOf(...start);
      const result = CustomNavigator.pushReplacementNameAndPopIfExist(route);
      expect(names()).toEqual(expected);
      // Undefined means it went back to an existing entry, a promise that it pushed. The promise
      // is not awaited, as it settles only when that route closes.
      expect(result !== undefined).toBe(pushed);
    },
  );
});

describe('pops', () => {
  it('does nothing on the first route', () => {
    CustomNavigator.pop({ object: true });
    expect(names()).toEqual(['/home']);
  });

  it.each([
    [['/home'], false],
    [['/home', '/cart'], true],
  ])('canPop on %j is %s', (pages, expected) => {
    stackOf(...pages);
    expect(CustomNavigator.canPop()).toBe(expected);
  });

  it('pops to "/home" and to the root', () => {
    stackOf('/', '/home', '/product', '/product/detail?id=1');
    // Pops the detail page and "/product", then stops at the exact name "/home"; popToRoot goes on
    // until a pop is refused.
    CustomNavigator.popToScreenName();
    expect(names()).toEqual(['/', '/home']);
    CustomNavigator.popToRoot();
    expect(names()).toEqual(['/']);
  });

  it('leaves the stack alone when "/home" is not in it', () => {
    stackOf('/', '/login', '/register');
    // Presence is checked before the first pop; without that the loop would run down to "/".
    CustomNavigator.popToScreenName();
    expect(names()).toEqual(['/', '/login', '/register']);
  });
});

describe('progress dialog', () => {
  it('does nothing before the first show, even with an alert open', () => {
    // No spinner object exists yet, so the hide has nothing to call and the alert stays.
    void CustomNavigator.showCustomAlertDialog('t', 'c');
    CustomNavigator.hideProgressDialog();
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('closes an alert on top, since it closes whatever dialog is on top', () => {
    // This pair leaves the spinner object in the global, so the second hide below does run and
    // takes the alert off the top.
    CustomNavigator.showProgressDialog();
    CustomNavigator.hideProgressDialog();
    void CustomNavigator.showCustomAlertDialog('t', 'c');
    CustomNavigator.hideProgressDialog();
    expect(kinds()).toEqual(['page']);
  });

  it('never closes a bottom sheet or a page', () => {
    CustomNavigator.showProgressDialog();
    CustomNavigator.hideProgressDialog();
    // The reset does not touch the spinner object, so the hide below still runs and leaves the
    // sheet on top alone.
    stackOf('/home', '/cart');
    void CustomNavigator.showCustomBottomDialog(<div />);
    CustomNavigator.hideProgressDialog();
    expect(kinds()).toEqual(['page', 'page', 'sheet']);
  });

  // Both shows share one object but push an entry each, so nested loading needs as many hides as
  // shows. The object stays set after a hide.
  it('stacks one spinner per show and closes one per hide', () => {
    CustomNavigator.showProgressDialog();
    CustomNavigator.showProgressDialog();
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
    CustomNavigator.hideProgressDialog();
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(Globals.progressDialog).toBeDefined();
  });

  it('keeps the current route name of the page under dialogs and sheets', () => {
    stackOf('/home', '/cart');
    CustomNavigator.showProgressDialog();
    void CustomNavigator.showCustomBottomDialog(<div />);
    // The lookup skips entries that are not pages, so pushing "/cart" from a sheet above it still
    // counts as pushing the current route.
    expect(CustomNavigator.currentRouteName()).toBe('/cart');
  });
});

describe('bottom sheets', () => {
  // The function names are the test data: a leading "Screen" moves to the end, and a name without
  // it gets "Screen" appended.
  function ScreenDiscountCode() {
    return null;
  }
  // The expected name comes from the inner function, not from this constant, so wrapping in
  // `observer` must keep it readable.
  const ObservedScreenPointHistory = observer(function ScreenPointHistory() {
    return null;
  });
  function PhotoSourceList() {
    return null;
  }

  it.each([
    [<ScreenDiscountCode key="a" />, 'DiscountCodeScreen'],
    [<ObservedScreenPointHistory key="b" />, 'PointHistoryScreen'],
    [<PhotoSourceList key="c" />, 'PhotoSourceListScreen'],
  ])('reports %# under its screen view name', async (view, expected) => {
    expect(screenViewName(view)).toBe(expected);
    void CustomNavigator.showCustomBottomDialog(view);
    // Reporting waits for a dynamic import and so happens after the sheet is already on the stack.
    await vi.waitFor(() => expect(AppCenterTracking.trackingScreen).toHaveBeenCalledWith(expected));
  });

  it('opens the sheet even when reporting fails', () => {
    // The throw lands in the reporting promise chain, whose catch swallows it; the push does not
    // wait for that chain.
    vi.mocked(AppCenterTracking.trackingScreen).mockImplementationOnce(() => {
      throw new Error('offline');
    });
    void CustomNavigator.showCustomBottomDialog(<div />);
    expect(kinds()).toEqual(['page', 'sheet']);
  });
});

describe('alert dialog', () => {
  // The host gets the same component for whatever route is on the stack, as only the dialog above
  // it matters.
  const Page = () => <p>page</p>;
  const renderStack = () => render(<RouteHost pageFor={() => Page} />);

  it('returns which of two buttons was tapped', async () => {
    renderStack();
    let result!: Promise<unknown>;
    // `act` flushes the render caused by the push. The callback returns nothing on purpose: given
    // the dialog's promise, `act` would wait for a dialog that nobody has closed yet.
    act(() => {
      result = CustomNavigator.showCustomAlertDialog('Xoá?', 'Bạn chắc chứ?', {
        textSubmitted: 'Đồng ý',
        // A handler of its own replaces the default close, so it has to pop the dialog itself; the
        // popped object becomes the result.
        onSubmitted: () => CustomNavigator.pop({ object: true }),
        textSubSubmitted: 'Huỷ',
        onSubSubmitted: () => CustomNavigator.pop({ object: false }),
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Huỷ' }));
    await expect(result).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes without a result from the default button and the close icon', async () => {
    renderStack();
    let first!: Promise<unknown>;
    act(() => {
      // Without a handler the button falls back to removing the entry, which settles the promise
      // with undefined.
      first = CustomNavigator.showCustomAlertDialog('T', 'C', { textSubmitted: 'OK' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(first).resolves.toBeUndefined();

    let second!: Promise<unknown>;
    act(() => {
      second = CustomNavigator.showCustomAlertDialog('T', 'C', { enableCancel: true });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await expect(second).resolves.toBeUndefined();
    expect(kinds()).toEqual(['page']);
  });

  it.each([
    [true, ['page']],
    [false, ['page', 'dialog']],
  ])('closes on a tap outside only when cancelable is %s', async (cancelable, expected) => {
    const { container } = renderStack();
    act(() => void CustomNavigator.showCustomAlertDialog('T', 'C', { cancelable }));
    // Dialog names carry a counter that keeps rising across tests, so the selector matches only
    // the prefix.
    const barrier = container.querySelector('[data-route^="DIALOG"]')!;
    await userEvent.click(barrier);
    expect(kinds()).toEqual(expected);
  });

  it('shows a second button only with its text, and the main button in the error colour', () => {
    renderStack();
    act(() => void CustomNavigator.showCustomAlertDialog('T', 'C', { textSubmitted: 'OK', isError: true }));
    // The close icon is off by default, so the count covers just the text buttons.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].style.background).toContain('--color-red');
  });

  it('labels the main button with the text of "i_get_it" by default', () => {
    // The map is shared by all tests here, so it is put back in `finally`, even when the assertion
    // fails.
    const saved = languageState.languageMap;
    languageState.languageMap = { i_get_it: 'Tôi đã hiểu' };
    try {
      renderStack();
      act(() => void CustomNavigator.showCustomAlertDialog('T', 'C'));
      expect(screen.getByRole('button', { name: 'Tôi đã hiểu' })).toBeTruthy();
    } finally {
      languageState.languageMap = saved;
    }
  });

  // Header view and icon band each win over `image`. An undefined source means that no picture is
  // expected at all.
  it.each([
    [
      'an asset picture from the web root',
      { image: 'assets/images/ok.png', isAsset: true },
      '/assets/images/ok.png',
    ],
    ['a network picture as given', { image: 'https://cdn.example/ok.png' }, 'https://cdn.example/ok.png'],
    [
      'the icon band instead of the picture',
      { headerIcon: 'assets/images/rank.png', image: 'https://cdn.example/ok.png' },
      '/assets/images/rank.png',
    ],
    [
      'the header view instead of the picture',
      { header: <i>head</i>, image: 'https://cdn.example/ok.png' },
      undefined,
    ],
  ])('shows %s above the title', async (_, options, src) => {
    renderStack();
    act(() => void CustomNavigator.showCustomAlertDialog('T', 'C', options));
    const dialog = screen.getByRole('alertdialog');
    // a network picture's widget loads with the first alert that has one
    const pictures = () => [...dialog.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    await vi.waitFor(() => expect(pictures()).toEqual(src ? [src] : []));
    // "headT" shows that the header text comes directly before the title.
    expect(dialog.textContent).toContain(src ? 'T' : 'headT');
  });

  // The visible title wins over the label, which counts only when the title is empty.
  it.each([
    ['its visible title', 'Đặt lịch thành công', 'Thông báo', 'Đặt lịch thành công'],
    ['its label without a title', '', 'Thông báo', 'Thông báo'],
  ])('is named by %s', (_, title, label, name) => {
    renderStack();
    act(() => void CustomNavigator.showCustomAlertDialog(title, 'C', { label }));
    expect(screen.getByRole('alertdialog', { name })).toBeTruthy();
  });

  it('keeps the page below mounted under the dialog', () => {
    renderStack();
    act(() => void CustomNavigator.showCustomAlertDialog('T', 'C'));
    expect(screen.getByText('page')).toBeTruthy();
  });
});
