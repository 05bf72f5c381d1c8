// A small multipart/form-data reader: text fields and file parts of the three uploads.
import type { UploadedFile } from './kit';

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export class MultipartError extends Error {}

/**
 * The quoted form is tried first, then the bare one up to the next semicolon, so `boundary="a;b"`
 * gives `a;b`. A missing or blank boundary becomes undefined, which parseMultipart refuses.
 */
export function boundaryOf(contentType: string): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return (m?.[1] ?? m?.[2])?.trim() || undefined;
}

/**
 * The name must follow the start or a semicolon, so asking for `name` cannot match inside
 * `filename=`. A quoted value loses its escaping backslashes: `a\"b` gives `a"b`.
 */
function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (m) return m[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header);
  return bare?.[1].trim();
}

export function parseMultipart(raw: Buffer, contentType: string): MultipartBody {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new MultipartError('Thiếu boundary của multipart');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];

  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('Nội dung multipart không hợp lệ');
  // Each round starts with `pos` on a delimiter. With boundary `X`, the body `--X`, CRLF, part,
  // CRLF, `--X--` takes one round for the part, and the second round sees the two dashes and
  // leaves.
  for (;;) {
    pos += delimiter.length;
    // "--" right after a delimiter closes the body
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) break;
    if (raw[pos] === 0x0d && raw[pos + 1] === 0x0a) pos += 2;
    const next = raw.indexOf(delimiter, pos);
    // A body without its closing delimiter is refused as a whole, and the parts read so far are
    // dropped.
    if (next < 0) throw new MultipartError('Nội dung multipart bị cắt ngang');
    // the part ends with CRLF before the next delimiter
    const partEnd = raw[next - 2] === 0x0d && raw[next - 1] === 0x0a ? next - 2 : next;
    const part = raw.subarray(pos, partEnd);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) throw new MultipartError('Phần multipart thiếu tiêu đề');
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const content = part.subarray(headEnd + 4);
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (!name) throw new MultipartError('Phần multipart thiếu tên trường');
    // browsers write '"', CR and LF of a file name as %22, %0D and %0A
    const filename = headerParam(disposition, 'filename')?.replace(/%(22|0D|0A)/gi, (_m, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    // An empty file name still makes a file part, because only undefined counts as a text field.
    if (filename !== undefined) {
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        size: content.length,
        data: Buffer.from(content),
      });
    } else {
      // A repeated text field keeps its last value, while files that share a field name are all
      // kept.
      fields[name] = content.toString('utf8');
    }
    pos = next;
  }
  return { fields, files };
}
