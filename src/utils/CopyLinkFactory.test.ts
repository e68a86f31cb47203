import { beforeEach, describe, expect, it } from 'vitest';
import { Platform, PlatformDouble } from '../platform/device/Platform';
import { testKit } from '../test/testKit';
import { CREAT_SHARE_PATH, CopyLinkFactory, shareCodeOf } from './CopyLinkFactory';

const kit = testKit({ storage: 'signedIn' });

beforeEach(() => {
  Platform.install(new PlatformDouble('android', '1.2.0'));
});

describe('CopyLinkFactory.generateCopyLink', () => {
  it('puts the issued code between the version sentence and the content', async () => {
    const text = await CopyLinkFactory.generateCopyLink(null, '42', '保温杯', 'goods');
    const [request] = await kit.standIn.requests(CREAT_SHARE_PATH);
    // Comparing entries rather than the object also pins the order of the fields in the body.
    expect(Object.entries(request.body as object)).toEqual([
      ['businessType', 'goods'],
      ['businessContent', '保温杯'],
      ['businessNo', '42'],
    ]);
    const code = shareCodeOf(text)!;
    expect(code).toMatch(/^TS[0-9A-F]{12}$/);
    expect(text).toBe(`tessera 1.2.0 复制此链接，打开集萃坊App #${code}# 保温杯`);
  });

  // The third case answers successfully, but its ciphertext is the number 7, which the type check
  // refuses, so the code stays empty and the text holds "##".
  it.each<[string, object]>([
    ['the request fails', { httpStatus: 503 }],
    ['the server refuses', { code: 400, message: '分享类型错误' }],
    ['the answer has no code', { data: { ciphertext: 7 } }],
  ])('still returns the text, with an empty code, when %s', async (_case, rule) => {
    await kit.standIn.next({ path: CREAT_SHARE_PATH, ...rule });
    expect(await CopyLinkFactory.generateCopyLink(null, '42', '保温杯', 'goods')).toBe(
      'tessera 1.2.0 复制此链接，打开集萃坊App ## 保温杯',
    );
  });

  it('reports a failure through the client', async () => {
    await kit.standIn.next({ path: CREAT_SHARE_PATH, code: 400, message: '分享类型错误' });
    await CopyLinkFactory.generateCopyLink(null, '42', '保温杯', 'goods');
    // The promise resolves even here, so the toast is the only sign of the refusal.
    expect(kit.toasts).toEqual(['分享类型错误']);
  });
});
