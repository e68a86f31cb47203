import { beforeEach, describe, expect, it } from 'vitest';
import type { NextRule } from '../../mock-server/core/control';
import { pictures, sentImages } from '../../mock-server/routes/system';
import { DebugLogCapture } from '../platform/log/DebugLogCapture';
import { PlatformLog } from '../platform/log/PlatformLog';
import { installMemoryStorage } from '../test/storage';
import { testKit } from '../test/testKit';
import { HttpTexts as T, HttpUtil } from './HttpUtil';

const UPLOAD = '/app/system/uploadFile/uploadImg';
const SEND = '/app/message/message/sendImg';
/**
 * The default content of every picture here, whatever its name. 'chat.png' carries these same
 * bytes and is still declared image/png, so the declared type follows from the name alone.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/** The second sample account, a partner the first may write to. */
const PARTNER = 'oTS0000000000000000000002';

const kit = testKit({ storage: 'signedIn' });
let log: DebugLogCapture;

beforeEach(() => {
  // A new log for each test, so that the lines checked come from that test's own requests.
  log = new DebugLogCapture();
  PlatformLog.install(log);
});

const picture = (name: string, bytes: Uint8Array = JPEG) => new File([bytes as BlobPart], name);

/** The one picture the stand-in stored. */
function stored() {
  const all = [...pictures.get().values()];
  // Checked before the index below: with no picture or two of them the test stops here, and the
  // `!` on the first entry holds.
  expect(all).toHaveLength(1);
  return all[0]!;
}

describe('upLoadImage and sendImageMessage', () => {
  it('uploads the form with the text field first and gives the stored address', async () => {
    const got: unknown[] = [];
    await HttpUtil.upLoadImage(picture('1700000000000.jpg'), (address) => got.push(address));
    // Compared first, so that a failed upload shows its message here and not merely a missing
    // address.
    expect(kit.toasts).toEqual([]);
    expect(got).toHaveLength(1);
    const address = got[0] as string;
    expect(address.startsWith(`${kit.standIn.base}/files/upload/`)).toBe(true);
    // The type comes from the text after the last dot, so '.jpg' is declared as image/jpg, not
    // image/jpeg.
    expect(stored()).toMatchObject({
      partOrder: ['fileDir', 'file'],
      fields: [['fileDir', 'avatar']],
      fileName: '1700000000000.jpg',
      declaredType: 'image/jpg',
    });
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
    const [request] = await kit.standIn.requests(UPLOAD);
    expect(request).toMatchObject({ token: 'present', body: '(multipart)' });
    expect(log.lines).toContain(`url=${kit.standIn.base}${UPLOAD}`);
    // 'avatar' is the value of the form's text field: the log names the URL but must not hold the
    // form's content.
    expect(log.text).not.toContain('avatar');
  });

  it('sends a chat picture to the open id', async () => {
    const got: unknown[] = [];
    await HttpUtil.sendImageMessage(picture('chat.png'), PARTNER, (address) => got.push(address));
    expect(stored()).toMatchObject({
      partOrder: ['userOpenid', 'imgFile'],
      fields: [['userOpenid', PARTNER]],
      fileName: 'chat.png',
      declaredType: 'image/png',
    });
    // The address given to the callback must be the very one the server recorded for the partner's
    // message.
    expect(sentImages.get()).toEqual([expect.objectContaining({ toOpenid: PARTNER, url: got[0] })]);
  });

  // Columns: case, name given, file name sent, type sent. For 'cache/compress/x.jpeg' the last
  // slash is at index 14, which leaves 'x.jpeg', and the text after its dot gives image/jpeg.
  // 'picture' has no dot, so lastIndexOf gives -1 and the slice from 0 keeps the whole name.
  it.each([
    ['a name without a suffix', 'picture', 'picture', 'image/picture'],
    ['a name with several dots', 'a.b.webp', 'a.b.webp', 'image/webp'],
    ['a path', 'cache/compress/x.jpeg', 'x.jpeg', 'image/jpeg'],
  ])('names the file part for %s', async (_case, name, fileName, type) => {
    await HttpUtil.upLoadImage(picture(name), () => {});
    expect(stored()).toMatchObject({ fileName, declaredType: type });
  });

  // Each entry holds the case, the answer to queue and the toasts of one upload. Only the number
  // 200 counts as success: '200' as text is refused, and its message is toasted even though it
  // reads like a success. HTTP 201 has an empty list because it fails silently, whatever code its
  // body carries.
  const rules: Array<[string, Omit<NextRule, 'path'>, string[]]> = [
    ['code 500', { code: 500, message: '存储失败' }, ['存储失败']],
    ['code "200" as text', { code: '200', data: 'http://x/y.jpg', message: '操作成功' }, ['操作成功']],
    ['code 300', { code: 300, message: '登录失效，请重新登录' }, ['登录失效，请重新登录']],
    ['a code without a message', { body: { code: 400 } }, [T.uploadFailed]],
    ['code 200 without an address', { code: 200, data: { list: [] } }, [T.uploadFailed]],
    ['code 200 with an empty address', { code: 200, data: ' ' }, [T.uploadFailed]],
    ['an answer that is not JSON', { rawBody: '<html></html>' }, [T.uploadFailed]],
    ['HTTP 201', { httpStatus: 201, body: { code: 200, data: 'x' } }, []],
    ['HTTP 413', { httpStatus: 413 }, [T.requestFailed]],
    ['HTTP 404', { httpStatus: 404 }, [T.requestFailed]],
    ['HTTP 502', { httpStatus: 502, rawBody: 'bad gateway' }, [T.serverError]],
    ['HTTP 503', { httpStatus: 503 }, [T.serverError]],
    ['HTTP 304', { httpStatus: 304 }, [T.uploadFailed]],
    ['a dropped connection', { drop: true }, [T.connectFailed]],
  ];

  it.each(rules)('%s: toasts and calls nothing', async (_case, rule, expected) => {
    // A rule belongs to one path, and the two uploads below go to different paths, so each gets
    // its own.
    for (const path of [UPLOAD, SEND]) await kit.standIn.next({ path, ...rule });
    let called = 0;
    await HttpUtil.upLoadImage(picture('a.jpg'), () => called++);
    await HttpUtil.sendImageMessage(picture('a.jpg'), 'openid-b', () => called++);
    expect(called).toBe(0);
    // Both uploads fail in the same way and toast separately, hence the list twice; for HTTP 201
    // it stays empty.
    expect(kit.toasts).toEqual([...expected, ...expected]);
  });

  it('tells a signed-out user by the server message and does not sign out', async () => {
    // Replaces the signed-in storage the kit set up with an empty one, so it has to come before
    // the upload.
    installMemoryStorage({});
    let called = 0;
    await HttpUtil.upLoadImage(picture('a.jpg'), () => called++);
    expect(called).toBe(0);
    expect(kit.toasts).toEqual(['登录失效，请重新登录']);
    expect(pictures.get().size).toBe(0);
  });

  it('toasts a time-out as a failed connection', async () => {
    // The client gives up after 150 ms while the answer is held back for 600 ms, so the time-out
    // comes first.
    HttpUtil._configureForTest({ timeoutMs: 150 });
    try {
      await kit.standIn.next({ path: UPLOAD, delayMs: 600 });
      await HttpUtil.upLoadImage(picture('a.jpg'), () => {});
    } finally {
      // The limit is kept on HttpUtil, which the tests share, so it is reset even when the upload
      // throws.
      HttpUtil._configureForTest({ timeoutMs: null });
    }
    expect(kit.toasts).toEqual([T.connectFailed]);
  });
});
