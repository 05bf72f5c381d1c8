/*
 * Checks which addresses of a picture viewer get a video player, when such a slot turns ready, and
 * which assets and tap handler a home menu tile carries. `videoSlots` receives a factory that
 * returns `FakePlayer` objects, so each test decides when loading succeeds or fails.
 */
import { ModelMenu } from './model_menu';
import { ModelVideo, isVideoAddress, videoSlots, type VideoPlayer } from './model_video';

/** A player double whose loading the test settles. */
class FakePlayer implements VideoPlayer {
  disposed = false;
  private settle?: { resolve: () => void; reject: (e: Error) => void };
  readonly loading: Promise<void>;

  constructor(readonly url: string) {
    // The promise executor runs synchronously, so `settle` is set before the constructor returns
    // and `loaded` or `failed` can be called at once.
    this.loading = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  initialize(): Promise<void> {
    // Hands out the one promise made in the constructor, so a test can await the same loading as
    // the slot.
    return this.loading;
  }
  dispose(): void {
    this.disposed = true;
  }
  loaded(): void {
    this.settle?.resolve();
  }
  failed(): void {
    this.settle?.reject(new Error('no video'));
  }
}

describe('video slots of the picture viewer', () => {
  it('stay aligned with the addresses: a video only where the address is one', () => {
    const opened: FakePlayer[] = [];
    const slots = videoSlots(
      ['https://cdn.kelmora.vn/a.jpg', 'https://cdn.kelmora.vn/clip.mp4', 'https://cdn.kelmora.vn/b.png'],
      (url) => {
        const player = new FakePlayer(url);
        opened.push(player);
        return player;
      },
    );
    // Picture addresses leave undefined in their place, so slot 1 still belongs to address 1.
    expect(slots.map((s) => s?.controller.url)).toEqual([
      undefined,
      'https://cdn.kelmora.vn/clip.mp4',
      undefined,
    ]);
    expect(slots[1]).toBeInstanceOf(ModelVideo);
    // No player may be created for the two pictures.
    expect(opened).toHaveLength(1);
  });

  // The match looks at the end of the address and respects letter case: 'clip.MP4' and
  // 'clip.mp4.jpg' fail, while a bare 'mp4' passes even without a dot.
  it.each([
    ['clip.mp4', true],
    ['clip.MP4', false],
    ['clip.mp4.jpg', false],
    ['mp4', true],
    ['https://cdn/video', false],
    ['', false],
  ])('%s counts as a video: %s', (address, expected) => {
    expect(isVideoAddress(address)).toBe(expected);
  });

  it('turns ready once the player has loaded, and stays not ready when it never does', async () => {
    const good = new FakePlayer('ok.mp4');
    const bad = new FakePlayer('broken.mp4');
    const [ready, broken] = videoSlots([good.url, bad.url], (url) => (url === good.url ? good : bad));
    expect([ready?.isReady, broken?.isReady]).toEqual([false, false]);

    good.loaded();
    bad.failed();
    // `allSettled` waits for both players without throwing on the rejected one.
    await Promise.allSettled([good.loading, bad.loading]);
    // One more microtask turn lets reactions chained to the loading run before `isReady` is read.
    await Promise.resolve();
    expect([ready?.isReady, broken?.isReady]).toEqual([true, false]);
  });
});

describe('home menu tiles', () => {
  it('take their icon and picture from the menu assets of their name', () => {
    const tap = vi.fn();
    const tile = ModelMenu.named('others', 'Khác', tap);
    expect(tile).toMatchObject({
      icon: 'assets/icons/ico_menu_others.png',
      image: 'assets/images/img_menu_others.png',
      title: 'Khác',
    });
    // If the handler were missing, `?.` would skip the call silently; the call count below then
    // fails the test.
    tile.onTap?.();
    expect(tap).toHaveBeenCalledOnce();
  });
});
