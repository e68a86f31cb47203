/*
 * Runs the native installer against a mocked plugin to check what crosses the bridge on save and
 * install, and how permission answers become a boolean. Each case builds its own plugin, so
 * recorded calls do not carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativePackageInstaller, type TesseraInstallerPlugin } from './NativePackageInstaller';

function plugin(storage: string | Error = 'granted') {
  return {
    save: vi.fn(async ({ fileName }: { fileName: string; data: string }) => ({
      path: `/sdcard/${fileName}`,
    })),
    requestStoragePermission: vi.fn(async () => {
      // An Error passed as the answer becomes a rejected request, the way a failing bridge call
      // would look.
      if (storage instanceof Error) throw storage;
      return { storage };
    }),
    install: vi.fn(async (_options: { path: string; appId: string }) => {}),
  } satisfies TesseraInstallerPlugin;
}

describe('the device package installer', () => {
  it('saves the bytes as base64 under a plain name and installs with the path and the app id', async () => {
    const native = plugin();
    const installer = new NativePackageInstaller(native);
    const path = await installer.save('app-release.apk', new Uint8Array([0x50, 0x4b, 0x03, 0x04]));
    // Four bytes make one full group of three and one byte over, hence the two padding signs.
    expect(native.save).toHaveBeenCalledWith({ fileName: 'app-release.apk', data: 'UEsDBA==' });
    await installer.install(path, 'com.tessera.app');
    expect(native.install).toHaveBeenCalledWith({
      path: '/sdcard/app-release.apk',
      appId: 'com.tessera.app',
    });
  });

  it('refuses a file name with a path in it', async () => {
    const native = plugin();
    await expect(new NativePackageInstaller(native).save('../x.apk', new Uint8Array(1))).rejects.toThrow();
    // The name is checked before the plugin is called, so a refused name writes nothing.
    expect(native.save).not.toHaveBeenCalled();
  });

  // Only the exact word 'granted' reads as true; a rejected request is caught and reads as false
  // instead of reaching the caller.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    [new Error('no plugin'), false],
  ])('a storage answer %s reads as %s', async (answer, granted) => {
    expect(await new NativePackageInstaller(plugin(answer)).requestStoragePermission()).toBe(granted);
  });
});
