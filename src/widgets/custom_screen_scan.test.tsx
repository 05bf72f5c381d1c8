/*
 * Checks the overlay arithmetic, the photo path and the scanning page against a fake scanner and a
 * mocked QR decoder. Services are provided per test and reset afterwards, while the route stack
 * and screen size are set anew before each one. Permission and camera start are asynchronous, so
 * the tests flush a frame or pending promises inside `act` before they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { RouteHost } from '@/app/route_host';
import { rootStack } from '@/common/navigation/route_stack';
import { FakeScanner } from '@/test/fake_scanner';
import { decodeQrFromImage } from '@/ultilites/qr_image';
import {
  CustomScreenScan,
  qrOverlayGeometry,
  ScanCameraTab,
  scanPickedPhoto,
  type ScanFlags,
} from './custom_screen_scan';
import { provideWidgetServices, resetWidgetServices } from './widget_services';

// Vitest hoists this above the imports, so the widget under test gets the mock too. Each photo
// test chooses what the decoder returns; the blob's bytes are never read as an image.
vi.mock('@/ultilites/qr_image', () => ({ decodeQrFromImage: vi.fn() }));

/**
 * A new observable per call, because the page writes the permission and the selected tab into the
 * object it is given.
 */
const flags = (): ScanFlags => observable({ isCameraTab: true, isCameraPermission: false });
/**
 * The page asks for the permission in an animation frame and stores the answer in a promise
 * callback; the async `act` covers both.
 */
const frame = () =>
  act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(undefined)))));

beforeEach(() => {
  Globals.init({ screenWidth: 360, screenHeight: 720, paddingTop: 0, paddingBottom: 0 }, false);
  // Leaves exactly one route, the baseline for the check that no dialog was pushed.
  rootStack.reset({ name: '/scan', kind: 'page' });
});
afterEach(() => {
  resetWidgetServices();
  vi.mocked(decodeQrFromImage).mockReset();
});

describe('QR overlay', () => {
  it('cuts a 252-wide square with 40-long brackets on a 360-wide screen', () => {
    // 360 × 0.7 is 252, and 40 is not above 252 / 2 + 20 = 146, so the brackets keep their length
    // of 40. The clear square is 10 narrower, 242, and starts at 180 - 126 + 5 = 59. The
    // comparisons are approximate because 0.7 has no exact binary form.
    const g = qrOverlayGeometry(360, 720, 360 * 0.7);
    expect(g.borderLength).toBe(40);
    expect(g.cutOut.width + 10).toBeCloseTo(252);
    expect(g.cutOut.left).toBeCloseTo(180 - 126 + 5);
  });

  it('makes the brackets a quarter of the width for a cut-out under 40', () => {
    // Here 40 is above 30 / 2 + 20 = 35, so the length becomes 200 / 4 = 50.
    expect(qrOverlayGeometry(200, 400, 30).borderLength).toBe(50);
  });
});

describe('picked photo', () => {
  it('hands the text of a photo with a QR code to the result', async () => {
    provideWidgetServices({ pickImage: () => Promise.resolve(new Blob(['png'])) });
    vi.mocked(decodeQrFromImage).mockResolvedValue('SP-0042');
    const onResult = vi.fn();
    await scanPickedPhoto(onResult);
    expect(onResult).toHaveBeenCalledWith('SP-0042');
  });

  it('says "code_not_found" for a photo without a code', async () => {
    // The language map is shared by the whole module, so it is put back in `finally` even when an
    // expectation fails.
    const saved = languageState.languageMap;
    languageState.languageMap = { notification: 'Thông báo', code_not_found: 'Không tìm thấy mã' };
    try {
      provideWidgetServices({ pickImage: () => Promise.resolve(new Blob(['png'])) });
      vi.mocked(decodeQrFromImage).mockResolvedValue(undefined);
      render(<RouteHost pageFor={() => () => null} />);
      const onResult = vi.fn();
      // The promise is deliberately not awaited: `scanPickedPhoto` waits for the dialog call, and
      // nothing here closes the dialog.
      await act(async () => void scanPickedPhoto(onResult));
      expect(screen.getByRole('alertdialog').textContent).toContain('Không tìm thấy mã');
      expect(onResult).not.toHaveBeenCalled();
    } finally {
      languageState.languageMap = saved;
    }
  });

  it('does nothing when the customer cancels the picker', async () => {
    provideWidgetServices({ pickImage: () => Promise.resolve(undefined) });
    const onResult = vi.fn();
    await scanPickedPhoto(onResult);
    expect(decodeQrFromImage).not.toHaveBeenCalled();
    expect(rootStack.length).toBe(1);
  });
});

describe('scan page', () => {
  // Without a `cameraLabel` there is no camera tab, yet the permission is still requested, since
  // that effect does not look at which tabs exist.
  it('asks for the camera once it shows and keeps the answer', async () => {
    const scanner = new FakeScanner();
    provideWidgetServices({ scanner });
    const f = flags();
    render(
      <CustomScreenScan
        flags={f}
        cameraIcon="assets/icons/ico_scan.png"
        codeIcon="assets/icons/ico_barcode.png"
        codeLabel="Mã"
        codeContent={<p>my code</p>}
        onResult={() => undefined}
      />,
    );
    await frame();
    expect(f.isCameraPermission).toBe(true);
  });

  it('shows only the code tab on the web build, without the switch', () => {
    render(
      <CustomScreenScan
        flags={flags()}
        cameraIcon="assets/icons/ico_scan.png"
        codeIcon="assets/icons/ico_barcode.png"
        cameraLabel="Quét"
        codeLabel="Mã"
        codeContent={<p>my code</p>}
        onResult={() => undefined}
      />,
    );
    expect(screen.getByText('my code')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quét' })).toBeNull();
  });

  it('passes every code the camera reads, repeats included, while permitted', async () => {
    const scanner = new FakeScanner();
    provideWidgetServices({ scanner });
    const onResult = vi.fn();
    const f = observable({ isCameraTab: true, isCameraPermission: true });
    const { rerender } = render(<ScanCameraTab flags={f} onResult={onResult} active />);
    // Lets the promise of `start` settle, so the tab holds the stop function before it is needed.
    await act(async () => undefined);
    expect(scanner.running).toBe(true);
    act(() => {
      scanner.read('SP-1');
      scanner.read('SP-1');
      scanner.read(undefined);
    });
    expect(onResult.mock.calls).toEqual([['SP-1'], ['SP-1'], [undefined]]);
    // Turning `active` off runs the effect's cleanup, which stops the scanner although the tab
    // stays mounted.
    rerender(<ScanCameraTab flags={f} onResult={onResult} active={false} />);
    await act(async () => undefined);
    expect(scanner.running).toBe(false);
  });

  it('leaves the camera off without the permission', async () => {
    const scanner = new FakeScanner();
    provideWidgetServices({ scanner });
    const { container } = render(<ScanCameraTab flags={flags()} onResult={() => undefined} active />);
    await act(async () => undefined);
    expect(scanner.running).toBe(false);
    expect(container.querySelector('[data-camera]')!.getAttribute('data-camera')).toBe('off');
  });

  it('picks a photo from the camera tab', async () => {
    // No scanner is provided: the permission is false, so the camera effect returns before it
    // reaches one.
    provideWidgetServices({ pickImage: () => Promise.resolve(new Blob(['png'])) });
    vi.mocked(decodeQrFromImage).mockResolvedValue('SP-7');
    const onResult = vi.fn();
    const saved = languageState.languageMap;
    languageState.languageMap = { select_qr_photo_from_gallery: 'Chọn ảnh' };
    try {
      render(<ScanCameraTab flags={flags()} onResult={onResult} active />);
      fireEvent.click(screen.getByRole('button', { name: 'Chọn ảnh' }));
      await act(async () => undefined);
      expect(onResult).toHaveBeenCalledWith('SP-7');
    } finally {
      languageState.languageMap = saved;
    }
  });
});
