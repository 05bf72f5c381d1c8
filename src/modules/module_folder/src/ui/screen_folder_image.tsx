/*
 * Shows the preview's pictures and videos as swipeable pages, with play, seek and elapsed time for
 * a video that is ready. The players are plain objects that MobX does not track, so each part
 * reads the bloc's counter for the changes it cares about and then takes the current values from
 * the player. User actions go the other way, through playPause, seekTo and onPageChanged, which
 * change the player and bump a counter. A ready video also changes the page keys, which builds the
 * pages anew.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import { CustomIconButton } from '@/widgets/custom_button';
import { CustomNetworkImage } from '@/widgets/custom_network_image';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomPagination, CustomSwiper } from '@/widgets/custom_swiper';
import { Spinner } from '@/widgets/spinner';
import { BindingFolderImage } from '../binding/binding_folder_image';
import { BlocFolderImage, elapsedText, type PreviewVideo } from '../bloc/bloc_folder_image';
import styles from './screen_folder_image.module.css';

/** Where the player's own element is shown. */
function VideoSurface({ video }: { video: PreviewVideo }) {
  const box = useRef<HTMLDivElement>(null);
  const element = video.controller.element;
  // The element belongs to the player and outlives this component, so it is moved into the box on
  // mount and taken out on unmount, never created here. A player without an element leaves the box
  // empty.
  useEffect(() => {
    const host = box.current;
    if (!host || !element) return;
    host.appendChild(element);
    return () => {
      // Appending an element elsewhere moves it, so another surface may already hold it by now;
      // removeChild throws for a node that is not its child.
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [element]);
  return <div ref={box} className={styles.surface} style={{ aspectRatio: video.controller.aspectRatio }} />;
}

const PlayButton = observer(function PlayButton({ bloc, page }: { bloc: BlocFolderImage; page: number }) {
  // Only this read makes the button follow play and pause, as isPlaying is a getter over the media
  // element.
  void bloc.playRefresh;
  const playing = bloc.videos[page]?.controller.isPlaying ?? false;
  return (
    <CustomIconButton
      icon={playing ? 'assets/icons/ico_pause.png' : 'assets/icons/ico_play.png'}
      color="#fff"
      label={playing ? tr('pause') : tr('play')}
      onTap={() => void bloc.playPause(page)}
    />
  );
});

/** The played and loaded parts, draggable to seek; the swipe of the pages leaves it alone. */
const Progress = observer(function Progress({ bloc, page }: { bloc: BlocFolderImage; page: number }) {
  // Ticks and seeks arrive through the first counter, and a pause or a page change through the
  // second.
  void bloc.positionRefresh;
  void bloc.playRefresh;
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // Native listeners on the input itself, since React runs its handlers from the root container,
    // after a native listener on an element in between has already seen the event. Stopping only
    // the start of a gesture is enough to keep it from the ancestors and leaves the slider's own
    // dragging intact.
    const keep = (event: Event) => event.stopPropagation();
    el.addEventListener('pointerdown', keep);
    el.addEventListener('touchstart', keep);
    el.addEventListener('mousedown', keep);
    return () => {
      el.removeEventListener('pointerdown', keep);
      el.removeEventListener('touchstart', keep);
      el.removeEventListener('mousedown', keep);
    };
  }, []);
  const player = bloc.videos[page]?.controller;
  const duration = player?.duration ?? 0;
  const position = player?.position ?? 0;
  // Percent of the whole: 75 of 300 seconds is 25. An unknown duration of 0 gives 0 instead of a
  // division by zero, and the cap keeps a position past the end at 100.
  const share = (value: number) => (duration > 0 ? Math.min(100, (value / duration) * 100) : 0);
  const played = share(position);
  // Never less than the played part, so the colour stops below stay in order. With 75 seconds
  // played and 150 loaded of 300, the bar changes colour at 25% and at 50%.
  const loaded = Math.max(played, share(player?.buffered ?? 0));
  const primary = cssColor('colorPrimary');
  // The value is controlled by the player's position: a drag calls seekTo, which sets the position
  // and bumps positionRefresh, and the redraw reads it back. Until the duration is known, the
  // range is 0 to 0.
  return (
    <input
      ref={input}
      type="range"
      className={styles.progress}
      min={0}
      max={duration || 0}
      step="any"
      value={Math.min(position, duration || 0)}
      aria-label={tr('video_progress')}
      aria-valuetext={elapsedText(position)}
      style={{
        background: `linear-gradient(to right, ${primary} ${played}%, rgb(255 255 255 / 55%) ${played}%, rgb(255 255 255 / 55%) ${loaded}%, rgb(255 255 255 / 25%) ${loaded}%)`,
      }}
      onChange={(event) => bloc.seekTo(page, Number(event.target.value))}
    />
  );
});

const Elapsed = observer(function Elapsed({ bloc, page }: { bloc: BlocFolderImage; page: number }) {
  void bloc.positionRefresh;
  // a pause shows where it stopped
  void bloc.playRefresh;
  return (
    <span className={styles.time} style={TextStyles.styleBody12WhiteNormal} data-elapsed="">
      {elapsedText(bloc.videos[page]?.controller.position ?? 0)}
    </span>
  );
});

/**
 * Picks one of three views: the picture when the page has no video, a spinner until the video is
 * ready, then the player with its controls. It is not an observer, so it relies on its parent to
 * draw it again when isReady changes.
 */
function PreviewPage({ bloc, page }: { bloc: BlocFolderImage; page: number }) {
  const url = bloc.images?.[page] ?? '';
  const video = bloc.videos[page];
  if (!video) {
    return (
      <div className={styles.page}>
        <div className={styles.picture}>
          <CustomNetworkImage url={url} fit="contain" backgroundColor="transparent" />
        </div>
      </div>
    );
  }
  if (!video.isReady) {
    return (
      <div className={styles.page} data-video-loading="">
        <Spinner size={24} label={tr('video')} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.panel} data-video-panel="">
        <VideoSurface video={video} />
        <div className={styles.controls}>
          <PlayButton bloc={bloc} page={page} />
          <Progress bloc={bloc} page={page} />
          <Elapsed bloc={bloc} page={page} />
        </div>
      </div>
    </div>
  );
}

/** The customer's pictures and videos full screen, one per page, with dots. */
const ScreenFolderImage = observer(function ScreenFolderImage() {
  const bloc = useController(BlocFolderImage);
  // Subscribes the screen to videos becoming ready. The counter is also part of each page's key,
  // so a change mounts the pages afresh and they read isReady again.
  void bloc.readyRefresh;
  const images = bloc.images ?? [];
  return (
    <CustomScaffold
      title={bloc.title ?? tr('gallery')}
      body={
        <div className={styles.stage}>
          <CustomSwiper
            itemCount={images.length}
            viewportFraction={1}
            index={bloc.index}
            onIndexChanged={bloc.onPageChanged}
            pagination={CustomPagination.pagination({ padding: 16 })}
            itemBuilder={(page) => (
              <PreviewPage key={`${page}-${bloc.readyRefresh}`} bloc={bloc} page={page} />
            )}
          />
        </div>
      }
    />
  );
});

export default ScreenFolderImage;
/**
 * A new binding for each call; the controller export has to be the class that useController asks
 * for above.
 */
export const binding = () => new BindingFolderImage();
export const controller = BlocFolderImage;
export { parseFolderImageArguments as readArguments } from '../binding/binding_folder_image_arguments';
