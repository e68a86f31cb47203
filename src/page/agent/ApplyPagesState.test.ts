import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCompressorDouble } from '../../platform/media/ImageCompressorDouble';
import { PhotoPicker, PhotoPickerStandIn } from '../../platform/media/PhotoPicker';
import { PlatformImageCompressor } from '../../platform/media/PlatformImageCompressor';
import { DialogRoute } from '../../platform/navigator/Route';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpUtil } from '../../utils/SpUtil';
import { APPLY_INFO_PATH, AGENT_INFO_PATH } from './applyRecord';
import { ApplyStepFourState, SUBMIT_PATH } from './ApplyStepFourState';
import { ApplyStepOneState, SAVE_ONE_PATH } from './ApplyStepOneState';
import { ApplyStepThreeState, BANK_LIST_PATH } from './ApplyStepThreeState';
import { ApplyStepTwoState } from './ApplyStepTwoState';
import { ChannelBusinessApplyPageState } from './ChannelBusinessApplyPageState';
import { PartnerApplyPageState } from './PartnerApplyPageState';
import { BRANCH_PATH, SearchBranchBankPageState } from './SearchBranchBankPageState';

const UPLOAD_PATH = '/app/system/uploadFile/uploadImg';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * At least one filler byte follows the 12 fixed ones, so photos with different tags differ in
 * content as well as in name: photo(1) has 13 bytes, the last of them 1.
 */
const photo = (tag = 0, size = 0) =>
  new File([PNG as BlobPart, new Uint8Array(Math.max(1, size)).fill(tag)], `p${tag}.png`, {
    type: 'image/png',
  });

const kit = testKit({ storage: 'signedIn', restoreMocks: true });
const PHONE = '13800138000';

/**
 * Seeds the stored application through a control route. The status check makes a refused seed fail
 * here and not later as a puzzling page state.
 */
async function setApplication(application: Record<string, unknown> | null, phone = PHONE) {
  const res = await kit.standIn.app.inject({
    method: 'POST',
    url: '/__control/partner-apply',
    payload: { phone, application },
  });
  expect(res.statusCode).toBe(200);
}
/**
 * Reads back what the server kept, so a save is judged by its result and not by what the page
 * meant to send.
 */
async function storedApplication(phone = PHONE): Promise<Record<string, unknown> | null> {
  const res = await kit.standIn.app.inject({ method: 'GET', url: `/__control/partner-apply?phone=${phone}` });
  return res.json().application;
}
const requestsOf = (path: string) => kit.standIn.requests(path);
/**
 * A fixed wait for checks that nothing was sent: an absent request gives vi.waitFor() nothing to
 * poll for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the entry pages', () => {
  it('read the record once; with none, each card opens its first step with 0', async () => {
    const agent = vi.spyOn(NavigatorUtils, 'agentApplyStepOne').mockResolvedValue();
    const type = vi.spyOn(NavigatorUtils, 'franchiseeType').mockImplementation(() => {});
    const channel = vi.spyOn(NavigatorUtils, 'channelBusinessApplyStepOne').mockResolvedValue();
    const page = kit.mount(new PartnerApplyPageState({ isModify: false })).state;
    // The count is taken before the cards are tapped, so the one request comes from mounting.
    await vi.waitFor(async () => expect(await requestsOf(APPLY_INFO_PATH)).toHaveLength(1));
    page.gotoAgentApply();
    page.gotoFranchiseeApply();
    kit.mount(new ChannelBusinessApplyPageState({ isModify: false })).state.gotoChannelApply();
    expect(agent).toHaveBeenCalledWith(expect.anything(), 0);
    expect(type).toHaveBeenCalledWith(expect.anything(), 0);
    expect(channel).toHaveBeenCalledWith(expect.anything(), 0);
  });

  it('an agent application under review: the agent card opens its audit page, the franchisee card is refused', async () => {
    await setApplication({ partnerType: 1, auditStatus: 2 });
    const audit = vi.spyOn(NavigatorUtils, 'agentApplyAudit').mockResolvedValue();
    const page = kit.mount(new PartnerApplyPageState({ isModify: false })).state;
    // Awaited explicitly, because the cards decide by the record and it must have arrived before
    // they are tapped.
    await page.getApplyInfo();
    page.gotoAgentApply();
    page.gotoFranchiseeApply();
    expect(audit).toHaveBeenCalledTimes(1);
    // The full list is compared, so this also shows that the agent card opened its audit page
    // without a toast.
    expect(kit.toasts).toEqual(['您已有审核中或已通过的其他身份信息，不能申请成为加盟商']);
  });

  it('panels fold independently and never run the rule', () => {
    const agent = vi.spyOn(NavigatorUtils, 'agentApplyStepOne').mockResolvedValue();
    const page = kit.mount(new PartnerApplyPageState({ isModify: false })).state;
    page.agentCondition();
    page.franchiseeCondition();
    expect([page.agentOpen, page.franchiseeOpen]).toEqual([true, true]);
    page.agentCondition();
    expect([page.agentOpen, page.franchiseeOpen]).toEqual([false, true]);
    expect(agent).not.toHaveBeenCalled();
  });
});

/**
 * Fills the step so that it can be saved. The photo addresses are set directly, which skips
 * picking and uploading. The name's outer spaces, the dash in the code and the space in the
 * person's name are there for the clean-up check on saving; setCheck() chooses the long-term
 * validity.
 */
function fillStepOne(page: ApplyStepOneState) {
  page.licence.address = 'http://pic/l.png';
  page.idCardFront.address = 'http://pic/f.png';
  page.idCardBack.address = 'http://pic/b.png';
  page.setMainBodyName(' 集萃测试有限公司 ');
  page.setOrganizationCode('ABC-123');
  page.setIdCardName('Li Lei');
  page.setIdCardNumber('11010519491231002X');
  page.setCheck();
}

describe('the subject step', () => {
  it('saves trimmed values and opens the agent store step, whose closing refills the page', async () => {
    let onReturn: (() => void) | undefined;
    // Keeps the callback handed to the store step, so the test can later act as if that step had
    // closed.
    vi.spyOn(NavigatorUtils, 'agentApplyStepTwo').mockImplementation((_c, callback) => {
      onReturn = callback as () => void;
    });
    const page = kit.mount(new ApplyStepOneState('channel', { applyId: 0 })).state;
    fillStepOne(page);
    await page.nextStep();
    // The channel variant is stored as partnerType 3 yet goes on to the agent's store step.
    // Besides the outer spaces, inner characters go too: "ABC-123" becomes "ABC123" and "Li Lei"
    // becomes "LiLei".
    expect(await storedApplication()).toMatchObject({
      partnerType: 3,
      mainBodyType: 2,
      mainBodyName: '集萃测试有限公司',
      organizationCode: 'ABC123',
      idCardName: 'LiLei',
      idCardNumber: '11010519491231002X',
      idCardValidTime: '长期',
    });
    expect(page.idCardValidTime).toBe('长期');
    page.setCheck();
    page.setMainBodyName('typed, not saved');
    // The typing above happened before this re-read was sent, so the record replaces it. Text
    // typed while a read is under way is kept instead, as a later test shows.
    onReturn!();
    await vi.waitFor(() => expect(page.mainBodyName).toBe('集萃测试有限公司'));
  });

  it('"下一步" is inert while its save is in flight', async () => {
    const next = vi.spyOn(NavigatorUtils, 'agentApplyStepTwo').mockImplementation(() => {});
    // The delay keeps the first save open long enough for the second call to fall inside it.
    await kit.standIn.next({ path: SAVE_ONE_PATH, delayMs: 200 });
    const page = kit.mount(new ApplyStepOneState('agent', { applyId: 0 })).state;
    fillStepOne(page);
    await Promise.all([page.nextStep(), page.nextStep()]);
    expect(await requestsOf(SAVE_ONE_PATH)).toHaveLength(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('the stand-in refuses a blank-only name with a message that is toasted', async () => {
    const next = vi.spyOn(NavigatorUtils, 'agentApplyStepTwo').mockImplementation(() => {});
    const page = kit.mount(new ApplyStepOneState('agent', { applyId: 0 })).state;
    fillStepOne(page);
    // Three spaces get past the page's own checks, so the request is sent and the refusal is the
    // server's.
    page.setMainBodyName('   ');
    await page.nextStep();
    expect(kit.toasts).toEqual(['请填写主体机构名称']);
    expect(next).not.toHaveBeenCalled();
  });

  it('a record answer leaves a field typed into since the read was sent', async () => {
    await setApplication({ partnerType: 1, auditStatus: 1, mainBodyName: '记录的名称', idCardName: '记录' });
    // The answer is held back for 150 ms so that the typing below falls between the request and
    // its answer.
    await kit.standIn.next({ path: APPLY_INFO_PATH, delayMs: 150 });
    const page = kit.mount(new ApplyStepOneState('agent', { applyId: 5 })).state;
    page.setMainBodyName('刚输入的');
    // The seeded person's name shows that the answer has been applied; only then does the
    // unchanged subject name prove anything.
    await vi.waitFor(() => expect(page.idCardName).toBe('记录'));
    expect(page.mainBodyName).toBe('刚输入的');
    expect(page.longTerm).toBe(true);
    expect(page.licence.address).not.toBe('');
  });

  // [saved code, the agent's name or the lookup's message]
  it.each([
    [888888, '王建国', ''],
    [12, '赵志强', ''],
    [123456789, '', '推荐码不存在'],
  ])(
    'a franchisee record with the referral code %i fills the field and looks it up',
    async (code, name, message) => {
      // The code is stored as a number while the field holds text, hence the String(code)
      // comparisons below.
      await setApplication({ partnerType: 2, auditStatus: 1, inviteCode: code });
      const page = kit.mount(new ApplyStepOneState('franchisee', { applyId: 5, mainType: 1 })).state;
      await vi.waitFor(() => expect([page.agentIdCardName, page.lookupMessage]).toEqual([name, message]));
      expect(page.inviteCode).toBe(String(code));
      // Exactly one lookup is sent, so filling the field from the record does not start a second
      // one. The code 12 is looked up as well, although typing fewer than 6 digits sends nothing.
      expect((await requestsOf(AGENT_INFO_PATH)).map((r) => r.body)).toEqual([{ recomCode: String(code) }]);
    },
  );
});

describe('the referral lookup', () => {
  it('starts at 6 digits, clears below, and shows a failure under the field', async () => {
    const page = kit.mount(new ApplyStepOneState('franchisee', { applyId: 0, mainType: 2 })).state;
    // Five digits are one short of the limit, so after the pause no request may have been made.
    page.setInviteCode('88888');
    await settle();
    expect(await requestsOf(AGENT_INFO_PATH)).toHaveLength(0);
    page.setInviteCode('888888');
    await vi.waitFor(() => expect(page.agentMainBodyName).toBe('集萃坊华北代理有限公司'));
    expect((await requestsOf(AGENT_INFO_PATH))[0]!.body).toEqual({ recomCode: '888888' });
    // Back at five digits the names and the message are cleared at once, without waiting for an
    // answer.
    page.setInviteCode('88888');
    expect([page.agentIdCardName, page.lookupMessage]).toEqual(['', '']);
    page.setInviteCode('123456');
    await vi.waitFor(() => expect(page.lookupMessage).toBe('推荐码不存在'));
    // The failure is both shown under the field and toasted, once; the successful lookup before it
    // added no toast.
    expect(kit.toasts).toEqual(['推荐码不存在']);
  });

  it("drops an answer for a code that is no longer the field's", async () => {
    // Only the first lookup is delayed, so the answers arrive in reverse order: 666666 first,
    // 888888 after it.
    await kit.standIn.next({ path: AGENT_INFO_PATH, delayMs: 200 });
    const page = kit.mount(new ApplyStepOneState('franchisee', { applyId: 0, mainType: 2 })).state;
    page.setInviteCode('888888');
    page.setInviteCode('666666');
    await vi.waitFor(async () => expect(await requestsOf(AGENT_INFO_PATH)).toHaveLength(2));
    // 300 ms outlasts the 200 ms delay, so the outdated answer has had its chance to overwrite the
    // field before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(page.agentIdCardName).toBe('李秀英');
  });
});

describe('the photo field', () => {
  let picker: PhotoPickerStandIn;
  let compressor: ImageCompressorDouble;
  // New doubles for each test keep queued picks, recorded picks and a set failure from carrying
  // over.
  beforeEach(() => {
    PhotoPicker.install((picker = new PhotoPickerStandIn()));
    PlatformImageCompressor.install((compressor = new ImageCompressorDouble()));
  });

  it('a cancelled pick or a failed compression uploads nothing', async () => {
    const page = kit.mount(new ApplyStepOneState('agent', { applyId: 0 })).state;
    // A null in the queue plays the user closing the picker without a choice.
    picker.queue.push(null);
    await page.photo(1).openGallery();
    compressor.failure = new Error('no encoder');
    // This pick has 204812 bytes, 12 fixed and 204800 filler, against 13 for the photos in the
    // neighbouring tests.
    picker.queue.push(photo(1, 204800));
    await page.photo(2).takePhoto();
    expect(picker.picks).toEqual(['gallery', 'camera']);
    expect(await requestsOf(UPLOAD_PATH)).toHaveLength(0);
    // The toast list is empty too: both cases end silently and leave the addresses as they were.
    expect([page.licence.address, page.idCardFront.address, kit.toasts]).toEqual(['', '', []]);
  });

  it('stores the uploaded address; a refused upload keeps it and toasts the message', async () => {
    const page = kit.mount(new ApplyStepOneState('agent', { applyId: 0 })).state;
    picker.queue.push(photo(1));
    // The slots are addressed by number; 3 is the back of the identity card.
    await page.photo(3).openGallery();
    const first = page.idCardBack.address;
    expect(first).toMatch(/^http/);
    await kit.standIn.next({ path: UPLOAD_PATH, code: 500, message: '图片太大' });
    picker.queue.push(photo(2));
    await page.photo(3).openGallery();
    expect(page.idCardBack.address).toBe(first);
    expect(kit.toasts).toEqual(['图片太大']);
  });

  it('the upload of an earlier pick does not replace a later one', async () => {
    const page = kit.mount(new ApplyStepTwoState(false)).state;
    // Only the first upload gets the delay, so the second pick's upload finishes before it.
    await kit.standIn.next({ path: UPLOAD_PATH, delayMs: 200 });
    picker.queue.push(photo(1), photo(2));
    const slow = page.mallPic.openGallery();
    // The first upload must have reached the server before the second pick starts; otherwise the
    // second could use up the queued delay and the order would turn round.
    await vi.waitFor(async () => expect(await requestsOf(UPLOAD_PATH)).toHaveLength(1));
    await page.mallPic.openGallery();
    const later = page.mallPic.address;
    // Waiting for the slow upload ensures that its late answer has been handled before the address
    // is compared.
    await slow;
    expect(page.mallPic.address).toBe(later);
    expect(later).not.toBe('');
  });
});

describe('the store step', () => {
  it('fills the phone from "realPhone" when the record has none and saves trimmed values', async () => {
    await setApplication({
      partnerType: 1,
      auditStatus: 1,
      managerPhone: '',
      mallIntroduction: '',
      mallPic: '',
    });
    // Stored before mounting, since the page falls back on it while loading the record.
    await (await SpUtil.getInstance()).putString('realPhone', '13800138000');
    const next = vi.spyOn(NavigatorUtils, 'agentApplyStepThree').mockImplementation(() => {});
    const page = kit.mount(new ApplyStepTwoState(false)).state;
    await vi.waitFor(() => expect(page.managerPhone).toBe('13800138000'));
    expect(page.managerName).toBe('周青');
    // The text has 21 characters with its two outer spaces and is cut to 16. Spreading the string
    // counts whole characters and not UTF-16 units.
    page.setMallName(' 小集的店铺名称超过十六个字了吗还没有吧 ');
    expect([...page.mallName]).toHaveLength(16);
    await page.nextStep();
    expect(next).toHaveBeenCalledTimes(1);
    // The introduction and the picture are optional: both are saved empty and the next step still
    // opens.
    expect(await storedApplication()).toMatchObject({
      mallIntroduction: '',
      mallPic: '',
      managerPhone: '13800138000',
    });
  });
});

describe('the bank step', () => {
  it.each([
    [false, [APPLY_INFO_PATH, BANK_LIST_PATH]],
    [true, [BANK_LIST_PATH, APPLY_INFO_PATH]],
  ] as const)('franchisee %s: opens with %j', async (franchisee, order) => {
    // Both rows use the same record, so differences in request order and holder come from the
    // franchisee flag alone.
    await setApplication({ partnerType: 2, auditStatus: 1, mainBodyType: 1, bankCardType: 2 });
    const page = kit.mount(new ApplyStepThreeState(franchisee)).state;
    // Both answers are awaited, one by its bank list and one by its card number, because the order
    // check needs both requests.
    await vi.waitFor(() => expect(page.form.banks.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(page.form.cardNumber).not.toBe(''));
    const paths = (await kit.standIn.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === APPLY_INFO_PATH || p === BANK_LIST_PATH)).toEqual(order);
    // With bankCardType 2 the franchisee's account is held by the person, while the other variant
    // shows the subject's name for the very same record.
    expect(page.form.holder(franchisee)).toEqual(
      franchisee ? { label: '开户姓名', value: '周青' } : { label: '开户名称', value: '杭州阿青水果店' },
    );
  });

  it('a new individual business, saved at step one, opens on 对私 with the legal person as holder', async () => {
    vi.spyOn(NavigatorUtils, 'franchiseeApplyStepTwo').mockImplementation(() => {});
    const one = kit.mount(new ApplyStepOneState('franchisee', { applyId: 0, mainType: 1 })).state;
    for (const field of [one.licence, one.idCardFront, one.idCardBack]) field.address = 'http://x/p.png';
    one.setInviteCode('888888');
    one.setMainBodyName('阿青水果店');
    one.setOrganizationCode('ABC123');
    one.setIdCardName('周青');
    one.setIdCardNumber('11010519491231002X');
    one.setCheck();
    await one.nextStep();
    // An empty toast list shows that step one accepted the data; without it a failed save would
    // only surface as a wrong holder below.
    expect(kit.toasts).toEqual([]);
    // A fresh page that knows only the saved record: nothing is passed over from step one in
    // memory.
    const page = kit.mount(new ApplyStepThreeState(true)).state;
    await vi.waitFor(() => expect(page.form.holder(true)).toEqual({ label: '开户姓名', value: '周青' }));
    // No call here picks an account type; 2 follows from the individual business chosen with
    // mainType 1.
    expect(page.form.bankCardType).toBe(2);
  });

  it('saves "其他银行" with its branch; the franchisee re-reads and opens the review with no callback', async () => {
    await setApplication({ partnerType: 2, auditStatus: 1, mainBodyType: 1, bankCardType: 2 });
    const review = vi.spyOn(NavigatorUtils, 'franchiseeApplyStepFour').mockImplementation(() => {});
    const page = kit.mount(new ApplyStepThreeState(true)).state;
    await vi.waitFor(() => expect(page.form.cardNumber).not.toBe(''));
    // Choosing "其他银行" makes the full branch name compulsory, so the first submission stops with a
    // toast.
    page.setBankName('其他银行');
    await page.submitApply();
    expect(kit.toasts).toEqual(['请填写开户银行全名']);
    page.form.bankFullName = '工商银行杭州西湖支行';
    page.setPublic();
    await page.submitApply();
    // The whole argument list is compared, so a callback passed beside the context would fail this
    // check.
    expect(review).toHaveBeenCalledWith(expect.anything());
    expect(await storedApplication()).toMatchObject({
      bankCardType: 1,
      bankName: '其他银行',
      bankFullName: '工商银行杭州西湖支行',
    });
    // One read belongs to mounting and the second to the refresh after the save, which is not
    // awaited by submitApply().
    await vi.waitFor(async () => expect(await requestsOf(APPLY_INFO_PATH)).toHaveLength(2));
  });

  it('letters in the card number are sent and refused by the stand-in with a toast', async () => {
    await setApplication({ partnerType: 1, auditStatus: 1, mainBodyType: 2 });
    const review = vi.spyOn(NavigatorUtils, 'agentApplyStepFour').mockImplementation(() => {});
    const page = kit.mount(new ApplyStepThreeState(false)).state;
    await vi.waitFor(() => expect(page.form.cardNumber).not.toBe(''));
    // The page does not filter or check the letters; the server's refusal is what keeps the review
    // step closed.
    page.setCardNumber('6222abc');
    await page.submitApply();
    expect(kit.toasts).toEqual(['银行卡号格式不正确']);
    expect(review).not.toHaveBeenCalled();
  });
});

describe('the branch search', () => {
  it('searches from 4 trimmed characters; "搜索" below toasts; the list empties below 4', async () => {
    const page = kit.mount(new SearchBranchBankPageState({})).state;
    // Four characters as typed but two after trimming, so the keyword counts as too short.
    page.setKeyword(' 工商 ');
    await page.searchBranchBank();
    expect(kit.toasts).toEqual(['请输入4位及以上关键字查询支行名称']);
    expect(await requestsOf(BRANCH_PATH)).toHaveLength(0);
    // Reaching four characters starts the search by itself, without a tap on "搜索".
    page.setKeyword('工商银行');
    await vi.waitFor(() => expect(page.branches.length).toBeGreaterThan(1));
    expect((await requestsOf(BRANCH_PATH))[0]!.query).toEqual({ bankBranchName: '工商银行' });
    // Three characters empty the list in the same call, so no waiting is needed before the check.
    page.setKeyword('工商银');
    expect(page.branches).toEqual([]);
  });

  it('drops an answer that no longer belongs to the keyword', async () => {
    await kit.standIn.next({ path: BRANCH_PATH, delayMs: 150 });
    const page = kit.mount(new SearchBranchBankPageState({})).state;
    page.setKeyword('工商银行');
    // Too short to send a search of its own, so no newer answer can hide the old one: the page
    // itself has to discard it.
    page.setKeyword('工商');
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(page.branches).toEqual([]);
  });

  it('"搜索" joins the running search of the same keyword; after a failure it asks again', async () => {
    // The failure is delayed by 100 ms so that both taps find the search still running. It is used
    // up by that request, and the repeated search below succeeds.
    await kit.standIn.next({ path: BRANCH_PATH, httpStatus: 500, delayMs: 100 });
    const page = kit.mount(new SearchBranchBankPageState({})).state;
    page.setKeyword('工商银行');
    await Promise.all([page.searchBranchBank(), page.searchBranchBank()]);
    expect(await requestsOf(BRANCH_PATH)).toHaveLength(1);
    // The keyword has not changed, yet a new request goes out: a failed search must not count as
    // already answered.
    await page.searchBranchBank();
    expect(await requestsOf(BRANCH_PATH)).toHaveLength(2);
    expect(page.branches.length).toBeGreaterThan(1);
  });

  it('a tapped branch closes the page with it', async () => {
    const mounted = kit.mount(new SearchBranchBankPageState({}));
    const { navigator } = mounted;
    const { pageRoute } = await import('../pages');
    // The promise of push() settles with the value the page is closed with, so it is kept here and
    // awaited at the end.
    const result = navigator.push(pageRoute('SearchBranchBankPage', {}));
    const search = new SearchBranchBankPageState({});
    // Attaches the state by hand to the route just pushed, the last in the list, so choose()
    // closes that route and settles its promise.
    search.attach({ navigator, route: navigator.routes[navigator.routes.length - 1]! }, () => {});
    search.setKeyword('杭州西湖');
    await vi.waitFor(() => expect(search.branches.length).toBeGreaterThan(0));
    search.choose(search.branches[0]!);
    // toBe() asks for the same object, not an equal copy.
    expect(await result).toBe(search.branches[0]);
  });
});

describe('the review step', () => {
  it('submits once while in flight and shows the success notice', async () => {
    await setApplication({ partnerType: 1, auditStatus: 1, mainBodyType: 2 });
    await kit.standIn.next({ path: SUBMIT_PATH, delayMs: 150 });
    const { state: page, navigator } = kit.mount(new ApplyStepFourState(false));
    // Submission is tried only once the record is on the page, as it would be for a user.
    await vi.waitFor(() => expect(page.record).not.toBeNull());
    await Promise.all([page.submitApplyInfo(), page.submitApplyInfo()]);
    expect(await requestsOf(SUBMIT_PATH)).toHaveLength(1);
    // The notice is a dialog route on the navigator, so counting those routes shows that it opened
    // exactly once.
    expect(navigator.routes.filter((r) => r instanceof DialogRoute)).toHaveLength(1);
    // The status moves from the seeded 1 to 2, the value under which the entry page opens the
    // audit page.
    expect((await storedApplication())!.auditStatus).toBe(2);
  });

  it("the franchisee's page asks for the agent with the record's code as a number", async () => {
    await setApplication({ partnerType: 2, auditStatus: 1, inviteCode: 888888 });
    const page = kit.mount(new ApplyStepFourState(true)).state;
    await vi.waitFor(() => expect(page.agentIdCardName).toBe('王建国'));
    // Here the code goes out as the number 888888, while the first step sends the text '888888';
    // toEqual() tells the two apart.
    expect((await requestsOf(AGENT_INFO_PATH))[0]!.body).toEqual({ recomCode: 888888 });
    expect(page.agreementCode).toBe('entry_franchisees');
  });
});

// Requests still in flight would answer after the next test's reset.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 80));
  // Groups without their own picker set-up then start with an empty queue, whatever the photo
  // tests left behind.
  PhotoPicker.install(new PhotoPickerStandIn());
});
