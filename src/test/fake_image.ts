// A stand-in for the browser's Image (jsdom fetches nothing): it records the addresses asked for, and
// `arrived` says whether each has come in whole.

import { afterEach, beforeEach } from 'vitest';
import { forgetPicturesAhead } from '@/common/pictures_ahead';

export function installFakeImage({ arrived = false } = {}) {
  const before = globalThis.Image;
  const asked: string[] = [];
  class FakeImage {
    decoding = '';
    readonly complete = arrived;
    readonly naturalWidth = arrived ? 80 : 0;
    set src(url: string) {
      asked.push(url);
    }
  }
  globalThis.Image = FakeImage as unknown as typeof Image;
  return {
    /** the addresses asked for, in order */
    asked,
    restore() {
      globalThis.Image = before;
      forgetPicturesAhead();
    },
  };
}

/** The fake in every test of the calling file or block: `asked` holds the current test's addresses. */
export function fakeImageInEachTest(): { readonly asked: string[] } {
  let images: ReturnType<typeof installFakeImage> | undefined;
  beforeEach(() => {
    images = installFakeImage();
  });
  afterEach(() => images?.restore());
  return {
    get asked() {
      return images?.asked ?? [];
    },
  };
}
