/** The address endings the slider plays as a video. */
export const extensionVideo: readonly string[] = Object.freeze(['mp4']);

/** A player of one network video; the video view supplies it. */
export interface VideoPlayer {
  readonly url: string;
  /** Loads the video; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  dispose(): void;
}

/** One video of the customer files' picture viewer. */
export class ModelVideo {
  controller: VideoPlayer;
  /** true once the player has loaded the video */
  isReady: boolean;

  constructor(init: { controller: VideoPlayer; isReady?: boolean }) {
    this.controller = init.controller;
    this.isReady = init.isReady ?? false;
  }

  /** Loads the video; a video that never loads stays not ready. */
  async load(): Promise<boolean> {
    try {
      await this.controller.initialize();
      this.isReady = true;
    } catch {
      // the viewer keeps showing the placeholder
    }
    return this.isReady;
  }
}

/** true when the text after the last "." (the whole address without one) is a video extension. */
export function isVideoAddress(address: string): boolean {
  const extension = address.slice(address.lastIndexOf('.') + 1);
  return extensionVideo.includes(extension);
}

/**
 * One slot per address, aligned with the addresses: a video, already loading, for each video address,
 * nothing for a picture.
 */
export function videoSlots(
  addresses: readonly string[],
  open: (url: string) => VideoPlayer,
): (ModelVideo | undefined)[] {
  return addresses.map((address) => {
    if (!isVideoAddress(address)) return undefined;
    const video = new ModelVideo({ controller: open(address) });
    void video.load();
    return video;
  });
}
