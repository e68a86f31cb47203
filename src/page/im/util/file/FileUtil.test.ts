/*
 * Pins down how FileUtil picks an icon from the ending of a file name, compares suffixes and
 * writes sizes. Each table row is one case, and several sizes sit right at the limits between
 * units.
 */
import { describe, expect, it } from 'vitest';
import { FileUtil } from './FileUtil';

const icon = (kind: string) => `assets/images/file_message_icon_${kind}.png`;

describe('FileUtil.fileTypeImagePath', () => {
  it.each([
    ['photo.jpg', 'picture'],
    ['scan.jpeg', 'picture'],
    ['shot.png', 'picture'],
    ['logo.rgb', 'picture'],
    ['notes.txt', 'file'],
    ['main.c', 'file'],
    ['card.vcf', 'file'],
    ['clip.mp4', 'video'],
    ['old.movie', 'video'],
    ['film.wmv', 'video'],
    ['song.mp3', 'audio'],
    ['voice.wma', 'audio'],
    ['letter.docx', 'word'],
    ['sheet.xlsx', 'excel'],
    ['talk.pptx', 'ppt'],
    ['report.pdf', 'pdf'],
    ['app.apk', 'apk'],
    ['slides.key', 'key'],
    ['budget.numbers', 'numbers'],
    ['essay.pages', 'pages'],
  ])('%s has the %s icon', (name, kind) => {
    expect(FileUtil.fileTypeImagePath(name)).toBe(icon(kind));
  });

  // Suffixes are compared as written and only at the end: 'CLIP.MP4' does not match '.mp4', and
  // 'report.pdf.zip' does not match '.pdf'.
  it.each([
    ['a suffix in capitals', 'CLIP.MP4'],
    ['no name', ''],
    ['no suffix', 'README'],
    ['an unknown suffix', 'archive.zip'],
    ['a listed suffix not at the end', 'report.pdf.zip'],
  ])('gives the generic icon for %s', (_case, name) => {
    expect(FileUtil.fileTypeImagePath(name)).toBe(icon('else'));
  });
});

describe('FileUtil.checkSuffix', () => {
  // An empty suffix list matches nothing, and 'pdf' lacks the dot that '.pdf' asks for.
  it.each([
    ['a.pdf', ['.doc', '.pdf'], true],
    ['a.PDF', ['.pdf'], false],
    ['a.pdf', [], false],
    ['pdf', ['.pdf'], false],
  ])('%s with %j is %s', (name, suffixes, result) => {
    expect(FileUtil.checkSuffix(name, suffixes)).toBe(result);
  });
});

describe('FileUtil.formatFileSize', () => {
  // 1048575 / 1024 rounds to "1024.00", so the size moves on to megabytes instead of showing
  // "1024.00 KB". 5 megabytes plus 524288 bytes is 5.5 megabytes.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [FileUtil.kilobyte, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1.00 MB'],
    [FileUtil.megabyte, '1.00 MB'],
    [5 * FileUtil.megabyte + 524288, '5.50 MB'],
    [null, ''],
    [-1, ''],
    [Number.NaN, ''],
  ])('%s bytes is %j', (size, text) => {
    expect(FileUtil.formatFileSize(size)).toBe(text);
  });
});
