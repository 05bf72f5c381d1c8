// Taking and choosing photos, videos and documents. Phones answer a device file (sent from its path,
// with its size); the web build answers the file the browser's file chooser gave (sent from memory).

import { Capacitor } from '@capacitor/core';
import type { MultipartFileContent } from '@/models/model_response';
import { isJsonMap } from '@/models/codec';

export type ImageSource = 'camera' | 'gallery';

/** One pick; none when the customer cancelled. Errors of the platform's picker are thrown. */
export interface MediaPickerHost {
  pickImage(source: ImageSource, options: { selfie: boolean }): Promise<MultipartFileContent | undefined>;
  pickVideo(source: ImageSource): Promise<MultipartFileContent | undefined>;
  /** one file whose extension ("pdf", "docx" …) is in the list */
  pickDocument(extensions: readonly string[]): Promise<MultipartFileContent | undefined>;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
};

const normalized = (ext: string) => ext.trim().replace(/^\./, '').toLowerCase();

/** The media types the phones' file picker filters by; an extension it does not know lets any file in. */
export function mimeTypesOf(extensions: readonly string[]): string[] | undefined {
  const types = extensions.map((e) => MIME_TYPES[normalized(e)]);
  if (types.length === 0 || types.some((t) => t === undefined)) return undefined;
  return [...new Set(types)];
}

/** The `accept` of the browser's file chooser: the extensions and their media types. */
export function acceptOf(extensions: readonly string[]): string {
  const exts = extensions.map((e) => `.${normalized(e)}`);
  return [...exts, ...(mimeTypesOf(extensions) ?? [])].join(',');
}

// The plugins reject a cancelled pick; these are their codes and messages for it.
const CANCELLED = new Set([
  'OS-PLUG-CAMR-0006', // take photo
  'OS-PLUG-CAMR-0017', // record video
  'OS-PLUG-CAMR-0020', // choose from gallery
  'pickFiles canceled.',
]);

function isCancelled(error: unknown): boolean {
  const e = isJsonMap(error) ? error : null;
  return !!e && (CANCELLED.has(String(e.code)) || CANCELLED.has(String(e.message)));
}

async function unlessCancelled<T>(pick: Promise<T>): Promise<T | undefined> {
  try {
    return await pick;
  } catch (error) {
    if (isCancelled(error)) return undefined;
    throw error;
  }
}

// The picker plugins usually tell a file's size (a picked file is never empty: 0 means untold);
// otherwise the file system does. A size neither can read is left out and the file is not held back.
async function sizeOf(path: string, told: number | undefined): Promise<number | undefined> {
  if (typeof told === 'number' && Number.isFinite(told) && told > 0) return told;
  try {
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.stat({ path })).size;
  } catch (error) {
    console.error('file size', error);
    return undefined;
  }
}

async function deviceFile(
  path: string | undefined,
  size: number | undefined,
): Promise<MultipartFileContent | undefined> {
  return path ? { kind: 'device', path, size: await sizeOf(path, size) } : undefined;
}

/** The phones: the camera plugin for photos and recordings, the file picker for videos and documents. */
export class CapacitorMediaPickerHost implements MediaPickerHost {
  async pickImage(source: ImageSource, options: { selfie: boolean }) {
    const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
    if (source === 'camera') {
      const photo = await unlessCancelled(
        Camera.takePhoto({
          quality: 100,
          cameraDirection: options.selfie ? CameraDirection.Front : CameraDirection.Rear,
          includeMetadata: true,
        }),
      );
      return deviceFile(photo?.uri, photo?.metadata?.size);
    }
    const chosen = await unlessCancelled(
      Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: true,
      }),
    );
    const first = chosen?.results[0];
    return deviceFile(first?.uri, first?.metadata?.size);
  }

  async pickVideo(source: ImageSource) {
    if (source === 'camera') {
      const { Camera } = await import('@capacitor/camera');
      const video = await unlessCancelled(Camera.recordVideo({ includeMetadata: true }));
      return deviceFile(video?.uri, video?.metadata?.size);
    }
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const picked = await unlessCancelled(FilePicker.pickVideos({ limit: 1 }));
    return deviceFile(picked?.files[0]?.path, picked?.files[0]?.size);
  }

  async pickDocument(extensions: readonly string[]) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const picked = await unlessCancelled(FilePicker.pickFiles({ types: mimeTypesOf(extensions), limit: 1 }));
    return deviceFile(picked?.files[0]?.path, picked?.files[0]?.size);
  }
}

/**
 * Opens the browser's file chooser once; resolves with the chosen file, or none when the customer
 * closes it. Must run within the customer's tap.
 */
export function chooseFile(accept: string, capture?: 'user' | 'environment'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const picked = (file: File | undefined): MultipartFileContent | undefined =>
  file ? { kind: 'picked', name: file.name, bytes: file } : undefined;

/** The web build: the browser's file chooser, the camera where the browser offers it for `capture`. */
export class WebMediaPickerHost implements MediaPickerHost {
  async pickImage(source: ImageSource, options: { selfie: boolean }) {
    const capture = source === 'camera' ? (options.selfie ? 'user' : 'environment') : undefined;
    return picked(await chooseFile('image/*', capture));
  }
  async pickVideo(source: ImageSource) {
    return picked(await chooseFile('video/*', source === 'camera' ? 'environment' : undefined));
  }
  async pickDocument(extensions: readonly string[]) {
    return picked(await chooseFile(acceptOf(extensions)));
  }
}

/** Test double: answers what the test queued and records each pick. */
export class FakeMediaPickerHost implements MediaPickerHost {
  picks: {
    kind: 'image' | 'video' | 'document';
    source?: ImageSource;
    selfie?: boolean;
    extensions?: readonly string[];
  }[] = [];
  constructor(public answer: MultipartFileContent | undefined | Error = undefined) {}
  private give() {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async pickImage(source: ImageSource, options: { selfie: boolean }) {
    this.picks.push({ kind: 'image', source, selfie: options.selfie });
    return this.give();
  }
  async pickVideo(source: ImageSource) {
    this.picks.push({ kind: 'video', source });
    return this.give();
  }
  async pickDocument(extensions: readonly string[]) {
    this.picks.push({ kind: 'document', extensions });
    return this.give();
  }
}

let current: MediaPickerHost | undefined;

export function setMediaPickerHost(host: MediaPickerHost | undefined): void {
  current = host;
}

export function mediaPickerHost(): MediaPickerHost {
  current ??= Capacitor.isNativePlatform() ? new CapacitorMediaPickerHost() : new WebMediaPickerHost();
  return current;
}
