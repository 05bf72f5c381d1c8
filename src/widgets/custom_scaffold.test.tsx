/*
 * Exercises the page frame and the widgets used with it: header, back button, tabs, bottom strip,
 * keyboard toolbar, count badges, bottom buttons and section title. The tests share global state,
 * namely Globals, the root route stack, the language map and the count provider. The hook before
 * each test sets up the screen sizes and a one-page stack, and tests that change the rest put it
 * back. Most page frame tests render inside a route entry, because the place of that entry in the
 * stack decides whether back is offered.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { RouteHost } from '@/app/route_host';
import { RouteEntryContext } from '@/common/navigation/route_context';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelLoginResponse } from '@/models/model_login_response';
import { buildKeyboardAction, createFocusNode } from '@/ultilites/keyboard_actions';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { ModelBooking } from '@/models/model_booking';
import { ModelCart } from '@/models/model_cart';
import { provideAppBarCounts } from './app_bar_counts';
import { BottomButton } from './bottom_button';
import { CustomCalendarAppBar, CustomCartAppBar } from './custom_cart_app_bar';
import { CustomScaffold, headerHeight, titleInset, type CustomOptionAppBar } from './custom_scaffold';
import { CustomTextField } from './custom_text_field';
import { CustomTitle } from './custom_title';
import { TabController } from '@/common/tab_controller';
import { withTexts } from '@/test/language_fixture';

// The buttons below are found by these texts, since tr('back') and the like become their
// accessible names.
withTexts({ back: 'Quay lại', cart: 'Giỏ hàng', search: 'Tìm kiếm', share: 'Chia sẻ' });

const options: CustomOptionAppBar[] = [
  { icon: 'assets/icons/ico_search.png', onTap: () => undefined },
  { icon: 'assets/icons/ico_share.png', onTap: () => undefined },
];

/**
 * The first name replaces the whole stack and the others are pushed on it, so the last one ends on
 * top. With '/home' and '/product' the top entry has index 1 and can go back.
 */
function stackOf(...pages: string[]) {
  rootStack.reset({ name: pages[0], kind: 'page' });
  for (const p of pages.slice(1)) rootStack.push({ name: p, kind: 'page' });
}

/** Renders the page inside the route it belongs to, like the route host does. */
function inTopRoute(page: React.ReactNode) {
  // The top entry is read at this call, so the stack must be arranged before rendering. The page
  // keeps that entry even if the stack changes later.
  return render(<RouteEntryContext.Provider value={rootStack.top}>{page}</RouteEntryContext.Provider>);
}

const header = (c: HTMLElement) => c.querySelector('header');
const bodyOffset = (c: HTMLElement) =>
  Number(c.querySelector('[data-body-offset]')!.getAttribute('data-body-offset'));
const titleOf = (c: HTMLElement) => c.querySelector('h1')!;
const back = (c: HTMLElement) => c.querySelector('[data-back]')!;

beforeEach(() => {
  // The top padding of 20 and bottom padding of 34 are the source of the header height and strip
  // height expected below.
  Globals.init({ screenWidth: 375, screenHeight: 800, paddingTop: 20, paddingBottom: 34 }, false);
  stackOf('/home');
});

describe('page frame', () => {
  // Options win over the back button: two give 16 + 40 * 2 = 96 whatever can-pop says. Without
  // options the inset is 16, or 16 + 40 = 56 when there is a back button.
  it.each([
    [0, false, 16],
    [0, true, 56],
    [2, false, 96],
    [1, true, 56],
  ])('with %i options and can-pop %s the title is inset %i', (count, canPop, inset) => {
    expect(titleInset(count, canPop)).toBe(inset);
  });

  it.each<[string, CustomOptionAppBar, string]>([
    ['a known icon by its name', { icon: 'assets/icons/ico_search.png' }, 'Tìm kiếm'],
    ['an icon given a name', { icon: 'assets/icons/ico_search.png', label: 'Tìm dịch vụ' }, 'Tìm dịch vụ'],
    ['an icon outside the table by no name', { icon: 'assets/icons/ico_unknown.png' }, ''],
  ])('names %s, never by its file', (_case, option, name) => {
    inTopRoute(
      <CustomScaffold title="Trang" options={[{ ...option, onTap: () => undefined }]} body={<p>b</p>} />,
    );
    // The back button comes before the options in the header, so the last button is the option
    // under test.
    const button = within(screen.getByRole('banner')).getAllByRole('button').at(-1)!;
    // A button without the attribute gives null, which counts here as having no name.
    expect(button.getAttribute('aria-label') ?? '').toBe(name);
  });

  it('has no header, no body offset and no back button without a title', () => {
    // With two entries the page could go back, so the missing back button comes from the missing
    // title alone.
    stackOf('/home', '/product');
    const { container } = inTopRoute(<CustomScaffold body={<p>body</p>} />);
    expect(header(container)).toBeNull();
    expect(bodyOffset(container)).toBe(0);
    expect(container.querySelector('[data-back]')).toBeNull();
  });

  it('keeps the back button invisible and untappable on a first page with two options', () => {
    const { container } = inTopRoute(<CustomScaffold title="Trang chủ" options={options} body={<p>b</p>} />);
    // Two options make 16 + 40 * 2 = 96, applied on both sides to keep the title centred.
    expect(titleOf(container).style.left).toBe('96px');
    expect(titleOf(container).style.right).toBe('96px');
    expect(back(container).getAttribute('data-back')).toBe('hidden');
    expect(within(back(container) as HTMLElement).queryByRole('button')).toBeNull();
  });

  it('pops a pushed page from its back button, or runs onWillPop instead', () => {
    stackOf('/home', '/product');
    const { container, unmount } = inTopRoute(<CustomScaffold title="Sản phẩm" body={<p>b</p>} />);
    expect(titleOf(container).style.left).toBe('56px');
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(rootStack.entries.map((e) => e.name)).toEqual(['/home']);
    // Both halves run in one test, so the first page is removed by hand before the second is
    // rendered.
    unmount();

    stackOf('/home', '/product');
    const onWillPop = vi.fn();
    inTopRoute(<CustomScaffold title="Sản phẩm" body={<p>b</p>} onWillPop={onWillPop} />);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onWillPop).toHaveBeenCalledTimes(1);
    // The callback replaces the pop, so both routes are still there.
    expect(rootStack.length).toBe(2);
  });

  it('does not offer back on the first page while a dialog is over it', () => {
    // Taken before the dialog is pushed, since afterwards the top of the stack is the dialog. The
    // page's own entry stays at index 0, so back is not offered although the stack holds two
    // entries.
    const first = rootStack.top;
    rootStack.push({ name: 'DIALOG-1', kind: 'dialog' });
    const { container } = render(
      <RouteEntryContext.Provider value={first}>
        <CustomScaffold title="Trang chủ" body={<p>b</p>} />
      </RouteEntryContext.Provider>,
    );
    expect(back(container).getAttribute('data-back')).toBe('hidden');
  });

  it('makes the header 46 taller with tabs and shows the tab pages instead of the body', () => {
    const tabs = [
      { title: 'A', page: <p>page A</p> },
      { title: 'B', page: <p>page B</p> },
    ];
    const { container } = inTopRoute(
      <CustomScaffold title="Đơn hàng" tabs={tabs} tabController={new TabController(2)} body={<p>body</p>} />,
    );
    const h = headerHeight(Globals.appBarHeight, true);
    // Status bar 20, bar 56 and tabs 46 make 122; the body then starts 4 lower, at 126.
    expect(h).toBe(20 + 56 + 46);
    expect(Number(header(container)!.getAttribute('data-header-height'))).toBe(h);
    expect(bodyOffset(container)).toBe(h + 4);
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('fills the page with the tab pages from the top when there are tabs but no title', () => {
    const tabs = [{ title: 'A', page: <p>page A</p> }];
    const { container } = inTopRoute(<CustomScaffold tabs={tabs} tabController={new TabController(1)} />);
    expect(header(container)).toBeNull();
    // The tab titles are drawn inside the header, so without a title only the tab pages remain.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(bodyOffset(container)).toBe(0);
    expect(screen.getByText('page A')).toBeTruthy();
  });

  it('shows the white strip over the bottom safe area unless the page has a bottom bar', () => {
    // The strip is the second child of the column, right after the body. A change to that nesting
    // breaks this selector.
    const strip = (c: HTMLElement) =>
      c.querySelector('[data-scaffold] > div > div:nth-child(2)') as HTMLElement | null;
    const { container, rerender } = inTopRoute(<CustomScaffold body={<p>b</p>} />);
    expect(strip(container)!.style.height).toBe('34px');
    // This render has no route entry around it, so the page is mounted anew. That does no harm
    // here, as the strip does not depend on the route.
    rerender(<CustomScaffold body={<p>b</p>} isBottomBar />);
    expect(strip(container)).toBeNull();
  });
});

describe('keyboard toolbar', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s shows %i toolbar while a listed field has the focus', (platform, toolbars) => {
    // Set before rendering, because the scaffold decides while it renders whether to wrap the page
    // in the toolbar. The finally block restores it even when an expectation fails.
    const spy = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    try {
      const node = createFocusNode();
      render(
        <CustomScaffold
          actions={[buildKeyboardAction(node)]}
          body={<CustomTextField focusNode={node} hintText="Mã OTP" />}
        />,
      );
      // Focusing changes what is drawn, so it runs in act to have the update done before the
      // checks.
      act(() => screen.getByRole('textbox', { name: 'Mã OTP' }).focus());
      expect(node.element).toBe(screen.getByRole('textbox'));
      expect(screen.queryAllByRole('toolbar')).toHaveLength(toolbars);
    } finally {
      spy.mockRestore();
    }
  });
});

/** an app-wide value as the shell keeps it: changed in place, then published */
class SharedCounts<T> {
  private readonly box;
  constructor(initial: T) {
    // With deep off, the model is stored as it is instead of being made observable. The equality
    // that is never true makes setting the same object again notify its observers, which the
    // default comparison would skip.
    this.box = observable.box(initial, { deep: false, equals: () => false });
  }
  get value(): T {
    return this.box.get();
  }
  change(edit: (value: T) => void): void {
    // MobX does not see this edit of a plain object; the set on the next line is what tells the
    // observers.
    edit(this.box.get());
    runInAction(() => this.box.set(this.box.get()));
  }
}

describe('bag and calendar icons', () => {
  const counts = observable({ cart: 0, booking: 0 });
  let undo: () => void;
  beforeEach(() => {
    runInAction(() => {
      counts.cart = 0;
      counts.booking = 0;
    });
    // Getters are handed over rather than numbers, so each call reads the current count and a
    // badge can follow a change.
    undo = provideAppBarCounts({ cartCount: () => counts.cart, bookingQuantity: () => counts.booking });
  });
  afterEach(() => {
    // Withdraws the counts so that they do not reach the next test; the login set by some tests is
    // cleared for the same reason.
    undo();
    Globals.modelLogin = undefined;
  });

  const badge = (c: HTMLElement) => c.querySelector('[data-badge]')!;

  // A count of 0 leaves the badge element in place, marked not visible and without text. 12 is
  // shortened to "9+".
  it.each([
    [0, false, ''],
    [3, true, '3'],
    [12, true, '9+'],
  ])('with %i in the cart shows the badge %s "%s"', (count, visible, text) => {
    runInAction(() => (counts.cart = count));
    const { container } = render(<CustomCartAppBar />);
    expect(badge(container).getAttribute('data-visible')).toBe(String(visible));
    expect(badge(container).textContent).toBe(text);
  });

  it('follows the basket as it changes', () => {
    const { container } = render(<CustomCalendarAppBar />);
    expect(badge(container).getAttribute('data-visible')).toBe('false');
    act(() => {
      runInAction(() => (counts.booking = 2));
    });
    expect(badge(container).textContent).toBe('2');
  });

  it("follows the running shell's cart count and basket quantity when no counts are handed over", () => {
    // Removes the counts handed over before the test, so the icons have to turn to the shell.
    undo();
    const cart = new SharedCounts(new ModelCart({ count: 0 }));
    const basket = new SharedCounts(ModelBooking.empty());
    const { container } = render(
      <>
        <CustomCartAppBar />
        <CustomCalendarAppBar />
      </>,
    );
    const shown = () => [...container.querySelectorAll('[data-badge]')].map((b) => b.textContent);
    expect(shown()).toEqual(['', '']);
    // the shell opens after the header was drawn
    let release = () => undefined as void;
    act(() => {
      // Provided only after the first render, so the icons must notice a shell that arrives late
      // as well as later changes in its counts.
      release = provideMainShell(quietMainShell({ streamCart: cart, streamBooking: basket }));
    });
    act(() => {
      cart.change((c) => (c.count = 1));
      basket.change((b) => (b.quantity = 2));
    });
    expect(shown()).toEqual(['1', '2']);
    act(() => release());
    expect(shown()).toEqual(['', '']);
    // The counts are already withdrawn, so the hook after the test gets a function that does
    // nothing.
    undo = () => undefined;
  });

  it('gives a guest the login alert instead of the cart', () => {
    const saved = languageState.languageMap;
    languageState.languageMap = {
      notification: 'Thông báo',
      message_login: 'Vui lòng đăng nhập',
      login: 'Đăng nhập',
      cart: 'Giỏ hàng',
    };
    Globals.modelLogin = ModelLoginResponse.fromJson({ is_quick_login: 1, is_updated: 0 });
    try {
      render(
        <>
          <RouteHost pageFor={() => () => <CustomCartAppBar />} />
        </>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Giỏ hàng' }));
      expect(screen.getByRole('alertdialog').textContent).toContain('Vui lòng đăng nhập');
      expect(rootStack.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
      fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
      // Logging in leaves neither the first page nor the dialog on the stack.
      expect(rootStack.entries.map((e) => e.name)).toEqual(['/login']);
    } finally {
      languageState.languageMap = saved;
    }
  });

  it('opens the cart for a customer with a complete profile', () => {
    Globals.modelLogin = ModelLoginResponse.fromJson({ is_quick_login: 0, is_updated: 1 });
    render(<CustomCartAppBar />);
    fireEvent.click(screen.getByRole('button', { name: 'Giỏ hàng' }));
    // No route host is rendered, so the check reads the stack instead of looking for a cart page.
    expect(rootStack.top?.name).toBe('/cart');
  });
});

describe('bottom action bar', () => {
  it('lets the secondary button fill the row when it is the only one', () => {
    render(<BottomButton subText="Thêm vào giỏ" onSubTap={() => undefined} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Climbs three levels from the button to the row, so it depends on how BottomButton nests its
    // elements. A single child shows that no empty place is kept for the main button.
    const row = screen.getByRole('button').parentElement!.parentElement!.parentElement!;
    expect(row.children).toHaveLength(1);
  });

  it('greys a disabled main button and ignores it, while the secondary still works', () => {
    const onTap = vi.fn();
    const onSubTap = vi.fn();
    render(<BottomButton text="Mua ngay" onTap={onTap} enable={false} subText="Thêm" onSubTap={onSubTap} />);
    const main = screen.getByText('Mua ngay');
    fireEvent.click(main);
    expect(onTap).not.toHaveBeenCalled();
    expect(main.style.color).toBe('rgb(158, 158, 158)');
    fireEvent.click(screen.getByText('Thêm'));
    expect(onSubTap).toHaveBeenCalledTimes(1);
  });

  it('reports where the finger went down on the main button', () => {
    const onTapUp = vi.fn();
    render(<BottomButton text="Mua" onTapUp={onTapUp} />);
    // The press alone must trigger the callback, with clientX and clientY passed on as x and y; no
    // release is sent.
    fireEvent.pointerDown(screen.getByText('Mua'), { button: 0, clientX: 120, clientY: 640 });
    expect(onTapUp).toHaveBeenCalledWith({ x: 120, y: 640 });
  });
});

describe('section title', () => {
  it('shows a placeholder bar and the link while the title is loading', () => {
    const saved = languageState.languageMap;
    // Replaces the whole map for this test, and the finally block puts the saved one back.
    languageState.languageMap = { view_all: 'Xem tất cả' };
    try {
      const onTap = vi.fn();
      // No title is passed, which is what counts as loading; the link must work in that state too.
      const { container } = render(<CustomTitle onTap={onTap} />);
      expect(container.querySelector('[data-skeleton]')).not.toBeNull();
      fireEvent.click(screen.getByText('Xem tất cả'));
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      languageState.languageMap = saved;
    }
  });

  it('has no link without a tap callback', () => {
    render(<CustomTitle title="Tin tức" />);
    expect(screen.getByRole('heading', { name: 'Tin tức' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
