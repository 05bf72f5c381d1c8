// The demo customer's own files: two pictures and two documents, one of them with an upper-case name.
import type { JsonMap, UploadedFile } from '../values';

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
// the start of a zip archive, as an office document begins; enough for a download
const DOCX = Buffer.from('PK\u0003\u0004 Hop dong the lieu trinh Kelmora\n');

/** A seeded document: what the upload store keeps for it. */
export interface SeedDocument {
  file: UploadedFile;
  createdAt: string;
}

// the stand-in's generated pictures (kit's img(); not imported: the state reads this file)
const img = (name: string) => `/__dev/img/${name}.svg`;

export const DEMO_PICTURES: JsonMap[] = [
  { type: 'image', link: img('folder_truoc_lieu_trinh'), created_at: '2024-11-02 09:15:00' },
  { type: 'image', link: img('folder_sau_lieu_trinh'), created_at: '2024-12-01 16:40:00' },
];

export const DEMO_DOCUMENTS: SeedDocument[] = [
  {
    file: {
      field: 'link',
      filename: 'bang-gia-dich-vu.pdf',
      contentType: 'application/pdf',
      size: PDF.length,
      data: PDF,
    },
    createdAt: '2024-10-20 10:00:00',
  },
  {
    file: {
      field: 'link',
      filename: 'HOP_DONG_THE.DOCX',
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      size: DOCX.length,
      data: DOCX,
    },
    createdAt: '2024-12-05 14:20:00',
  },
];
