// The player of one video of the preview: a media element the controller owns and the page shows.

import type { VideoPlayer } from '@/models/model_video';

/** What the preview asks of a video player beyond loading it and letting it go. */
export interface PreviewPlayer extends VideoPlayer {
  readonly isPlaying: boolean;
  /** seconds played */
  readonly position: number;
  /** seconds in all; 0 until known */
  readonly duration: number;
  /** seconds loaded from the start */
  readonly buffered: number;
  /** width over height; 16/9 until known */
  readonly aspectRatio: number;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): void;
  /** the element the page mounts; none in a test double */
  readonly element?: HTMLMediaElement;
}

/** Opens the player of an address. */
export type OpenPlayer = (url: string) => PreviewPlayer;

/** A network video on a `<video>` element of the player's own, without extra headers. */
export class HtmlVideoPlayer implements PreviewPlayer {
  readonly element: HTMLVideoElement;

  constructor(
    readonly url: string,
    make: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    this.element = make();
    this.element.preload = 'auto';
    this.element.playsInline = true;
    this.element.disablePictureInPicture = true;
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`video not loaded: ${this.url}`));
      };
      video.addEventListener('loadeddata', done);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
  }

  get isPlaying(): boolean {
    const video = this.element;
    return !video.paused && !video.ended;
  }

  get position(): number {
    return this.element.currentTime || 0;
  }

  get duration(): number {
    const d = this.element.duration;
    return Number.isFinite(d) ? d : 0;
  }

  get buffered(): number {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  dispose(): void {
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
  }
}
