// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGallery, pictureType } from './Gallery';

/**
 * Appends four zero bytes, so the signature is followed by other data as in a longer file.
 */
const bytes = (...b: number[]) => new Uint8Array([...b, 0, 0, 0, 0]);
const text = (s: string) => new TextEncoder().encode(s);

afterEach(() => vi.restoreAllMocks());

describe('pictureType', () => {
  // The dots in the RIFF rows fill offsets 4 to 7, because the second mark is compared at offset
  // 8. WAVE matches only the first mark, and its text does not start as SVG, so the result is
  // null.
  it.each([
    ['png', bytes(0x89, 0x50, 0x4e, 0x47), 'image/png'],
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['gif', text('GIF89a......'), 'image/gif'],
    ['webp', text('RIFF....WEBP'), 'image/webp'],
    ['wave sound', text('RIFF....WAVE'), null],
    ['svg', text('  <svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['svg with prolog', text('<?xml version="1.0"?>\n<svg/>'), 'image/svg+xml'],
    ['html', text('<!doctype html><p>not a picture'), null],
    ['empty', new Uint8Array(), null],
  ])('%s', (_name, data, mime) => {
    expect(pictureType(data)?.mime ?? null).toBe(mime);
  });
});

describe('BrowserGallery', () => {
  it('downloads the picture as a file named after it, with the extension of its type', async () => {
    // Assigned directly because jsdom does not implement the object URL functions, which leaves
    // nothing to spy on.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // The link is removed from the document right after the click, so the element is kept here for
    // the assertions.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    // The space and the slash each become an underscore, and the extension comes from the PNG
    // signature, not from the name.
    const result = await new BrowserGallery().saveImage(bytes(0x89, 0x50, 0x4e, 0x47), 'company 1/2');
    expect(result).toEqual({ isSuccess: true });
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('company_1_2.png');
    expect(clicked[0].href).toBe('blob:picture');
    expect(document.querySelector('a')).toBeNull();
  });

  it('reports no success for bytes that are no picture (an error page, say)', async () => {
    // The type check comes before a link is created, so unrecognised bytes must end without any
    // click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await new BrowserGallery().saveImage(text('<html>404</html>'), 'x')).toEqual({ isSuccess: false });
    expect(click).not.toHaveBeenCalled();
  });
});
