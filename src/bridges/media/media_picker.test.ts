// The phones' picker against fakes of the camera, file-picker and file-system plugins.
import { CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { CapacitorMediaPickerHost } from './media_picker';

const plugins = vi.hoisted(() => ({
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn(), recordVideo: vi.fn() },
  FilePicker: { pickVideos: vi.fn(), pickFiles: vi.fn() },
  Filesystem: { stat: vi.fn() },
}));

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: plugins.Camera,
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugins.FilePicker }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.Filesystem }));

const URI = 'file:///data/user/0/vn.kelmora/cache/IMG_1.jpg';
const host = new CapacitorMediaPickerHost();

beforeEach(() => {
  vi.resetAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const media = (size?: number) => ({ type: 0, uri: URI, saved: false, metadata: { size, format: 'jpeg' } });
const file = (size: number) => ({ name: 'clip.mp4', mimeType: 'video/mp4', path: URI, size });

// each pick: how it is made, the plugin method it calls, that method's answer of a file of `size`
const PICKS = [
  {
    pick: 'a selfie',
    run: () => host.pickImage('camera', { selfie: true }),
    method: plugins.Camera.takePhoto,
    args: { quality: 100, cameraDirection: CameraDirection.Front, includeMetadata: true },
    answer: media,
    cancel: { code: 'OS-PLUG-CAMR-0006', message: "Couldn't take photo because the process was canceled." },
  },
  {
    pick: 'a photo of the rear camera',
    run: () => host.pickImage('camera', { selfie: false }),
    method: plugins.Camera.takePhoto,
    args: { quality: 100, cameraDirection: CameraDirection.Rear, includeMetadata: true },
    answer: media,
    cancel: { code: 'OS-PLUG-CAMR-0006', message: 'canceled' },
  },
  {
    pick: 'a photo of the gallery',
    run: () => host.pickImage('gallery', { selfie: false }),
    method: plugins.Camera.chooseFromGallery,
    args: { mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, includeMetadata: true },
    answer: (size?: number) => ({ results: [media(size)] }),
    cancel: { code: 'OS-PLUG-CAMR-0020', message: 'canceled' },
  },
  {
    pick: 'a recorded video',
    run: () => host.pickVideo('camera'),
    method: plugins.Camera.recordVideo,
    args: { includeMetadata: true },
    answer: media,
    cancel: { code: 'OS-PLUG-CAMR-0017', message: 'canceled' },
  },
  {
    pick: 'a video of the gallery',
    run: () => host.pickVideo('gallery'),
    method: plugins.FilePicker.pickVideos,
    args: { limit: 1 },
    answer: (size?: number) => ({ files: [file(size as number)] }),
    cancel: new Error('pickFiles canceled.'),
  },
  {
    pick: 'a document',
    run: () => host.pickDocument(['pdf', 'DOCX']),
    method: plugins.FilePicker.pickFiles,
    args: {
      types: ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      limit: 1,
    },
    answer: (size?: number) => ({ files: [file(size as number)] }),
    cancel: new Error('pickFiles canceled.'),
  },
];

describe('the phones picker', () => {
  it.each(PICKS)('asks for $pick with its options and gives the device file with its size', async (p) => {
    p.method.mockResolvedValue(p.answer(6_000_000));
    expect(await p.run()).toEqual({ kind: 'device', path: URI, size: 6_000_000 });
    expect(p.method).toHaveBeenCalledWith(p.args);
    expect(plugins.Filesystem.stat).not.toHaveBeenCalled();
  });

  it.each(PICKS)('gives none when the customer cancels $pick', async (p) => {
    p.method.mockRejectedValue(p.cancel);
    await expect(p.run()).resolves.toBeUndefined();
  });

  it.each(PICKS)('passes on any other failure of $pick', async (p) => {
    p.method.mockRejectedValue({ code: 'OS-PLUG-CAMR-0003', message: "Couldn't access camera." });
    await expect(p.run()).rejects.toMatchObject({ code: 'OS-PLUG-CAMR-0003' });
  });

  it.each([
    ['no file', { results: [] }],
    ['a file without a path', { results: [{ type: 0, saved: false }] }],
  ])('gives none for a gallery answer with %s', async (_, answer) => {
    plugins.Camera.chooseFromGallery.mockResolvedValue(answer);
    expect(await host.pickImage('gallery', { selfie: false })).toBeUndefined();
  });

  it('lets any file in when an extension has no known media type', async () => {
    plugins.FilePicker.pickFiles.mockResolvedValue({ files: [] });
    expect(await host.pickDocument(['pdf', 'heic'])).toBeUndefined();
    expect(plugins.FilePicker.pickFiles).toHaveBeenCalledWith({ types: undefined, limit: 1 });
  });

  it.each([
    ['no metadata', { type: 0, uri: URI, saved: false }],
    ['no size', media(undefined)],
    ['a size of 0', media(0)],
  ])('reads the size from the file system when the camera tells %s', async (_, answer) => {
    plugins.Camera.takePhoto.mockResolvedValue(answer);
    plugins.Filesystem.stat.mockResolvedValue({ type: 'file', size: 5_000_001, name: 'IMG_1.jpg', uri: URI });
    expect(await host.pickImage('camera', { selfie: false })).toEqual({
      kind: 'device',
      path: URI,
      size: 5_000_001,
    });
    expect(plugins.Filesystem.stat).toHaveBeenCalledWith({ path: URI });
  });

  it('gives the file without a size when the file system cannot tell it either', async () => {
    plugins.Camera.recordVideo.mockResolvedValue(media(undefined));
    plugins.Filesystem.stat.mockRejectedValue(new Error('File does not exist'));
    expect(await host.pickVideo('camera')).toEqual({ kind: 'device', path: URI, size: undefined });
  });
});
