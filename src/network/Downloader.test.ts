import { beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_SIZE, packageFile } from '../../mock-server/routes/system';
import { PackageInstallerDouble } from '../platform/installer/PackageInstallerDouble';
import { PlatformInstaller } from '../platform/installer/PlatformInstaller';
import { DebugLogCapture } from '../platform/log/DebugLogCapture';
import { PlatformLog } from '../platform/log/PlatformLog';
import { testKit } from '../test/testKit';
import { Downloader } from './Downloader';

const kit = testKit({ storage: { token: 'stored-token' } });
let installer: PackageInstallerDouble;
let log: DebugLogCapture;

beforeEach(() => {
  installer = new PackageInstallerDouble();
  PlatformInstaller.install(installer);
  log = new DebugLogCapture();
  PlatformLog.install(log);
});

describe('Downloader.download', () => {
  it('saves the package and reports progress in order, ending at the announced total', async () => {
    const reports: Array<[number, number]> = [];
    const path = await Downloader.download(
      `${kit.standIn.base}/files/app-release.apk`,
      'app-release.apk',
      (r, t) => reports.push([r, t]),
    );
    expect(path).toBe('/storage/downloads/app-release.apk');
    expect(installer.saved.get(path)).toEqual(new Uint8Array(packageFile()));
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, total]) => total === PACKAGE_SIZE)).toBe(true);
    // Reports may repeat a value but not step back. The sort needs its comparator, because the
    // default order compares numbers as text.
    expect(reports.map(([r]) => r)).toEqual([...reports.map(([r]) => r)].sort((a, b) => a - b));
    expect(reports.at(-1)).toEqual([PACKAGE_SIZE, PACKAGE_SIZE]);
    // download adds a closing report only when the last one fell short of the file or had no
    // total, so the full size is told once.
    expect(reports.filter(([r]) => r === PACKAGE_SIZE)).toHaveLength(1);
    await Downloader.install(path);
    expect(installer.installs).toEqual([path]);
  });

  it('carries no token and writes no log line', async () => {
    await kit.standIn.next({
      path: '/app/test/pkg',
      rawBody: 'x'.repeat(5000),
      contentType: 'application/octet-stream',
    });
    await Downloader.download(`${kit.standIn.base}/app/test/pkg`, 'pkg.apk');
    const [request] = await kit.standIn.requests('/app/test/pkg');
    // The kit holds a stored token, so this shows that the separate axios client does not pick it
    // up.
    expect(request!.token).toBe('absent');
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['a missing file', '/files/none.apk'],
    ['a dropped connection', '/app/test/pkg'],
  ])('fails with the client error on %s, saves and toasts nothing', async (_case, path) => {
    // Only the second row requests this path. The first row fails on the server's error status,
    // which axios turns into a rejection.
    await kit.standIn.next({ path: '/app/test/pkg', drop: true });
    await expect(Downloader.download(`${kit.standIn.base}${path}`, 'x.apk')).rejects.toThrow();
    expect(installer.saved.size).toBe(0);
    expect(kit.toasts).toEqual([]);
  });

  // The address is an allowed one in each row, so the refusal comes from the name alone, before
  // any request.
  it.each(['../app.apk', 'dir/app.apk', 'a\\b.apk', '..', '', 'a\u0000.apk'])(
    'refuses the file name %j',
    async (name) => {
      await expect(Downloader.download(`${kit.standIn.base}/files/app-release.apk`, name)).rejects.toThrow(
        'Refused file name',
      );
      expect(installer.saved.size).toBe(0);
    },
  );

  it('refuses an address it may not download, before sending anything', async () => {
    // Plain http passes only on the API's own origin in a development build. The address check is
    // the first step of download, ahead of loading axios.
    await expect(Downloader.download('http://example.com/app.apk', 'app.apk')).rejects.toThrow(
      'Refused download address',
    );
    expect(installer.saved.size).toBe(0);
  });
});

describe('Downloader.isAllowedAddress', () => {
  it.each([
    ['https', 'https://cdn.example.com/app-release.apk', false, true],
    ['https in production', 'https://cdn.example.com/app-release.apk', true, true],
    ['plain http elsewhere', 'http://cdn.example.com/app-release.apk', false, false],
    ['the stand-in in development', 'STAND_IN/files/app-release.apk', false, true],
    ['the stand-in in production', 'STAND_IN/files/app-release.apk', true, false],
    ['the stand-in host on another port', 'http://127.0.0.1:1/app.apk', false, false],
    ['credentials in the address', 'https://user:pw@cdn.example.com/app.apk', false, false],
    ['a file address', 'file:///sdcard/app.apk', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['not an address', 'app-release.apk', false, false],
  ])('%s', (_case, url, production, allowed) => {
    expect(Downloader.isAllowedAddress(url.replace('STAND_IN', kit.standIn.base), production)).toBe(allowed);
  });
});

describe('Downloader.fileNameFor', () => {
  // In the third row %2F is no separator to the URL parser, so the last segment decodes to
  // ../../data/app.apk. Dropping the slashes leaves ....dataapp.apk, and the run of dots shrinks
  // to one. The parser takes %2e%2e as a parent step, which leaves an empty segment and so the
  // fallback name; %E0%A4%A makes decodeURIComponent throw, with the same result.
  it.each([
    ['https://h.example/apk/app-release.apk', 'app-release.apk'],
    ['https://h.example/apk/tessera%201.2.apk?sig=a/b', 'tessera 1.2.apk'],
    ['https://h.example/apk/..%2F..%2Fdata%2Fapp.apk', '.dataapp.apk'],
    ['https://h.example/a%5C..%5Cb.apk', 'a.b.apk'],
    ['https://h.example/a%00b.apk', 'ab.apk'],
    ['https://h.example/%2e%2e', 'app-release.apk'],
    ['https://h.example/', 'app-release.apk'],
    ['https://h.example/%E0%A4%A', 'app-release.apk'],
    ['not an address', 'app-release.apk'],
  ])('%s → %s', (url, name) => {
    expect(Downloader.fileNameFor(url)).toBe(name);
  });
});
