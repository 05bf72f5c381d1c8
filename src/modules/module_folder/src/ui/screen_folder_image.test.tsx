/*
 * Tests the preview's state class and its screen with a stub in place of the media element, so
 * play state and clock are set by hand and no video is fetched. openPreview registers the bloc
 * under its class, which lets a rendered screen work on the same instance as the test. Players are
 * collected in the order they are opened, so players[0] belongs to the first video address, which
 * need not be page 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { registry } from '@/common/navigation/registry';
import { ModelLoginResponse } from '@/models/model_login_response';
import { carouselHostInEachTest } from '@/test/fake_intersection_observer';
import { parseFolderImageArguments } from '../binding/binding_folder_image_arguments';
import { BlocFolderImage, elapsedText, REFRESH_MS } from '../bloc/bloc_folder_image';
import type { PreviewPlayer } from '../bloc/preview_player';
import ScreenFolderImage from './screen_folder_image';
import { routeEntry } from '@/test/open_controller';

/** A media element's stand-in: plays when told, its clock moved by the test. */
class StubPlayer implements PreviewPlayer {
  /**
   * Plain fields that nothing observes: changing them redraws nothing until one of the bloc's
   * refresh counters moves.
   */
  isPlaying = false;
  position = 0;
  duration = 300;
  buffered = 0;
  aspectRatio = 16 / 9;
  disposed = false;
  constructor(readonly url: string) {}
  initialize = () => Promise.resolve();
  play = () => {
    this.isPlaying = true;
    return Promise.resolve();
  };
  /**
   * The flag flips before the promise is returned, so a caller that does not await, such as
   * onPageChanged, already sees the player paused.
   */
  pause = () => {
    this.isPlaying = false;
    return Promise.resolve();
  };
  seekTo = (seconds: number) => void (this.position = seconds);
  dispose = () => void (this.disposed = true);
}

let players: StubPlayer[];

carouselHostInEachTest();

beforeEach(() => {
  players = [];
  // The labels by which the tests below find the play and pause buttons.
  languageState.languageMap = { ...languageState.languageMap, play: 'Phát video', pause: 'Tạm dừng video' };
  Globals.modelLogin = new ModelLoginResponse();
});

afterEach(() => {
  registry.clear();
  Globals.modelLogin = undefined;
  // Also undoes the fake clock when a test fails halfway, which would otherwise stall the waiting
  // queries of later tests.
  vi.useRealTimers();
});

/**
 * The factory hands the bloc its stub opener and then attaches the route entry, from which onInit
 * takes the images and the index.
 */
function openPreview(images: string[], index = 0): BlocFolderImage {
  registry.lazyPut(BlocFolderImage, () => {
    const bloc = new BlocFolderImage((url) => {
      const player = new StubPlayer(url);
      players.push(player);
      return player;
    });
    bloc.attach(routeEntry({ images, index }));
    return bloc;
  });
  return registry.find(BlocFolderImage);
}

describe('the elapsed time', () => {
  // 65.9 is floored to 65, one minute and five seconds. 7500 seconds stay 125 minutes because
  // hours are not split off, and NaN counts as 0.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [65.9, '01:05'],
    [125 * 60, '125:00'],
    [Number.NaN, '00:00'],
  ])('of %s seconds is %s', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });
});

describe('the preview arguments', () => {
  it('restart the app when the route was opened without them, and take the index as given', () => {
    // Only the parser's answer is checked here. Index 2 with a single image comes back unchanged,
    // so the parser does no range check.
    expect(parseFolderImageArguments({ arguments: undefined, parameters: {} })).toBeUndefined();
    expect(
      parseFolderImageArguments({ arguments: { images: ['/a.jpg'], index: 2 }, parameters: {} }),
    ).toEqual({
      images: ['/a.jpg'],
      index: 2,
      title: undefined,
    });
  });
});

describe('the preview', () => {
  it('opens a player for the exact "mp4" addresses only, all loading at once', () => {
    const bloc = openPreview(['/a.jpg', '/b.mp4', '/c.MP4', '/d.mp4']);
    // The upper-case "/c.MP4" counts as a picture. videos keeps one slot per page while players
    // has only the opened ones, so page 3 is players[1].
    expect(bloc.videos.map((v) => v !== undefined)).toEqual([false, true, false, true]);
    expect(players.map((p) => p.url)).toEqual(['/b.mp4', '/d.mp4']);
  });

  it('pauses a playing video when the page changes, and its button shows play again', async () => {
    const bloc = openPreview(['/b.mp4', '/a.jpg']);
    render(<ScreenFolderImage />);
    // Waits, because the controls replace the spinner only after the load promise has resolved.
    const play = await screen.findByRole('button', { name: 'Phát video' });
    fireEvent.click(play);
    await screen.findByRole('button', { name: 'Tạm dừng video' });
    // Setting the clock redraws nothing by itself; the page change bumps playRefresh, which the
    // elapsed time also reads, so 01:05 appears without a timer tick.
    players[0].position = 65;
    act(() => bloc.onPageChanged(1));
    expect(players[0].isPlaying).toBe(false);
    expect(await screen.findByRole('button', { name: 'Phát video' })).toBeTruthy();
    // paused where it was
    expect(document.querySelector('[data-elapsed]')?.textContent).toBe('01:05');
  });

  it('follows a playing video twice a second and stops its timer once it no longer plays', async () => {
    vi.useFakeTimers();
    const bloc = openPreview(['/b.mp4']);
    await bloc.playPause(0);
    expect(bloc.timer).toBeDefined();
    const before = bloc.positionRefresh;
    vi.advanceTimersByTime(REFRESH_MS * 2);
    expect(bloc.positionRefresh - before).toBe(2);
    // it reached its end
    players[0].isPlaying = false;
    // The tick that finds the player stopped still counts one position refresh before it clears
    // the timer, so the count to compare with is taken after it.
    vi.advanceTimersByTime(REFRESH_MS);
    expect(bloc.timer).toBeUndefined();
    const after = bloc.positionRefresh;
    vi.advanceTimersByTime(REFRESH_MS * 4);
    expect(bloc.positionRefresh).toBe(after);
  });

  it('stops the running timer when it closes, then lets every player go', async () => {
    vi.useFakeTimers();
    const bloc = openPreview(['/b.mp4', '/d.mp4']);
    await bloc.playPause(0);
    bloc.close();
    const closedAt = bloc.positionRefresh;
    vi.advanceTimersByTime(REFRESH_MS * 4);
    expect([bloc.positionRefresh, bloc.timer, vi.getTimerCount()]).toEqual([closedAt, undefined, 0]);
    // The second video was never played, yet its player is released too.
    expect(players.map((p) => p.disposed)).toEqual([true, true]);
  });
});
