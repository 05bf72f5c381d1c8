// A stand-in for the browser's Image (jsdom fetches nothing): it records the addresses asked for,
// `arrived` says whether each has come in whole, and `land` brings one in (or fails it) later.

import { afterEach, beforeEach } from 'vitest';
import { forgetPicturesAhead } from '@/common/pictures_ahead';

export function installFakeImage({ arrived = false } = {}) {
  const before = globalThis.Image;
  const asked: string[] = [];
  const pictures: FakeImage[] = [];
  class FakeImage {
    decoding = '';
    complete = arrived;
    naturalWidth = arrived ? 80 : 0;
    url = '';
    private readonly listeners: { type: string; listener: () => void }[] = [];
    set src(url: string) {
      this.url = url;
      asked.push(url);
      pictures.push(this);
    }
    addEventListener(type: string, listener: () => void): void {
      this.listeners.push({ type, listener });
    }
    /** the picture comes in whole, or fails */
    land(ok: boolean): void {
      this.complete = true;
      this.naturalWidth = ok ? 80 : 0;
      for (const { type, listener } of this.listeners) if (type === (ok ? 'load' : 'error')) listener();
    }
  }
  globalThis.Image = FakeImage as unknown as typeof Image;
  return {
    /** the addresses asked for, in order */
    asked,
    /** the picture of `url` comes in (or fails, `ok` false) */
    land(url: string, ok = true) {
      for (const picture of pictures) if (picture.url === url) picture.land(ok);
    },
    restore() {
      globalThis.Image = before;
      forgetPicturesAhead();
    },
  };
}

/** The fake in every test of the calling file or block: `asked` holds the current test's addresses. */
export function fakeImageInEachTest(): {
  readonly asked: string[];
  land(url: string, ok?: boolean): void;
} {
  let images: ReturnType<typeof installFakeImage> | undefined;
  beforeEach(() => {
    images = installFakeImage();
  });
  afterEach(() => images?.restore());
  return {
    get asked() {
      return images?.asked ?? [];
    },
    land: (url, ok) => images?.land(url, ok),
  };
}
