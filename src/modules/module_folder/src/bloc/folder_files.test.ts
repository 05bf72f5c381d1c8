/*
 * Checks how a document's address becomes its icon and its shown name, with a table of addresses
 * and one extension that is also an inherited object property.
 */
import { documentIcon, fileName } from './folder_files';

describe('a document of the folder', () => {
  it.each([
    ['https://files.kelmora.vn/u/1001/bang-gia.pdf', 'assets/images/img_pdf.png', 'bang-gia.pdf'],
    ['https://files.kelmora.vn/u/1001/BANG-GIA.PDF', 'assets/images/img_file.png', 'BANG-GIA.PDF'],
    ['/uploads/hop-dong.docx', 'assets/images/img_msword.png', 'hop-dong.docx'],
    ['/uploads/bao-cao.xlsm', 'assets/images/img_msexcel.png', 'bao-cao.xlsm'],
    ['/uploads/ghi-chu', 'assets/images/img_file.png', 'ghi-chu'],
    ['https://files.kelmora.vn/u/1001/', 'assets/images/img_file.png', ''],
    // the extension of a name with a dot in a folder, not of the file
    ['/u.v2/readme', 'assets/images/img_file.png', 'readme'],
  ])('%s: icon %s, named "%s"', (link, icon, name) => {
    expect([documentIcon(link), fileName(link)]).toEqual([icon, name]);
  });

  it('reads no extension of an inherited property name as a known one', () => {
    // A bare lookup of "constructor" in the icon table would find the function inherited from
    // Object.prototype; the own-property check turns it into the plain file icon.
    expect(documentIcon('/uploads/a.constructor')).toBe('assets/images/img_file.png');
  });
});
