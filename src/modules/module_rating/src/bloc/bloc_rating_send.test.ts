// @vitest-environment node
// Node's fetch cannot send the FormData of jsdom, so the uploads need the plain Node environment.
// The review composer and the order-review lists against the stand-in server (the demo customer's
// review settings: five photos up to 5 MB, one video up to 20 MB, phrases for every star count).
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import type { Bloc } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';
import { ModelMultipartFile, type MultipartFileContent } from '@/models/model_response';
import { ApiConnection } from '@/resources/api_connection';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import * as device from '@/ultilites/device_helpers';
import { BindingRating } from '../binding/binding_rating';
import { BlocRatingOrder, previewArguments, reviewedOrderId } from './bloc_rating';
import { BlocRatingSend, showStoredMessage } from './bloc_rating_send';
import { openController } from '@/test/open_controller';

const dev = setupDevServer();
const opened: Bloc[] = [];
const log = (path: string) => dev.server.log.filter((e) => e.path === path);

let alert: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await dev.signIn();
  // The existing words are kept and only those the assertions compare are fixed, so the expected
  // texts do not depend on the loaded language.
  languageState.languageMap = {
    ...languageState.languageMap,
    notification: 'Thông báo',
    file_cannot_exceed: 'Tệp không được vượt quá',
    reviews: 'Đánh giá',
    image: 'Hình ảnh',
  };
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
  // The alert resolves at once, so code that awaits it goes on without a tap; the calls are kept
  // for the assertions.
  alert = vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
  // The pop is only recorded, so no route really closes and the controller can still be inspected
  // afterwards.
  pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  registry.clear();
  vi.restoreAllMocks();
});

/**
 * Opens the composer with the arguments the waiting list would pass; the id 9101 comes back as
 * "object_value" in the stored bodies.
 */
function composer(): BlocRatingSend {
  return openController(new BlocRatingSend(), { id: 9101, type: 'order', name: 'DH241201' });
}

/**
 * Builds a picked file of an exact byte size; the content is all zeros, since only size and name
 * vary between the tests.
 */
const picked = (bytes: number, name = 'anh.png') =>
  ModelMultipartFile.picked(name, new Uint8Array(bytes), 'link').file!;

describe('the review composer', () => {
  it('opens at 5 stars with the 5-star phrases; a new count drops the selection', () => {
    const bloc = composer();
    // The expected phrases come from the signed-in customer's settings, so the test follows
    // whatever the server configures.
    const five = Globals.modelLogin?.configReviewOrder?.contentSuggest?.value5;
    expect([bloc.rating, bloc.tags.map((t) => t.text)]).toEqual([5, five]);
    // One phrase is selected at 5 stars, then the count goes to 3 and back to 5. All flags must be
    // false again: a selection is not remembered per star count.
    bloc.toggleTag(bloc.tags[0]);
    bloc.setRating(3);
    expect(bloc.hint).toBe(Globals.modelLogin?.configReviewOrder?.contentHint?.value3);
    bloc.setRating(5);
    expect(bloc.tags.map((t) => t.isSelected)).toEqual(five?.map(() => false));
  });

  it('uploads a picked photo at once, and refuses one over the limit without a request', async () => {
    const bloc = composer();
    await bloc.addFile(picked(200_000), 'image');
    expect(
      log('rating/upload-file').map((e) => (e.body as { fields: { file_type?: string } }).fields.file_type),
    ).toEqual(['image']);
    expect(bloc.photos).toHaveLength(1);
    // One byte over the limit: the upload log stays at one entry, which shows the refusal happens
    // before any request.
    await bloc.addFile(picked(5_000_001), 'image');
    expect(log('rating/upload-file')).toHaveLength(1);
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Thông báo', 'Tệp không được vượt quá 5 MB']);
    // Exactly 5,000,000 bytes passes, so the limit is inclusive and a megabyte counts as 1,000,000
    // bytes.
    await bloc.addFile(picked(5_000_000), 'image');
    expect(bloc.photos).toHaveLength(2);
  });

  // Each limit is tried at its exact value and one byte above; the last row shows that a file of
  // unknown size is sent.
  it.each([
    { type: 'image', size: 5_000_000, sent: true },
    { type: 'image', size: 5_000_001, sent: false },
    { type: 'video', size: 20_000_000, sent: true },
    { type: 'video', size: 20_000_001, sent: false },
    { type: 'image', size: undefined, sent: true },
  ] as const)('checks a phone $type of $size bytes against its limit', async ({ type, size, sent }) => {
    // The file read is always 10 bytes, so the refused rows can only be refused because of the
    // size stated in the file record.
    vi.spyOn(ApiConnection, 'readDeviceFile').mockResolvedValue(new Blob([new Uint8Array(10)]));
    const bloc = composer();
    const file: MultipartFileContent = { kind: 'device', path: 'file:///data/cache/IMG_1.jpg', size };
    await bloc.addFile(file, type);
    expect(log('rating/upload-file')).toHaveLength(sent ? 1 : 0);
    expect(alert.mock.calls.map((c: unknown[]) => c[1])).toEqual(
      sent ? [] : [`Tệp không được vượt quá ${type === 'image' ? 5 : 20} MB`],
    );
  });

  it('keeps the lists when the upload fails, and removes a file only here', async () => {
    const bloc = composer();
    // Only the first upload fails, so the second goes through in the same composer.
    dev.server.scenarios.fail('rating/upload-file', { times: 1 });
    await bloc.addFile(picked(10), 'video');
    expect(bloc.videos).toEqual([]);
    await bloc.addFile(picked(10, 'clip.mp4'), 'video');
    // One video uses up the allowance of one, so no further video can be added until it is
    // removed.
    expect([bloc.videos.length, bloc.canAddVideo]).toEqual([1, false]);
    bloc.removeVideo(bloc.videos[0]);
    // The two logged uploads are the failed one and the good one; removing the video adds no
    // request.
    expect([bloc.videos, bloc.canAddVideo, log('rating/upload-file').length]).toEqual([[], true, 2]);
  });

  it('stores the photos before the videos with the selected phrases, then closes with true', async () => {
    const bloc = composer();
    // The video is added first on purpose: the stored body must still list the photo before it.
    await bloc.addFile(picked(10, 'clip.mp4'), 'video');
    await bloc.addFile(picked(10), 'image');
    // The stars are set before the phrase is chosen, because a new star count drops the selection.
    bloc.setRating(3);
    bloc.toggleTag(bloc.tags[1]);
    bloc.comment.setValue('Tạm được');
    await bloc.ratingStore();
    const [photo, video] = [bloc.photos[0], bloc.videos[0]];
    expect(log('rating/store-v1').map((e) => e.body)).toEqual([
      {
        object: 'order',
        object_value: 9101,
        rating_value: 3,
        comment: 'Tạm được',
        content_suggest: [bloc.tags[1].text],
        rating_file: [
          { type: 'image', link: photo },
          { type: 'video', link: video },
        ],
      },
    ]);
    // below 4 stars the server sends no review page: the plain alert
    expect(alert.mock.calls.at(-1)?.[2]).toBeUndefined();
    // The value must be exactly true: BlocRatingOrder.review() takes the row out only for that
    // result.
    expect(pop.mock.calls).toEqual([[{ object: true }]]);
  });

  it('sends nothing chosen as empty lists, and keeps everything when the store fails', async () => {
    const bloc = composer();
    dev.server.scenarios.fail('rating/store-v1', { times: 1 });
    await bloc.ratingStore();
    // The refused request is logged as well, so its body can be checked: unused phrases and files
    // go out as empty lists, not as absent fields.
    expect(log('rating/store-v1').map((e) => e.body)).toEqual([
      {
        object: 'order',
        object_value: 9101,
        rating_value: 5,
        comment: '',
        content_suggest: [],
        rating_file: [],
      },
    ]);
    // A failed store neither closes the composer nor changes the stars.
    expect([pop.mock.calls.length, bloc.rating]).toEqual([0, 5]);
  });
});

describe('the message after a stored review', () => {
  it('offers the review page of a web address through "reviews"', async () => {
    const launch = vi.spyOn(device, 'launch').mockImplementation(() => undefined);
    await showStoredMessage('Cảm ơn', 'https://g.page/kelmora/review');
    const options = alert.mock.calls[0]?.[2] as { textSubmitted?: string; onSubmitted?: () => void };
    expect(options.textSubmitted).toBe('Đánh giá');
    // The dialog is a stub, so its button handler is called by hand to see which address is
    // launched.
    options.onSubmitted?.();
    expect(launch).toHaveBeenCalledWith('https://g.page/kelmora/review');
  });

  // An empty link and links of other schemes get no review button.
  it.each(['', 'javascript:alert(1)', 'intent://x'])('shows the plain alert for %j', async (link) => {
    await showStoredMessage('Cảm ơn', link);
    // The call has exactly two arguments, so no options with a submit handler were passed at all.
    expect(alert.mock.calls[0]).toEqual(['Thông báo', 'Cảm ơn']);
  });
});

describe('the order reviews', () => {
  // Takes the controller from the real page binding; the tests then start the loads they need
  // themselves.
  function lists(): BlocRatingOrder {
    new BindingRating().dependencies();
    const bloc = registry.find(BlocRatingOrder);
    opened.push(bloc);
    return bloc;
  }

  it('counts 0 until the first replies, then the totals', async () => {
    const bloc = lists();
    // The totals themselves are undefined before a reply; it is tabTitle() that shows them as 0.
    expect([bloc.waitingCount, bloc.reviewedCount]).toEqual([undefined, undefined]);
    await Promise.all([bloc.ratingOrderWait(), bloc.ratingOrderHistory()]);
    expect([bloc.waitingCount, bloc.reviewedCount]).toEqual([1, 1]);
  });

  it('a stored review takes its row out, lowers the total and reloads the reviewed list', async () => {
    const bloc = lists();
    await Promise.all([bloc.ratingOrderWait(), bloc.ratingOrderHistory()]);
    // Plays the composer closing after a stored review, without opening that route.
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(true);
    const row = bloc.waiting.items![0];
    await bloc.review(row);
    expect(push.mock.calls[0]).toEqual([
      '/rating/send',
      { arguments: { id: 9101, type: 'order', name: 'DH241201' } },
    ]);
    // review() starts the reload without awaiting it, so the second history request has to be
    // waited for; the first came from the initial load.
    await vi.waitFor(() => expect(log('rating/history-rating-order')).toHaveLength(2));
    // The waiting list was requested only once: its row and total are changed locally, from 1 to
    // 0, without loading again.
    expect([bloc.waiting.items, bloc.waitingCount, log('rating/order-wait-rating').length]).toEqual([
      [],
      0,
      1,
    ]);
    // a second one at a total of 0 stays at 0
    await bloc.review(row);
    expect(bloc.waitingCount).toBe(0);
  });

  it('leaves everything as it was when the composer closes without a review', async () => {
    const bloc = lists();
    await bloc.ratingOrderWait();
    // Undefined is not true, so review() returns before it touches the list or the total.
    vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    await bloc.review(bloc.waiting.items![0]);
    expect([bloc.waiting.items?.length, bloc.waitingCount]).toEqual([1, 1]);
  });

  // Only a text made wholly of digits gives an id: "9090" becomes 9090, while the letters in
  // "DH9090" and the empty text give undefined.
  it.each([
    ['9090', 9090],
    ['DH9090', undefined],
    ['', undefined],
  ])('opens the order of a reviewed row with object_value %j', (value, id) => {
    expect(reviewedOrderId({ objectValue: value })).toBe(id);
  });

  it('opens every file of a row at the tapped tile', () => {
    // Seven files with tile 4 tapped: all seven links are passed on, and the index stays 4 because
    // it is within the tile cap.
    const files = Array.from({ length: 7 }, (_, i) => ({ type: 'image', link: `f${i}` }));
    expect(previewArguments({ ratingFile: files as never }, 4)).toEqual({
      images: ['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6'],
      title: 'Hình ảnh',
      index: 4,
    });
  });
});
