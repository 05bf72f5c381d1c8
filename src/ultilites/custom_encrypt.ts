// Encryption of the credentials kept on the device (access token, login record, phone, password).
//
// AES-256 in counter mode over PKCS7-padded UTF-8. Every value gets its own random initial counter block,
// written in front of the cipher bytes: "v2:" + Base64(iv ‖ cipher). A single fixed counter would reuse one
// keystream for every credential, so one known plain text would reveal the others.
// Values stored by earlier builds (Base64 of the cipher with the configured fixed iv) still decrypt; ":" is
// no Base64 character, so the two forms never mix.

import { ctr } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';

const MARKER = 'v2:';
const BLOCK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export interface EncryptSettings {
  VITE_ENCRYPT_KEY?: string;
  VITE_ENCRYPT_IV?: string;
}

interface Keys {
  key: Uint8Array;
  iv: Uint8Array;
}

const utf8 = new TextEncoder();
// Malformed sequences become U+FFFD instead of failing; a leading U+FEFF is part of the text, not a BOM.
const fromUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });

function setting(settings: EncryptSettings, name: keyof EncryptSettings, length: number): Uint8Array {
  const value = settings[name];
  const bytes = value ? utf8.encode(value) : new Uint8Array();
  if (bytes.length !== length) {
    throw new Error(
      `Build setting ${name} must be a text of exactly ${length} bytes (it has ${bytes.length})`,
    );
  }
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array | undefined {
  if (!BASE64.test(text)) return undefined;
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function pad(bytes: Uint8Array): Uint8Array {
  const n = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + n);
  out.set(bytes);
  out.fill(n, bytes.length);
  return out;
}

function unpad(bytes: Uint8Array): Uint8Array | undefined {
  const n = bytes[bytes.length - 1];
  if (n < 1 || n > BLOCK || n > bytes.length) return undefined;
  for (let i = bytes.length - n; i < bytes.length; i++) if (bytes[i] !== n) return undefined;
  return bytes.subarray(0, bytes.length - n);
}

/** Counter mode is its own inverse; the cipher text is a whole number of blocks. */
function decipher(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): string {
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) return '';
  const plain = unpad(ctr(key, iv).decrypt(cipher));
  return plain ? fromUtf8.decode(plain) : '';
}

export class CustomEncrypt {
  private static keys?: Keys;
  // Named one by one: a reference to the whole of import.meta.env would put every setting in the bundle.
  private static settings: EncryptSettings = {
    VITE_ENCRYPT_KEY: import.meta.env.VITE_ENCRYPT_KEY,
    VITE_ENCRYPT_IV: import.meta.env.VITE_ENCRYPT_IV,
  };

  /** Made at first use: fails clearly when the build lacks its key or initial vector. */
  private static get credentials(): Keys {
    return (this.keys ??= {
      key: setting(this.settings, 'VITE_ENCRYPT_KEY', 32),
      iv: setting(this.settings, 'VITE_ENCRYPT_IV', 16),
    });
  }

  /** Uses other settings from now on (tests). */
  static configure(settings: EncryptSettings): void {
    this.settings = settings;
    this.keys = undefined;
  }

  /** The stored form of a text; "" for none. */
  static encrypt(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const { key } = this.credentials;
    const iv = randomBytes(BLOCK);
    const cipher = ctr(key, iv).encrypt(pad(utf8.encode(text)));
    const out = new Uint8Array(BLOCK + cipher.length);
    out.set(iv);
    out.set(cipher, BLOCK);
    return MARKER + toBase64(out);
  }

  /** The text of a stored form; "" for none, the empty text, and anything damaged or foreign. */
  static decrypt(text: string | null | undefined): string {
    if (!text) return '';
    const { key, iv } = this.credentials;
    if (text.startsWith(MARKER)) {
      const bytes = fromBase64(text.slice(MARKER.length));
      if (!bytes || bytes.length < 2 * BLOCK) return '';
      return decipher(key, bytes.subarray(0, BLOCK), bytes.subarray(BLOCK));
    }
    // Form written by earlier builds: the fixed iv of the build settings.
    const bytes = fromBase64(text);
    return bytes ? decipher(key, iv, bytes) : '';
  }
}
