/*
 * Exercises the image, video and document pickers against two fakes: a permission host that
 * answers from a table, and a picker host that records each request and gives one prepared result.
 * setUp installs both before a test picks anything; the permission is asked before the picker
 * opens, so a refusal shows as an empty list of picks. The showPicker cases also use the shared
 * route stack, where an open option sheet would be an entry over the page. The last group leaves
 * the fakes aside and runs the web host against a simulated file input.
 */
import { Capacitor } from '@capacitor/core';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { languageState } from '@/common/language';
import { RouteHost } from '@/app/route_host';
import { rootStack } from '@/common/navigation/route_stack';
import {
  FakeMediaPickerHost,
  WebMediaPickerHost,
  acceptOf,
  mimeTypesOf,
  setMediaPickerHost,
} from '@/bridges/media/media_picker';
import { FakePermissionHost, PermissionRequest } from '@/bridges/permission/permission';
import type { MultipartFileContent } from '@/models/model_response';
import { CustomDocumentPicker } from './custom_document_picker';
import { CustomImagePicker } from './custom_image_picker';

// Vitest hoists this call above the imports, so a module that loads the tracking code gets a
// function that does nothing.
vi.mock('@/ultilites/appcenter_tracking', () => ({ AppCenterTracking: { trackingScreen: vi.fn() } }));

/**
 * The tests compare with toBe, so the pickers must hand on this very object, not a copy.
 */
const PHOTO: MultipartFileContent = { kind: 'device', path: 'file:///data/cache/IMG_1.jpg' };
const Page = () => <p>page</p>;

let picker: FakeMediaPickerHost;
let permissions: FakePermissionHost;

/** `picks`: what the picker gives (none: the customer cancelled); a photo unless given */
function setUp(answers: Record<string, unknown>, ...picks: [MultipartFileContent | undefined | Error] | []) {
  // Answers are keyed by request method, such as storage: 1 grants, while 0, -1 and an Error all
  // end without a pick.
  permissions = new FakePermissionHost(answers);
  PermissionRequest.setHost(permissions);
  // The length tells a missing pick from an explicit undefined: setUp(a) gives PHOTO, setUp(a,
  // undefined) has length 1 and plays a customer who cancels. A default parameter would turn both
  // into PHOTO.
  picker = new FakeMediaPickerHost(picks.length ? picks[0] : PHOTO);
  setMediaPickerHost(picker);
}

beforeEach(() => {
  // With one page as the base, a stack of just 'page' later proves that no sheet is open.
  rootStack.reset({ name: '/user/info', kind: 'page' });
  languageState.languageMap = { select_photo_from_gallery: 'Chọn ảnh từ thư viện', selfie: 'Chụp ảnh' };
});
afterEach(() => {
  // Hosts and language map are module state and outlast a test, so they are put back by hand.
  PermissionRequest.setHost(undefined);
  setMediaPickerHost(undefined);
  vi.restoreAllMocks();
  languageState.languageMap = {};
});

describe('image and video pickers', () => {
  it('gives none and opens no picker when STORAGE is refused for the gallery', async () => {
    setUp({ storage: 0 });
    expect(await CustomImagePicker.pickImage('gallery')).toBeUndefined();
    expect(picker.picks).toEqual([]);
  });

  // A failing permission request counts as a refusal and does not reject, unlike the picker
  // failure tested below.
  it('gives none when asking for the permission fails', async () => {
    setUp({ camera: new Error('host gone') });
    expect(await CustomImagePicker.pickVideo('camera')).toBeUndefined();
    expect(picker.picks).toEqual([]);
  });

  // Each row names the one permission its source needs. The video rows expect selfie undefined,
  // and toEqual treats that like an absent key; a gallery image without options still records
  // false.
  it.each([
    ['image', 'camera', 'camera', () => CustomImagePicker.pickImage('camera', { isSelfie: true }), true],
    ['image', 'gallery', 'storage', () => CustomImagePicker.pickImage('gallery'), false],
    ['video', 'camera', 'camera', () => CustomImagePicker.pickVideo('camera'), undefined],
    ['video', 'gallery', 'storage', () => CustomImagePicker.pickVideo('gallery'), undefined],
  ] as const)('picks one %s from the %s after asking for %s', async (kind, source, method, pick, selfie) => {
    setUp({ [method]: 1 });
    expect(await pick()).toBe(PHOTO);
    expect(permissions.requests.map((r) => r.method)).toEqual([method]);
    expect(picker.picks).toEqual([{ kind, source, selfie }]);
  });

  it('gives none when the customer cancels, and lets a picker failure reach the caller', async () => {
    setUp({ storage: 1 }, undefined);
    expect(await CustomImagePicker.pickImage('gallery')).toBeUndefined();
    // The second setUp replaces both fakes, so the earlier cancelled pick has no part in this
    // case.
    setUp({ storage: 1 }, new Error('gallery crashed'));
    await expect(CustomImagePicker.pickImage('gallery')).rejects.toThrow('gallery crashed');
  });
});

describe('showPicker', () => {
  it('picks from the gallery at once on the web build, without a sheet', async () => {
    setUp({ storage: 1 });
    const onPicked = vi.fn();
    // The async act lets the promise steps of permission and picker run before the stack and the
    // callback are checked.
    await act(async () => CustomImagePicker.showPicker(onPicked));
    expect(rootStack.entries.map((e) => e.kind)).toEqual(['page']);
    expect(picker.picks).toEqual([{ kind: 'image', source: 'gallery', selfie: false }]);
    expect(onPicked).toHaveBeenCalledWith(PHOTO);
  });

  it('offers gallery and selfie on a phone; a selfie closes the sheet and takes a front photo', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    setUp({ camera: 1 });
    // The sheet's buttons exist in the document only once the route host draws the stack; every
    // route gets the same plain page.
    render(<RouteHost pageFor={() => Page} />);
    const onPicked = vi.fn();
    act(() => CustomImagePicker.showPicker(onPicked));
    const options = screen.getAllByRole('button').map((b) => b.textContent);
    expect(options).toEqual(['Chọn ảnh từ thư viện', 'Chụp ảnh']);
    await userEvent.click(screen.getByRole('button', { name: 'Chụp ảnh' }));
    expect(rootStack.entries.map((e) => e.kind)).toEqual(['page']);
    expect(picker.picks).toEqual([{ kind: 'image', source: 'camera', selfie: true }]);
    expect(onPicked).toHaveBeenCalledWith(PHOTO);
  });

  // A cancelled pick must not reach the callback even as undefined, so callers need no check for
  // it.
  it('does not call back when nothing was picked', async () => {
    setUp({ storage: 1 }, undefined);
    const onPicked = vi.fn();
    await act(async () => CustomImagePicker.showPicker(onPicked));
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('document picker', () => {
  const EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx'];

  it('gives none when STORAGE is refused', async () => {
    setUp({ storage: -1 });
    expect(await CustomDocumentPicker.openDocument(EXTENSIONS)).toBeUndefined();
    expect(picker.picks).toEqual([]);
  });

  it('opens the file picker for the given extensions', async () => {
    setUp({ storage: 1 });
    expect(await CustomDocumentPicker.openDocument(EXTENSIONS)).toBe(PHOTO);
    expect(picker.picks).toEqual([{ kind: 'document', extensions: EXTENSIONS }]);
  });

  // Case and a leading dot do not matter: '.DOCX' maps like docx. One unknown extension lifts the
  // whole limit, since a list with only the pdf type would keep xyz files from being chosen.
  it('limits the phone picker by media type, and lets any file in for an extension it cannot map', () => {
    expect(mimeTypesOf(['pdf', '.DOCX'])).toEqual([
      'application/pdf',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
    expect(mimeTypesOf(['pdf', 'xyz'])).toBeUndefined();
    expect(acceptOf(['pdf', 'xls'])).toBe('.pdf,.xls,application/pdf,application/vnd.ms-excel');
  });
});

describe("the browser's file chooser", () => {
  function choose(files: File[] | 'cancel') {
    // No real chooser opens in a test, so click is replaced. The event follows in a microtask,
    // after click() has returned, as a customer's choice would.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      queueMicrotask(() => {
        if (files === 'cancel') this.dispatchEvent(new Event('cancel'));
        else {
          // The DOM setter of files takes only a FileList; an own property on the input shadows it
          // and can hold a plain array.
          Object.defineProperty(this, 'files', { value: files });
          this.dispatchEvent(new Event('change'));
        }
      });
    });
  }

  it('gives the chosen file by name and content, and leaves no input behind', async () => {
    const file = new File(['%PDF-1.4'], 'hop-dong.pdf', { type: 'application/pdf' });
    choose([file]);
    const picked = await new WebMediaPickerHost().pickDocument(['pdf']);
    expect(picked).toEqual({ kind: 'picked', name: 'hop-dong.pdf', bytes: file });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives none when the chooser is closed', async () => {
    choose('cancel');
    expect(await new WebMediaPickerHost().pickImage('gallery', { selfie: false })).toBeUndefined();
  });

  it('asks the browser for the front camera for a selfie', async () => {
    let capture: string | null = null;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      capture = this.getAttribute('capture');
      // Sent while click() is still running, so the host must attach its listeners before it
      // clicks, or the await below would never end.
      this.dispatchEvent(new Event('cancel'));
    });
    await new WebMediaPickerHost().pickImage('camera', { selfie: true });
    expect(capture).toBe('user');
  });
});
