// The full-screen preview of a list of media addresses: pictures, and videos with their own controls.

import { Bloc } from '@/common/navigation/bloc';
import { isVideoAddress } from '@/models/model_video';
import { ModelVideo } from '@/models/model_video';
import { HtmlVideoPlayer, type OpenPlayer, type PreviewPlayer } from './preview_player';

/** How often the elapsed time follows a playing video. */
export const REFRESH_MS = 500;

/** A video of the preview: its player and whether it has loaded. */
export type PreviewVideo = ModelVideo & { controller: PreviewPlayer };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The elapsed time as "mm:ss": whole minutes, not wrapped at the hour, and the seconds left. */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

export class BlocFolderImage extends Bloc {
  index = 0;
  title?: string = undefined;
  images?: readonly string[] = undefined;
  /** one entry per address: a video for a video address, none for a picture */
  videos: (PreviewVideo | undefined)[] = [];
  /** redraw signals: the play button, the elapsed time, the pages once a video is ready */
  playRefresh = 0;
  positionRefresh = 0;
  readyRefresh = 0;
  timer?: ReturnType<typeof setInterval> = undefined;

  constructor(private readonly open: OpenPlayer = (url) => new HtmlVideoPlayer(url)) {
    super();
    this.observeState({ open: false, videos: false, timer: false });
  }

  override onInit(): void {
    const args = this.routeArguments('/previews');
    this.index = args?.index ?? 0;
    this.title = args?.title;
    this.images = args?.images;
    // every video starts loading when the page opens, not only the one shown
    this.videos = (this.images ?? []).map((url) => {
      if (!isVideoAddress(url)) return undefined;
      const controller = this.open(url);
      const video: PreviewVideo = Object.assign(new ModelVideo({ controller }), { controller });
      void video.load().then((ready) => {
        if (ready && !this.isClosed) this.signalReady();
      });
      return video;
    });
  }

  override onClose(): void {
    // a tick after the players are gone would read a disposed element
    this.stopTimer();
    for (const video of this.videos) video?.controller.dispose();
  }

  signalReady(): void {
    this.readyRefresh++;
  }

  /** Plays or pauses the video of `page`; a playing video's elapsed time follows it twice a second. */
  async playPause(page: number): Promise<void> {
    const player = this.videos[page]?.controller;
    if (!player) return;
    if (player.isPlaying) {
      await player.pause();
      this.stopTimer();
    } else {
      try {
        await player.play();
      } catch (error) {
        // refused by the browser (no user gesture, a broken stream): the button stays on play
        console.error('video play', error);
        this.bumpPlay();
        return;
      }
      if (this.isClosed) return;
      this.startTimer(player);
    }
    this.bumpPlay();
  }

  /** A swipe to another page pauses every video; each keeps its position. */
  onPageChanged(index: number): void {
    this.index = index;
    for (const video of this.videos) if (video?.controller.isPlaying) void video.controller.pause();
    this.bumpPlay();
  }

  seekTo(page: number, seconds: number): void {
    this.videos[page]?.controller.seekTo(seconds);
    this.positionRefresh++;
  }

  bumpPlay(): void {
    this.playRefresh++;
  }

  private tick(player: PreviewPlayer, id: ReturnType<typeof setInterval>): void {
    this.positionRefresh++;
    if (player.isPlaying) return;
    // it ended, or a page change paused it
    this.playRefresh++;
    clearInterval(id);
    if (this.timer === id) this.timer = undefined;
  }

  private startTimer(player: PreviewPlayer): void {
    this.stopTimer();
    const id: ReturnType<typeof setInterval> = setInterval(() => this.tick(player, id), REFRESH_MS);
    this.timer = id;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
