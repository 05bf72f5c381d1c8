/*
 * Runs the default `pickImage` service against a mocked picker: each test sets the picker's
 * answer, then checks the Blob or nothing that comes back.
 */
import { CustomImagePicker } from '@/ultilites/custom_image_picker';
import { resetWidgetServices, widgetServices } from './widget_services';

// Vitest hoists this above the imports, so the service module also gets the mock.
vi.mock('@/ultilites/custom_image_picker', () => ({ CustomImagePicker: { pickImage: vi.fn() } }));

afterEach(() => resetWidgetServices());

describe('photo for the scan page', () => {
  it('takes the bytes of a photo picked in the browser from the photo library', async () => {
    vi.mocked(CustomImagePicker.pickImage).mockResolvedValue({
      kind: 'picked',
      name: 'qr.png',
      bytes: new Uint8Array([1, 2, 3]),
    });
    const picture = await widgetServices.pickImage();
    expect(CustomImagePicker.pickImage).toHaveBeenCalledWith('gallery');
    // A `picked` file's bytes are wrapped in a Blob without a fetch: three bytes in, size 3 out.
    expect(picture?.size).toBe(3);
  });

  it('gives nothing when the customer cancels or refuses', async () => {
    vi.mocked(CustomImagePicker.pickImage).mockResolvedValue(undefined);
    await expect(widgetServices.pickImage()).resolves.toBeUndefined();
  });
});
