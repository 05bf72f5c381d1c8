// Encryption of the credentials kept on the device (access token, login record, phone, password).
//
// AES-256-GCM over the UTF-8 text, with a random 12-byte nonce per value written in front of the cipher
// bytes and their 16-byte tag: "v2:" + Base64(nonce ‖ cipher ‖ tag). The tag makes any change of a stored
// value detectable: a changed value decrypts to "" instead of to other text.
// Values stored by earlier builds (Base64 of AES counter mode over PKCS7 with the configured fixed iv)
// still decrypt; ":" is no Base64 character, so the two forms never mix.

import { ctr, gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';

const MARKER = 'v2:';
const BLOCK = 16;
const NONCE = 12;
const TAG = 16;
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

/** Only the one Base64 text of the bytes: a changed unused bit of the last character is a change too. */
function fromCanonicalBase64(text: string): Uint8Array | undefined {
  const bytes = fromBase64(text);
  return bytes && toBase64(bytes) === text ? bytes : undefined;
}

function unpad(bytes: Uint8Array): Uint8Array | undefined {
  const n = bytes[bytes.length - 1];
  if (n < 1 || n > BLOCK || n > bytes.length) return undefined;
  for (let i = bytes.length - n; i < bytes.length; i++) if (bytes[i] !== n) return undefined;
  return bytes.subarray(0, bytes.length - n);
}

/** The form of earlier builds; counter mode is its own inverse, the cipher text whole blocks. */
function decipherLegacy(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): string {
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) return '';
  const plain = unpad(ctr(key, iv).decrypt(cipher));
  return plain ? fromUtf8.decode(plain) : '';
}

/** "" when the tag does not match: the value was changed, cut, or written with another key. */
function decipherSealed(key: Uint8Array, sealed: Uint8Array): string {
  if (sealed.length < NONCE + TAG) return '';
  try {
    const plain = gcm(key, sealed.subarray(0, NONCE)).decrypt(sealed.subarray(NONCE));
    return fromUtf8.decode(plain);
  } catch {
    return '';
  }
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
    const nonce = randomBytes(NONCE);
    const sealed = gcm(key, nonce).encrypt(utf8.encode(text));
    const out = new Uint8Array(NONCE + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE);
    return MARKER + toBase64(out);
  }

  /** true for a value in the current stored form (it may still be damaged) */
  static isSealed(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.startsWith(MARKER);
  }

  /** The text of a stored form; "" for none, the empty text, and anything damaged or foreign. */
  static decrypt(text: string | null | undefined): string {
    if (!text) return '';
    const { key, iv } = this.credentials;
    if (text.startsWith(MARKER)) {
      const bytes = fromCanonicalBase64(text.slice(MARKER.length));
      return bytes ? decipherSealed(key, bytes) : '';
    }
    // Form written by earlier builds: the fixed iv of the build settings.
    const bytes = fromBase64(text);
    return bytes ? decipherLegacy(key, iv, bytes) : '';
  }
}
