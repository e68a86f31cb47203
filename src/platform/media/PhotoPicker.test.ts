// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePhotoPicker } from './PhotoPicker';

afterEach(() => vi.restoreAllMocks());

/** Catches the chooser the picker opens. */
function catchChooser(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // The browser picker clicks its input before pick returns, so this mock must be in place
    // before pick is called.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

describe('DevicePhotoPicker in the browser', () => {
  // Only the camera row expects a capture attribute; for the gallery it is absent, which
  // getAttribute reports as null.
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens a picture chooser for the %s and gives the chosen file', async (source, capture) => {
    const chooser = catchChooser();
    const picked = new DevicePhotoPicker().pick(source);
    const input = await chooser;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'licence.jpg', { type: 'image/jpeg' });
    // Defined on the element itself, because the files property does not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(document.querySelector('input')).toBeNull();
  });

  it('gives null when the chooser is cancelled', async () => {
    const chooser = catchChooser();
    const picked = new DevicePhotoPicker().pick('gallery');
    // A cancel event settles the pick with null; without it the promise would stay pending.
    (await chooser).dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });
});
