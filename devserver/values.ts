// The plain value types every part of the stand-in server shares (state, seed data, route kit).

export type JsonMap = Record<string, unknown>;

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}
