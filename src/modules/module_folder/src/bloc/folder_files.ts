// How a document of the folder is named and drawn: by the parts of its address.

/** The part of the address after its last "." (the whole address when it has none). */
export function fileExtension(link: string | null | undefined): string {
  const text = link ?? '';
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The part of the address after its last "/" (empty for an address ending in "/"). */
export function fileName(link: string | null | undefined): string {
  const text = link ?? '';
  return text.slice(text.lastIndexOf('/') + 1);
}

const ICON_BY_EXTENSION: Readonly<Record<string, string>> = {
  doc: 'assets/images/img_msword.png',
  docx: 'assets/images/img_msword.png',
  xls: 'assets/images/img_msexcel.png',
  xlsx: 'assets/images/img_msexcel.png',
  xlsm: 'assets/images/img_msexcel.png',
  pdf: 'assets/images/img_pdf.png',
};

/** The picture of a document: by its extension, compared as written (an upper-case one is a plain file). */
export function documentIcon(link: string | null | undefined): string {
  const extension = fileExtension(link);
  return Object.hasOwn(ICON_BY_EXTENSION, extension)
    ? ICON_BY_EXTENSION[extension]
    : 'assets/images/img_file.png';
}
