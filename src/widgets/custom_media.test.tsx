/*
 * Checks pure helpers against tables of inputs and results, and components by rendering them and
 * then reading their text, roles and data attributes. Events such as load, error and scrollend are
 * fired by hand, so a test decides when a picture arrives or a slide stops. Tabs are driven
 * through a controller that the bar, the view and the test share, and navigation is read from the
 * root route stack. Logged-in customer, widget services and language texts live outside the
 * components: the first two are reset after each test, while a test that replaces the language map
 * puts the old one back itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Globals } from '@/common/globals';
import { askPicturesAhead } from '@/common/pictures_ahead';
import { installFakeImage } from '@/test/fake_image';
import { languageState } from '@/common/language';
import { rootStack } from '@/common/navigation/route_stack';
import { ModelLoginResponse } from '@/models/model_login_response';
import { flightEnds, flightFrame } from './add_cart_animated';
import { badgeText } from './custom_badge';
import { code128Bars, CustomBarcode, qrPath } from './custom_barcode';
import { contactButtons } from './custom_animation_floating';
import { ContainerAllNews, newsDate } from './container_all_news';
import { ContainerSearch } from './container_search';
import {
  CustomCupertinoTabBar,
  CustomCupertinoTabController,
  CustomCupertinoTabScaffold,
  pagePadding,
  tabHint,
} from './custom_cupertino_tab_scaffold';
import { clampPercent, progressOf } from './custom_linear_progress';
import { CustomAvatar, CustomNetworkImage, initialsOf } from './custom_network_image';
import { CustomCommissionHeader, CustomReferralCode } from './custom_referral_code';
import { CustomScrollbar, KeepAliveWrapper, STRIP_FIRST_ITEMS } from './custom_scrollbar';
import { CustomPagination } from './custom_swiper';
import { CustomTabBar, CustomTabBarView, expandedTabWidth } from './custom_tab_bar';
import { isVideoAddress } from './custom_video_view';
import { TabController } from '@/common/tab_controller';
import { provideWidgetServices, resetWidgetServices } from './widget_services';
import { withTexts } from '@/test/language_fixture';
import { fixedRows } from './paged_list';

// The template behind the tabHint case further down: the zero-based tab 1 of 5 must come out with
// {index} as 2 and {count} as 5.
withTexts({ tab_position: 'thẻ {index} trên {count}' });

// Both are module-level state that outlives a rendered tree, so a login or a fake service set by
// one test would otherwise reach the next. The language map is not covered here.
afterEach(() => {
  resetWidgetServices();
  Globals.modelLogin = undefined;
});

describe('small pieces', () => {
  // 9 is the last count written out; from 10 on the text stays the same, and a missing count reads
  // as zero.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('a badge of %s says %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // The value is a fraction of 1, not of 100. Infinity must give 0 while 1.7 gives 1, so
  // non-finite values have to be sorted out before clamping: a plain minimum with 1 would fill the
  // whole bar for Infinity.
  it.each([
    [0.25, 0.25],
    [-0.5, 0],
    [1.7, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('a progress of %s fills %s', (percent, filled) => {
    // toBe compares with Object.is, so a result of -0 for the negative input would fail as well.
    expect(clampPercent(percent)).toBe(filled);
  });

  // 3 / 4 gives 0.75 and 9 / 3 gives 3, which is cut to 1. A total of 0 or none must give 0, where
  // the bare division would give Infinity or NaN.
  it.each([
    [3, 4, 0.75],
    [5, 0, 0],
    [5, undefined, 0],
    [9, 3, 1],
  ])('%s done of %s fills %s', (done, total, filled) => {
    expect(progressOf(done, total)).toBe(filled);
  });

  it('shares the strip between three tabs on a 375-wide screen', () => {
    // 3 × 114.33 is 343, so 32 of the 375 pixels are not shared out: (375 - 32) / 3 = 114.33.
    expect(expandedTabWidth(375, 3)).toBeCloseTo(114.33, 2);
  });
});

describe('network images and avatars', () => {
  // The initials come from the last two words, not the first two: three words give T and H from
  // the second and third. A single word gives one letter, in upper case, and repeated or outer
  // spaces count for nothing.
  it.each([
    ['Nguyễn Thị Hoa', 'TH'],
    ['hoa', 'H'],
    ['  Trần   Minh  ', 'TM'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('gives %j the initials %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('shows the placeholder at once and asks nothing of the network without an address', () => {
    const { container } = render(<CustomNetworkImage width={80} height={80} />);
    // Without an img element there is nothing the browser could fetch.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
  });

  it('loads an address, and falls back to the half-size placeholder when it fails', () => {
    const { container } = render(
      <CustomNetworkImage url="https://cdn.example/x.jpg" width={80} height={80} />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example/x.jpg');
    // Nothing is really downloaded here; the fired event stands for the failed request.
    fireEvent.error(img);
    expect(container.querySelector('[data-image]')!.getAttribute('data-image')).toBe('failed');
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
  });

  it.each([
    ['held by the browser already', 'loaded', true],
    ['still on its way', 'loading', false],
  ] as const)('shows a picture %s in its first frame as %s', (_, shown, held) => {
    // the browser answers from its own store of pictures (a list row drew this one)
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
    // An img whose loading failed also reports complete, but with a natural width of 0, so both
    // properties are faked together. They sit on the prototype because the element does not exist
    // before the render.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(held ? 80 : 0);
    const { container } = render(
      <CustomNetworkImage url="https://cdn.example/x.jpg" width={80} height={80} />,
    );
    // No load event has been fired by now, so 'loaded' can only come from what the element itself
    // reported.
    expect(container.querySelector('[data-image]')!.getAttribute('data-image')).toBe(shown);
    vi.restoreAllMocks();
  });

  it.each([
    ['loaded', fireEvent.load],
    ['failed', fireEvent.error],
  ] as const)('starts over at a new address after the last one %s, loading it in the same box', (_, end) => {
    const image = (url: string) => <CustomNetworkImage url={url} width={80} height={80} />;
    const { container, rerender } = render(image('https://cdn.example/a.jpg'));
    // Kept to compare by identity after the address changes: the box must be the same DOM node, so
    // mounting the component anew for each address would fail the test.
    const box = container.querySelector('[data-image]')!;
    end(container.querySelector('img')!);
    rerender(image('https://cdn.example/b.jpg'));
    expect(container.querySelector('[data-image]')).toBe(box);
    expect(box.getAttribute('data-image')).toBe('loading');
    // Looked up again rather than reused, since only the box, not the img inside it, is required
    // to survive the new address.
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example/b.jpg');
    fireEvent.load(img);
    expect(box.getAttribute('data-image')).toBe('loaded');
  });

  it.each([
    [true, 'loaded'],
    [false, 'loading'],
  ])('a picture asked ahead that has come in (%s) is drawn as %s at once', (arrived, phase) => {
    // The fake is installed before the picture is asked for, so that request already meets it. The
    // finally block takes it out even when an expectation throws, which keeps it from the tests
    // that follow.
    const images = installFakeImage({ arrived });
    try {
      askPicturesAhead(['https://cdn.example/ahead.jpg']);
      const { container } = render(
        <CustomNetworkImage url="https://cdn.example/ahead.jpg" width={80} height={80} />,
      );
      expect(container.querySelector('[data-image]')!.getAttribute('data-image')).toBe(phase);
    } finally {
      images.restore();
    }
  });

  // A picture counts as asked ahead by its address, even before it has arrived. It has to load
  // eagerly because a lazy img may wait until it comes near the visible part; an address nobody
  // asked for stays lazy.
  it.each([
    ['asked ahead, still on its way', 'eager', 'https://cdn.example/ahead.jpg'],
    ['not asked ahead', 'lazy', 'https://cdn.example/other.jpg'],
  ])('a picture %s loads %s', (_, loading, url) => {
    const images = installFakeImage({ arrived: false });
    try {
      askPicturesAhead(['https://cdn.example/ahead.jpg']);
      const { container } = render(<CustomNetworkImage url={url} width={80} height={80} />);
      expect(container.querySelector('img')!.getAttribute('loading')).toBe(loading);
    } finally {
      images.restore();
    }
  });

  it('shows the initials when an avatar fails to load', () => {
    const { container } = render(
      <CustomAvatar url="https://cdn.example/me.jpg" name="Lê Văn An" size={40} />,
    );
    fireEvent.error(container.querySelector('img')!);
    // The last two words of the name give V and A, and the exact match on the text means nothing
    // else is written in the avatar.
    expect(container.textContent).toBe('VA');
  });
});

describe('media views', () => {
  // The check is a literal, case-sensitive look at the end of the address: upper case or a query
  // after the extension makes it false, and so does the bare word without its dot. Parsing the
  // address or lowering its case would change the second and third rows.
  it.each([
    ['https://cdn.example/a.mp4', true],
    ['https://cdn.example/a.MP4', false],
    ['https://cdn.example/a.mp4?x=1', false],
    ['https://cdn.example/a.jpg', false],
    ['mp4', false],
    [undefined, false],
  ])('treats %j as a video: %s', (url, video) => {
    expect(isVideoAddress(url)).toBe(video);
  });

  it('draws a QR code and a Code 128 barcode', () => {
    const { container, rerender } = render(<CustomBarcode data="KM-000123" isQr height={120} />);
    expect(container.querySelector('[data-code="qr"]')).not.toBeNull();
    rerender(<CustomBarcode data="KM-000123" height={60} />);
    expect(container.querySelector('[data-code="code128"]')).not.toBeNull();
    // The pattern needs at least one character, so an empty result fails too.
    expect(code128Bars('KM-000123')).toMatch(/^[01]+$/);
    expect(qrPath('KM-000123')!.size).toBeGreaterThan(20);
  });

  it.each([
    ['a Code 128 of a text it cannot encode', 'Nguyễn', false],
    ['an empty QR code', '', true],
  ])('shows the text instead of %s', (_, data, isQr) => {
    const { container } = render(<CustomBarcode data={data} isQr={isQr} height={60} />);
    expect(container.querySelector('[data-code="text"]')!.textContent).toBe(data);
  });
});

describe('tabs', () => {
  it('shows a title widget instead of the title, and an empty page for a tab without one', () => {
    // The bar and the view know each other only through this controller: a click in the bar
    // changes its index, and the view follows it.
    const controller = new TabController(2);
    render(
      <>
        <CustomTabBar
          tabs={[{ title: 'Ignored', titleWidget: <b>Đơn (3)</b> }, { title: 'B' }]}
          tabController={controller}
        />
        <CustomTabBarView tabs={[{ page: <p>first</p> }, {}]} tabController={controller} />
      </>,
    );
    expect(screen.getByText('Đơn (3)')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(controller.index).toBe(1);
    // With hidden set, panels left out of the accessibility tree are counted as well, so position
    // 1 is the second tab's panel whichever one is showing.
    expect(screen.getAllByRole('tabpanel', { hidden: true })[1].textContent).toBe('');
  });

  it('keeps a kept-alive page mounted after leaving it, and drops the others', () => {
    const controller = new TabController(2);
    render(
      <CustomTabBarView
        tabs={[{ page: <KeepAliveWrapper>kept</KeepAliveWrapper> }, { page: <p>second</p> }]}
        tabController={controller}
      />,
    );
    // The controller is changed outside any React event, so act is needed to have the resulting
    // render done before the next expectation.
    act(() => controller.animateTo(1));
    // getByText does not look at visibility: this shows that the page is still mounted, not that
    // it can be seen.
    expect(screen.getByText('kept', { ignore: false })).toBeTruthy();
    act(() => controller.animateTo(0));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('changes the tab by the customer’s swipe only, never by a slide that was cut off or a re-snap', () => {
    // Elements have no layout in the test, so each one is given a width of 390. Page i then starts
    // at i × 390: 0, 390 and 780.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    try {
      const controller = new TabController(3);
      const { container } = render(
        <>
          <CustomTabBar tabs={[{ title: 'A' }, { title: 'B' }, { title: 'C' }]} tabController={controller} />
          <CustomTabBarView tabs={[{}, {}, {}]} tabController={controller} />
        </>,
      );
      const view = container.querySelector<HTMLElement>('[role="tabpanel"]')!.parentElement!;
      // the browser slides; here the position moves only when the test says so
      const slides: unknown[] = [];
      // Replaced before the first click, so every slide the view asks for is recorded and none
      // moves the position.
      view.scrollTo = ((o: ScrollToOptions) => void slides.push(o.left)) as HTMLElement['scrollTo'];
      // The position is set before the event goes out, because the handler has to find the view
      // where the slide stopped.
      const end = (left: number) => {
        view.scrollLeft = left;
        act(() => void fireEvent(view, new Event('scrollend')));
      };
      fireEvent.click(screen.getAllByRole('tab')[1]);
      view.scrollLeft = 250;
      fireEvent.click(screen.getAllByRole('tab')[0]);
      // the first slide, cut off on its way to B: A stays, and the view goes on to A
      end(250);
      // 250 of 390 is nearer to B than to A, so taking the nearest page as the customer's choice
      // would select tab 1 here.
      expect(controller.index).toBe(0);
      // 390 for the click on B, 0 for the click on A, and 0 once more because the slide stopped at
      // 250 instead of its goal.
      expect(slides).toEqual([390, 0, 0]);
      end(0);
      // the browser snaps back to B after a layout change
      end(390);
      // No slide is under way and no touch came first, so stopping exactly on B still does not
      // count as a choice; the view is sent back to 0.
      expect(controller.index).toBe(0);
      expect(slides.at(-1)).toBe(0);
      // a swipe of the customer's own is followed
      fireEvent.touchStart(view);
      // 780 / 390 is 2. What sets this stop apart from the one at 390 is the touch that came
      // before it.
      end(780);
      expect(controller.index).toBe(2);
    } finally {
      width.mockRestore();
    }
  });

  it('has no strip without tabs', () => {
    const { container } = render(<CustomTabBar tabs={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('main tab scaffold', () => {
  const items = [0, 1, 2].map((i) => ({ item: <span>tab {i}</span> }));

  it('builds a page only when its tab is first selected, and keeps it', () => {
    const controller = new CustomCupertinoTabController();
    // A spy, but one that returns a real page, so the expectations can look for the page's text.
    const built = vi.fn((i: number) => <p>page {i}</p>);
    render(
      <CustomCupertinoTabScaffold
        controller={controller}
        tabBar={<CustomCupertinoTabBar items={items} />}
        tabBuilder={built}
      />,
    );
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.queryByText('page 2')).toBeNull();
    fireEvent.click(screen.getByText('tab 2'));
    expect(controller.index).toBe(2);
    expect(screen.getByText('page 2')).toBeTruthy();
    fireEvent.click(screen.getByText('tab 0'));
    expect(screen.getByText('page 2', { ignore: false })).toBeTruthy();
    // Tab 1 was never selected, so going from 2 back to 0 must not have built its page along the
    // way.
    expect(screen.queryByText('page 1')).toBeNull();
  });

  it('does not notify on a tap of the selected tab, but still calls the bar callback', () => {
    const controller = new CustomCupertinoTabController();
    const listener = vi.fn();
    // Added before the render, so a notification sent while mounting would be caught too.
    controller.addListener(listener);
    const onTap = vi.fn();
    render(
      <CustomCupertinoTabScaffold
        controller={controller}
        tabBar={<CustomCupertinoTabBar items={items} onTap={onTap} />}
        tabBuilder={(i) => <p>page {i}</p>}
      />,
    );
    fireEvent.click(screen.getByText('tab 0'));
    expect(listener).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('badges a tab from its observable count', () => {
    const count = observable.box(0);
    const { container } = render(
      <CustomCupertinoTabBar items={[{ item: 'a' }, { item: 'b', badge: count }]} currentIndex={0} />,
    );
    // Looked up on every call. The element is in the page even at a count of 0, where only its
    // data-visible attribute says that it is hidden.
    const badge = () => container.querySelector('[data-badge]')!;
    expect(badge().getAttribute('data-visible')).toBe('false');
    // Nothing renders the bar again from outside: the badge has to observe the box itself.
    // runInAction makes the change a MobX action, and act waits for the render it causes.
    act(() => runInAction(() => count.set(10)));
    expect(badge().textContent).toBe('9+');
  });

  it('tells a screen reader which tab of how many it is', () => {
    expect(tabHint(1, 5)).toBe('thẻ 2 trên 5');
  });

  // A tall keyboard replaces the safe area instead of adding to it: 300, not 334. The last row
  // shows that this is no plain maximum: a keyboard of 40 is larger than 34, yet the padding stays
  // 34.
  it.each([
    [300, 34, 300],
    [0, 34, 34],
    [40, 34, 34],
  ])('with a keyboard of %i and a safe area of %i pads the pages by %i', (keyboard, safe, padding) => {
    expect(pagePadding(keyboard, safe)).toBe(padding);
  });
});

describe('strips', () => {
  const strip = (count: number) => (
    <CustomScrollbar height={40} itemCount={count} itemBuilder={(i) => <span data-card={i} />} />
  );
  const drawn = (container: HTMLElement) => container.querySelectorAll('[data-card]').length;

  it('draws a long strip in two steps: a screen of its cards at once, the rest right after', async () => {
    const count = STRIP_FIRST_ITEMS + 5;
    const { container, rerender } = render(strip(count));
    expect(drawn(container)).toBe(STRIP_FIRST_ITEMS);
    // The other five cards come in a later update, so this has to wait, whereas the first count is
    // read straight after the render.
    await waitFor(() => expect(drawn(container)).toBe(count));
    // drawn whole once, a strip that grows draws its new cards at once
    rerender(strip(count + 3));
    // Read without waiting: the mounted strip must remember that it was once drawn whole and not
    // go back to the two steps for three more cards.
    expect(drawn(container)).toBe(count + 3);
  });

  it('draws a short strip whole at once', () => {
    // The boundary case: a count equal to the limit still belongs to the strips drawn in one step.
    const { container } = render(strip(STRIP_FIRST_ITEMS));
    expect(drawn(container)).toBe(STRIP_FIRST_ITEMS);
  });
});

describe('carousel dots', () => {
  it('shows one active pill for one page, and follows the active index', () => {
    // pagination() returns a function of the active index and the number of pages, so (2, 3) makes
    // the last of three pills the active one.
    const dots = CustomPagination.pagination();
    const { container, rerender } = render(<>{dots(0, 1)}</>);
    expect(
      [...container.querySelectorAll('[data-active]')].map((d) => d.getAttribute('data-active')),
    ).toEqual(['true']);
    rerender(<>{dots(2, 3)}</>);
    expect(
      [...container.querySelectorAll('[data-active]')].map((d) => d.getAttribute('data-active')),
    ).toEqual(['false', 'false', 'true']);
  });
});

describe('add-to-cart flight', () => {
  it('starts from the touch inside the centred web frame and ends at the header slot', () => {
    const { from, to } = flightEnds({ x: 600, y: 500 }, 2, {
      screenWidth: 1000,
      appWidth: 500,
      paddingTop: 20,
    });
    // A frame of 500 centred on a screen of 1000 leaves 250 on its left, so a touch at 600 lies at
    // 600 - 250 = 350 inside it. The height is passed on unchanged.
    expect(from).toEqual({ x: 350, y: 500 });
    expect(to).toEqual({ x: 500 - 8 - 80, y: 48 });
    expect(flightFrame(from, to, 0)).toEqual({ left: 350, top: 500, fade: 1 });
    const end = flightFrame(from, to, 1);
    // 412 is 500 - 8 - 80 from above. The end of the flight is compared loosely because
    // interpolating can leave a rounding error.
    expect(end.left).toBeCloseTo(412);
    expect(end.fade).toBeCloseTo(0.3);
  });
});

describe('contact buttons', () => {
  // The order of the tags is checked too. The hotline is offered outside the web only: alone and
  // on the web it gives no button at all, and missing settings give an empty list rather than an
  // error.
  it.each([
    [
      { fanpage: 'https://fb.me/k', zalo: 'https://zalo.me/1', hotLine: '1900' },
      false,
      ['facebook', 'zalo', 'call'],
    ],
    [{ fanpage: 'https://fb.me/k', zalo: '', hotLine: '1900' }, true, ['facebook']],
    [{ hotLine: '1900' }, true, []],
    [undefined, false, []],
  ])('for %j (web %s) offers %j', (settings, web, tags) => {
    expect(contactButtons(settings, web).map((b) => b.tag)).toEqual(tags);
  });
});

describe('news and search history', () => {
  beforeEach(() => {
    Globals.init({ screenWidth: 375, screenHeight: 800, paddingTop: 0, paddingBottom: 0 }, false);
    // Opening a news item pushes onto this shared stack, so each test starts again from the home
    // page.
    rootStack.reset({ name: '/home', kind: 'page' });
  });

  it('takes no room for an empty list and shows one skeleton card while loading', () => {
    // An empty array means loaded with nothing to show, while leaving news out means still
    // loading; the two must not be merged into one case.
    const { container, rerender } = render(<ContainerAllNews news={[]} />);
    expect(container.innerHTML).toBe('');
    rerender(<ContainerAllNews />);
    expect(container.querySelector('[data-news="loading"]')).not.toBeNull();
  });

  it('opens the detail with id "0" for news without an id', () => {
    render(<ContainerAllNews news={[{ title: 'Khai trương' }]} />);
    fireEvent.click(screen.getByText('Khai trương'));
    expect(rootStack.top?.name).toBe('/news/detail?id=0');
  });

  // Text that is no date comes back as it is. A real date drops its time and its leading zeros, so
  // 03-05 becomes day 5, month 3, and the word between them comes from the language map.
  it.each([
    [undefined, ''],
    ['', ''],
    ['hôm qua', 'hôm qua'],
    ['2024-03-05 09:30:00', '5 tháng 3, 2024'],
  ])('dates news created at %j as %j', (createdAt, text) => {
    const saved = languageState.languageMap;
    languageState.languageMap = { month: 'tháng' };
    try {
      expect(newsDate(createdAt)).toBe(text);
    } finally {
      languageState.languageMap = saved;
    }
  });

  it('runs only the remove callback for a tap on the remove mark, the tap callback beside it', () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    const row = { keyword: 'gội đầu' };
    const saved = languageState.languageMap;
    languageState.languageMap = { remove_keyword: 'Xoá từ khoá này' };
    // Registered before the render, so the old map returns even if rendering or an expectation
    // throws.
    onTestFinished(() => void (languageState.languageMap = saved));
    render(
      <ContainerSearch
        list={fixedRows([row])}
        onTap={onTap}
        onRemove={onRemove}
        onViewMore={() => undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Xoá từ khoá này' }));
    expect(onRemove).toHaveBeenCalledWith(row);
    // The mark lies within the row, so its click must not go on to the row's own tap handler.
    expect(onTap).not.toHaveBeenCalled();
    // The fake onRemove deletes nothing, so the row is still there to be tapped.
    fireEvent.click(screen.getByText('gội đầu'));
    expect(onTap).toHaveBeenCalledWith(row);
  });

  it('shows the empty text alone when embedded, without the link to see more', () => {
    const saved = languageState.languageMap;
    // view_more is given a text on purpose: the missing link then cannot be put down to a missing
    // translation.
    languageState.languageMap = { history_search_empty: 'Chưa có', view_more: 'Xem thêm' };
    try {
      render(<ContainerSearch list={fixedRows([])} onViewMore={() => undefined} />);
      expect(screen.getByText('Chưa có')).toBeTruthy();
      expect(screen.queryByText('Xem thêm')).toBeNull();
    } finally {
      languageState.languageMap = saved;
    }
  });
});

describe('referral and commission blocks', () => {
  it('copies nothing for a customer without a code, and shares exactly the link', () => {
    const copyText = vi.fn();
    const share = vi.fn();
    // Fakes take the place of the clipboard and share services, so the calls can be checked; the
    // afterEach above resets them.
    provideWidgetServices({ copyText, share });
    // Only the link is filled in. The button for the code is still drawn and can be clicked, but
    // must not reach copyText.
    Globals.modelLogin = ModelLoginResponse.fromJson({ referral_link: 'https://kelmora.page.link/ref/AB12' });
    const saved = languageState.languageMap;
    languageState.languageMap = { referral_code: 'Mã giới thiệu', referral_link: 'Link giới thiệu' };
    try {
      render(<CustomReferralCode />);
      fireEvent.click(screen.getByRole('button', { name: 'Mã giới thiệu' }));
      expect(copyText).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('group', { name: 'Link giới thiệu' }));
      expect(share).toHaveBeenCalledWith('https://kelmora.page.link/ref/AB12');
    } finally {
      languageState.languageMap = saved;
    }
  });

  it('shows 0 in both columns when the amounts are absent', () => {
    const { container } = render(
      <CustomCommissionHeader leftLabel="Chưa ghi nhận" rightLabel="Đã ghi nhận" />,
    );
    // textContent joins the texts without a space, so this also fixes the order: each label, then
    // its amount, left column first.
    expect(container.textContent).toBe('Chưa ghi nhận0Đã ghi nhận0');
  });
});
