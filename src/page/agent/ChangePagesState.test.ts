import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Gallery, GalleryRecorder } from '../../platform/media/Gallery';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AuditStatusState } from './AuditStatusState';
import { ModifyBankMessageState, UPDATE_BANK_PATH } from './ModifyBankMessageState';
import { ModifyStoreMessageState, UPDATE_MALL_PATH } from './ModifyStoreMessageState';
import { WeChatSignCodePageState } from './WeChatSignCodePageState';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });
const PHONE = '13800138000';
// A 2×2 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAo8AEBdjZQ3wAAAABJRU5ErkJggg==';

async function setApplication(application: Record<string, unknown> | null) {
  const res = await kit.standIn.app.inject({
    method: 'POST',
    url: '/__control/partner-apply',
    payload: { phone: PHONE, application },
  });
  expect(res.statusCode).toBe(200);
}

// Requests still in flight would answer after the next test's reset.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 80)));

describe('the audit status page', () => {
  it('shows links at 6 and "修改资料" at 4 and 7; a reload outside 2–7 keeps the banner', async () => {
    await setApplication({ partnerType: 2, auditStatus: 6, applyType: 1, partnerCode: 55, inviteCode: 12 });
    const page = kit.mount(new AuditStatusState('franchisee')).state;
    // Right after mounting the read has not answered yet, so the text awaited next can only have
    // come from the record.
    expect(page.banner.text).toBe('');
    await vi.waitFor(() => expect(page.banner.text).toBe('审核通过 加盟商编码 55'));
    // date-fns formats in the machine's local time zone, so the expected text is computed; a
    // written-out time would match in some zones only.
    const time = format(new Date(1735660800000), 'yyyy-MM-dd HH:mm');
    expect([page.showsModifyLinks, page.showsModifyApply, page.applyTime]).toEqual([true, false, time]);
    await setApplication({ auditStatus: 8 });
    // The reload is awaited directly because at 8 the banner keeps its old text, which would give
    // waitFor nothing to wait for.
    await page.getApplyInfo();
    expect([page.banner.text, page.showsModifyLinks, page.showsModifyApply]).toEqual([
      '审核通过 加盟商编码 55',
      false,
      false,
    ]);
    // At 7 the banner shows the auditor's remark in place of a fixed text.
    await setApplication({ auditStatus: 7, auditRemark: '营业执照模糊' });
    await page.getApplyInfo();
    expect([page.banner.text, page.showsModifyLinks, page.showsModifyApply]).toEqual([
      '营业执照模糊',
      false,
      true,
    ]);
  });

  it('an application approved on the stand-in shows the partner code it was given', async () => {
    // The code starts at 0, so a code above 0 on the page must have been given by the advance call
    // below.
    await setApplication({ partnerType: 2, auditStatus: 8, approved: false, partnerCode: 0, inviteCode: 12 });
    const res = await kit.standIn.app.inject({
      method: 'POST',
      url: '/__control/partner-apply',
      payload: { phone: PHONE, action: 'advance' },
    });
    expect(res.json().application.auditStatus).toBe(6);
    const page = kit.mount(new AuditStatusState('franchisee')).state;
    // The first digit must be 1 to 9, so the 0 set above would not match.
    await vi.waitFor(() => expect(page.banner.text).toMatch(/^审核通过 加盟商编码 [1-9]\d*$/));
  });

  it('"修改" passes the account-type text and the subject; the change page\'s closing reloads', async () => {
    await setApplication({ partnerType: 2, auditStatus: 6, bankCardType: 2 });
    let onClose: (() => void) | undefined;
    // The replacement opens no page; it keeps the fourth argument so that the test can play the
    // change page's closing by hand.
    const open = vi.spyOn(NavigatorUtils, 'modifyBankMessage').mockImplementation((_c, _k, _n, callback) => {
      onClose = callback as () => void;
    });
    const page = kit.mount(new AuditStatusState('franchisee')).state;
    await vi.waitFor(() => expect(page.record).not.toBeNull());
    page.modifyBank();
    expect(open).toHaveBeenCalledWith(expect.anything(), '对私', '杭州阿青水果店', expect.any(Function));
    // The record changes before the callback runs, so "审核中" shows that closing led to a fresh
    // read.
    await setApplication({ auditStatus: 2, applyType: 2 });
    onClose!();
    await vi.waitFor(() => expect(page.banner.text).toBe('审核中'));
  });

  it('an unknown application type turns "修改资料" into a toast; type 1 opens the entry with isModify', async () => {
    // Type 5 is the unknown one: the tap ends in a toast. After the reload with type 1 the same
    // page opens the entry.
    await setApplication({ partnerType: 3, auditStatus: 4, applyType: 5 });
    const entry = vi.spyOn(NavigatorUtils, 'channelBusinessApply').mockImplementation(() => {});
    const page = kit.mount(new AuditStatusState('channel')).state;
    await vi.waitFor(() => expect(page.record).not.toBeNull());
    page.modifyApply();
    expect(kit.toasts).toEqual(['未知的申请类型']);
    await setApplication({ applyType: 1 });
    await page.getApplyInfo();
    page.modifyApply();
    expect(entry).toHaveBeenCalledWith(expect.anything(), true);
  });
});

describe('the account change', () => {
  // Body type 2 offers no choice and turns the recorded card type 2 into 1. Body type 1 keeps the
  // recorded type, and there 2 changes the holder's label to "开户姓名".
  it.each([
    // mainBodyType, bankCardType → options shown, sent type, holder label
    [2, 2, false, 1, '开户名称'],
    [1, 1, true, 1, '开户名称'],
    [1, 2, true, 2, '开户姓名'],
  ])('mainBodyType %s with bankCardType %s', async (mainBodyType, bankCardType, choosable, sent, holder) => {
    await setApplication({ partnerType: 2, auditStatus: 6, mainBodyType, bankCardType });
    const page = kit.mount(new ModifyBankMessageState({ accountKind: '对公', accountName: '开户人' })).state;
    // Before the record arrives, the holder's row already shows the name passed in the props.
    expect(page.form.holder(true)).toEqual({ label: '开户名称', value: '开户人' });
    // A filled card number is the sign that the record has reached the form.
    await vi.waitFor(() => expect(page.form.cardNumber).not.toBe(''));
    expect([page.form.typeChoosable, page.form.bankCardType, page.form.holder(true).label]).toEqual([
      choosable,
      sent,
      holder,
    ]);
  });

  it('sends the body in order with the chosen type, toasts "修改成功" and closes once', async () => {
    await setApplication({ partnerType: 2, auditStatus: 6, mainBodyType: 1, bankCardType: 1 });
    // The delay keeps the first change in flight while the second submit is made.
    await kit.standIn.next({ path: UPDATE_BANK_PATH, delayMs: 150 });
    const mounted = kit.mount(new ModifyBankMessageState({ accountKind: '对公', accountName: '' }));
    const page = mounted.state;
    await vi.waitFor(() => expect(page.form.cardNumber).not.toBe(''));
    page.setCardNumber('');
    await page.submitMessage();
    expect(kit.toasts).toEqual(['请填写银行卡号']);
    page.setCardNumber(' 6222020202020202 ');
    // Flips the recorded type 1 to 2, which the sent body must carry.
    page.setPublic();
    await Promise.all([page.submitMessage(), page.submitMessage()]);
    const sent = await kit.standIn.requests(UPDATE_BANK_PATH);
    expect(sent).toHaveLength(1);
    // Comparing the key arrays checks the order of the fields too, which an object comparison
    // would ignore.
    expect(Object.keys(sent[0]!.body as object)).toEqual([
      'bankAddressCode',
      'bankCardNumber',
      'bankCardType',
      'bankName',
      'bankFullName',
      'bankProvince',
      'bankCity',
      'bankCounty',
    ]);
    expect(sent[0]!.body).toMatchObject({ bankCardType: 2, bankAddressCode: '330106', bankFullName: '' });
    expect(kit.toasts).toEqual(['请填写银行卡号', '修改成功']);
    // The page's own route has left the navigator, so the success closed it.
    expect(mounted.navigator.routes).not.toContain(mounted.context.route);
  });
});

describe('the store change', () => {
  it('a name alone sends "" for introduction and picture; an empty name is refused first', async () => {
    await setApplication({ partnerType: 2, auditStatus: 6 });
    const page = kit.mount(new ModifyStoreMessageState({})).state;
    await page.submitMessage();
    expect(kit.toasts).toEqual(['请填写店铺名称']);
    // The limit of 16 counts the leading space: the space and 15 characters are kept, and trimming
    // on sending leaves those 15.
    page.setMallName(' 新的店名超过十六个字会被截掉的吧是的吧 ');
    await page.submitMessage();
    const [sent] = await kit.standIn.requests(UPDATE_MALL_PATH);
    expect(sent!.body).toEqual({
      mallName: '新的店名超过十六个字会被截掉的',
      mallIntroduction: '',
      mallPic: '',
    });
    expect(kit.toasts).toEqual(['请填写店铺名称', '修改成功']);
  });
});

describe('the signing code', () => {
  // A case holds its title, the record's code, changes to the recorder (or 'throws'), the expected
  // toasts and the number of saved pictures. Refused permission is the one case that ends without
  // a toast. "hello world!" is valid Base64, so it shows that decoding alone does not make a
  // picture.
  const cases: [string, string, Partial<GalleryRecorder> | 'throws', string[], number][] = [
    ['a PNG, permission granted', PNG, {}, ['保存成功'], 1],
    ['permission refused', PNG, { granted: false }, [], 0],
    ['the saver saving nothing', PNG, { isSuccess: false }, ['保存失败'], 0],
    ['the saver throwing', PNG, 'throws', ['保存失败'], 0],
    ['not Base64', '这不是图片', {}, ['保存失败'], 0],
    ['Base64 of no picture', btoa('hello world!'), {}, ['保存失败'], 0],
    ['an empty code', '', {}, ['保存失败'], 0],
  ];
  it.each(cases)('%s', async (_name, code, gallery, toasts, saved) => {
    // Status 5: the stand-in draws a code of its own only at 8.
    await setApplication({ partnerType: 1, auditStatus: 5, wxSignUrl: code });
    const recorder = new GalleryRecorder();
    if (gallery === 'throws') recorder.saveImage = () => Promise.reject(new Error('disk full'));
    else Object.assign(recorder, gallery);
    Gallery.install(recorder);
    const page = kit.mount(new WeChatSignCodePageState({})).state;
    await page.getWeChatCode();
    // Only the code decides whether there is a picture; a refused permission or a failing saver
    // still leaves it shown.
    expect(page.picture === null).toBe(code !== PNG);
    // Saving is tried even without a picture, and must then end in "保存失败" rather than throw.
    await page.saveImage();
    expect([kit.toasts, recorder.saved.length]).toEqual([toasts, saved]);
  });

  it("a record at 8 without a code gets the stand-in's drawn PNG; each tap saves again", async () => {
    await setApplication({ partnerType: 1, auditStatus: 8 });
    const recorder = new GalleryRecorder();
    Gallery.install(recorder);
    const page = kit.mount(new WeChatSignCodePageState({})).state;
    await page.getWeChatCode();
    expect(page.picture).toMatch(/^data:image\/png;base64,/);
    // Two taps in a row must give two toasts and two saved pictures; an earlier save does not
    // block a later one.
    await page.saveImage();
    await page.saveImage();
    expect([kit.toasts, recorder.saved.length]).toEqual([['保存成功', '保存成功'], 2]);
  });
});
