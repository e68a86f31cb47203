// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceClipboard } from './DeviceClipboard';

/**
 * 'throws' is no permission state: it makes the query itself reject, as in a browser that doesn't
 * know the clipboard-read name.
 */
type Permission = 'granted' | 'prompt' | 'denied' | 'throws';

function stubBrowser(
  permission: Permission,
  readText: () => Promise<string>,
  writeText = vi.fn(async () => {}),
) {
  const query = vi.fn(async () => {
    if (permission === 'throws') throw new TypeError('clipboard-read is not a permission name');
    return { state: permission };
  });
  // Both stubs are configurable so that afterEach can delete them. Otherwise they would outlive
  // their test, and the case without a clipboard would find one.
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: { readText: vi.fn(readText), writeText },
    configurable: true,
  });
  return {
    query,
    clipboard: navigator.clipboard as unknown as { readText: ReturnType<typeof vi.fn> },
    writeText,
  };
}

afterEach(() => {
  // Deleting a property that was never stubbed is harmless here, so tests that skip stubBrowser
  // need no special care.
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(navigator, 'permissions');
});

describe('DeviceClipboard in the browser', () => {
  it('reads the text when the page holds the read permission', async () => {
    stubBrowser('granted', async () => 'tessera 1.0.0 #abc# 杯');
    expect(await new DeviceClipboard().readText()).toBe('tessera 1.0.0 #abc# 杯');
  });

  // In the first three rows the stubbed read would succeed with 'secret', so an empty result shows
  // that the permission check stopped it. In the last row the check passes and the read's own
  // rejection is turned into ''.
  it.each<[string, Permission, () => Promise<string>]>([
    ['the permission would have to be asked for', 'prompt', async () => 'secret'],
    ['the permission is denied', 'denied', async () => 'secret'],
    ['the permission cannot be queried', 'throws', async () => 'secret'],
    [
      'the read itself is refused (page not focused)',
      'granted',
      () => Promise.reject(new DOMException('not focused')),
    ],
  ])('counts as empty when %s', async (_case, permission, read) => {
    const { clipboard } = stubBrowser(permission, read);
    expect(await new DeviceClipboard().readText()).toBe('');
    // No read is attempted (and so no prompt shown) without the permission.
    if (permission !== 'granted') expect(clipboard.readText).not.toHaveBeenCalled();
  });

  it('counts as empty when the browser has no clipboard', async () => {
    // Nothing is stubbed, so the check for navigator.clipboard.readText fails before any
    // permission is queried.
    expect(await new DeviceClipboard().readText()).toBe('');
  });

  it('writes plain text and reports a refused write as false', async () => {
    // The write goes through the Capacitor plugin, whose browser side ends at
    // navigator.clipboard.writeText; that is why this stub sees the text.
    const { writeText } = stubBrowser('granted', async () => '');
    const clipboard = new DeviceClipboard();
    expect(await clipboard.writeText('集口令')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('集口令');
    // Only the next write is rejected, and writeText turns that into false instead of letting it
    // reach the caller.
    writeText.mockRejectedValueOnce(new DOMException('no user gesture'));
    expect(await clipboard.writeText('again')).toBe(false);
  });
});
