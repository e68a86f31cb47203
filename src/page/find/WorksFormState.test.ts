import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorksCategoryBean } from '../../enity/find/WorksCategoryBean';
import { PicturesPicker, PicturesPickerDouble } from '../../platform/media/PicturesPicker';
import { testKit } from '../../test/testKit';
import { TipDialog } from '../../view/dialog/TipDialog';
import { CATEGORY_ALL_PATH, CategoryPickerState } from './CategoryPickerState';
import { categoryOf, PUBLISH_PATH, MODIFY_PATH } from './WorksFormState';
import { goodsIdInput, remainingCount, worksFormCheck, worksTextInput } from './worksFormRules';
import { WorksEditPageState } from './WorksEditPageState';
import { WorksPublishPageState } from './WorksPublishPageState';

const UPLOAD_PATH = '/app/system/uploadFile/uploadImg';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * The tag becomes the file's last byte, so pictures that are otherwise equal can be told apart
 * after their upload.
 */
const photo = (name: string, tag = 0) =>
  new File([PNG as BlobPart, new Uint8Array([tag])], name, { type: 'image/png' });
const food = categoryOf(1, '美食');

describe('the form rules', () => {
  // The first row breaks several rules at once and expects only the picture message, which pins
  // the order of the checks. Blank text counts as missing, a category needs an id as well as an
  // object, and ' 1 ' is trimmed to one digit and refused, while an empty goods id passes.
  it.each([
    ['no picture first', [], '', null, '1', '请上传图片～'],
    ['then the text', ['a'], '   ', null, '1', '请输入作品正文内容'],
    ['then the category', ['a'], '好看', null, '1', '请选择作品分类'],
    ['a category without an id', ['a'], '好看', new WorksCategoryBean(), '', '请选择作品分类'],
    ['a one-digit goods id', ['a'], '好看', food, ' 1 ', '商品Id不正确'],
    ['no goods id', ['a'], '好看', food, '', null],
    ['two digits', ['a'], '好看', food, '12', null],
    ['eight digits', ['a'], '好看', food, '12345678', null],
  ])('%s', (_case, pictures, text, category, goodsId, failure) => {
    expect(worksFormCheck({ pictures, text, category, goodsId })).toBe(failure);
  });

  // Surrounding spaces count: '  好 ' is four characters long, so 100 - 4 leaves 96, although
  // submitting trims them.
  it.each([
    ['', 100],
    ['  好 ', 96],
    ['x'.repeat(100), 0],
  ])('the remaining count of %j is %i', (text, count) => {
    expect(remainingCount(text)).toBe(count);
  });

  // Only ASCII digits stay, at most eight of them; full-width digits are dropped, not converted.
  it.each([
    ['12ab34', '1234'],
    ['123456789', '12345678'],
    ['１２', ''],
  ])('the goods id field keeps %j as %j', (typed, kept) => {
    expect(goodsIdInput(typed)).toBe(kept);
  });

  it('the text field takes no 101st character', () => {
    expect(worksTextInput('y'.repeat(101))).toHaveLength(100);
  });
});

describe('WorksPublishPageState', () => {
  const kit = testKit({ storage: 'signedIn', restoreMocks: true });
  let picker: PicturesPickerDouble;
  // A fresh double for each test, so queued files and recorded limits do not carry over.
  beforeEach(() => PicturesPicker.install((picker = new PicturesPickerDouble())));
  afterEach(() => PicturesPicker.install(null));

  function form() {
    return kit.mount(new WorksPublishPageState({}));
  }

  it('appends the uploaded pictures in the order the uploads answer', async () => {
    const { state } = form();
    // Holds back the first upload by 300 ms, so the second one answers before it.
    await kit.standIn.next({ path: UPLOAD_PATH, delayMs: 300 });
    picker.queue.push([photo('slow.png', 1), photo('fast.png', 2)]);
    await state.selectPic();
    // Reads the tag back as the last byte of each stored picture.
    const tags = await Promise.all(
      state.pictures.map(async (url) => new Uint8Array(await (await fetch(url)).arrayBuffer()).at(-1)),
    );
    // The first chosen answered last.
    expect(tags).toEqual([2, 1]);
    expect(state.uploading).toBe(0);
  });

  // Six places less four running uploads leave two, so the second pick is limited to 2 and the
  // third file offered is dropped. One of those two uploads fails, which ends at 4 + 1 pictures
  // and one free place.
  it('counts uploads on their way against the six, and a failed upload frees its place', async () => {
    const { state } = form();
    await kit.standIn.next({ path: UPLOAD_PATH, delayMs: 200, times: 4 });
    picker.queue.push([photo('1.png'), photo('2.png'), photo('3.png'), photo('4.png')]);
    const first = state.selectPic();
    // The first pick is not awaited yet; its uploads are counted only after the picker has
    // answered, hence the wait.
    await vi.waitFor(() => expect(state.uploading).toBe(4));
    expect(state.placesLeft).toBe(2);
    await kit.standIn.next({ path: UPLOAD_PATH, httpStatus: 500 });
    picker.queue.push([photo('5.png'), photo('6.png'), photo('7.png')]);
    await state.selectPic();
    await first;
    expect(picker.limits).toEqual([6, 2]);
    expect([state.pictures.length, state.uploading, state.placesLeft]).toEqual([5, 0, 1]);
    expect(kit.toasts).toContain('请求服务端错误，请联系管理员');
  });

  it('tells an upload that gets no answer', async () => {
    const { state } = form();
    await kit.standIn.next({ path: UPLOAD_PATH, drop: true });
    picker.queue.push([photo('1.png')]);
    await state.selectPic();
    expect([state.pictures, state.placesLeft]).toEqual([[], 6]);
    expect(kit.toasts).toContain('连接服务器失败，请检查网络设置');
  });

  it('publishes the trimmed input after the dialog, then closes the dialog and the page', async () => {
    const { state, navigator } = form();
    picker.queue.push([photo('1.png')]);
    await state.selectPic();
    state.setText('  周末好天气 ');
    state.setCategory(food);
    // The mocked dialog never runs its confirm callback, so the test calls publish itself below.
    const dialog = vi.spyOn(TipDialog, 'show').mockResolvedValue();
    await state.publishFormCheck();
    // The third argument holds the dialog's texts; the second is the confirm callback.
    expect(dialog.mock.calls[0]![2]).toEqual({
      title: '确认发布',
      message: '作品发布后需经过后台审核通过后才会展示，确定要发布吗？',
      confirmText: '发布',
      cancelText: '取消',
    });
    const close = vi.fn();
    // Two confirms at once must yield one request and one close, as the submitting flag is set
    // before the first await.
    await Promise.all([state.publish(close), state.publish(close)]);
    expect((await kit.standIn.requests(PUBLISH_PATH)).map((r) => r.body)).toEqual([
      { categoryId: 1, goodsId: '', opusTitle: '周末好天气', opusImgList: state.pictures },
    ]);
    expect([close.mock.calls.length, kit.toasts.at(-1), navigator.canPop()]).toEqual([
      1,
      '作品已提交审核，审核通过后就可以看到啦～',
      false,
    ]);
  });

  it('a refused publish leaves the dialog open and the input kept', async () => {
    const { state } = form();
    Object.assign(state, {
      pictures: ['http://elsewhere.example/x.png'],
      text: '好看',
      category: food,
      goodsId: '99',
    });
    const close = vi.fn();
    await state.publish(close);
    expect([close.mock.calls.length, state.text, state.goodsId]).toEqual([0, '好看', '99']);
    expect(kit.toasts).toEqual(['图片地址不正确']);
  });
});

describe('WorksEditPageState', () => {
  const kit = testKit({ storage: 'signedIn', restoreMocks: true });

  // Waits for the detail request sent at start, so the fields read afterwards come from its
  // answer.
  async function edit(worksId: number) {
    const { state } = kit.mount(new WorksEditPageState({ worksId }));
    await state.opening;
    return state;
  }

  // Columns are work id, pictures, places left and whether a goods id is filled in; loaded
  // pictures use up places too, so six leave 0 and one leaves 5.
  it.each([
    ['a work with goods and six pictures', 35, 6, 0, true],
    ['a pending work without goods', 81, 1, 5, false],
  ])('fills the form with %s', async (_case, id, pictures, left, goods) => {
    const state = await edit(id);
    expect([state.pictures.length, state.placesLeft, state.goodsId !== '']).toEqual([pictures, left, goods]);
    expect(state.category?.categoryId).toEqual(expect.any(Number));
    expect(state.remaining).toBe(100 - state.text.length);
  });

  it('sends the edit with the id and "goodsId" "" without goods', async () => {
    const state = await edit(81);
    await state.editWorks(() => {});
    // Destructuring takes the first recorded edit; the match below ignores the other fields, such
    // as title and pictures.
    const [body] = (await kit.standIn.requests(MODIFY_PATH)).map((r) => r.body as Record<string, unknown>);
    expect(body).toMatchObject({ opusId: 81, goodsId: '', categoryId: 1 });
    expect(kit.toasts).toEqual(['修改申请已提交审核～']);
  });
});

describe('CategoryPickerState', () => {
  const kit = testKit({ storage: 'signedIn', restoreMocks: true });

  it('selects the first category on arrival and hands over the centred one', async () => {
    const chosen = vi.fn();
    const { state } = kit.mount(new CategoryPickerState({ onChosen: chosen }));
    // Confirming before the list has arrived hands nothing over.
    state.confirm();
    expect(chosen).not.toHaveBeenCalled();
    await state.opening;
    state.confirm();
    state.onSelected(2);
    state.confirm();
    expect(chosen.mock.calls.map((c) => (c[0] as WorksCategoryBean).categoryName)).toEqual(['美食', '家居']);
    // A second picker starts at index 0 again despite the earlier choice of index 2, and asks for
    // the list anew, which makes two requests.
    const again = kit.mount(new CategoryPickerState({ onChosen: chosen })).state;
    await again.opening;
    expect([again.selectedIndex, again.selection.categoryName]).toEqual([0, '美食']);
    expect(await kit.standIn.requests(CATEGORY_ALL_PATH)).toHaveLength(2);
  });

  it('an empty list hands nothing over', async () => {
    await kit.standIn.next({ path: CATEGORY_ALL_PATH, data: [] });
    const chosen = vi.fn();
    const { state } = kit.mount(new CategoryPickerState({ onChosen: chosen }));
    await state.opening;
    state.confirm();
    // An empty answer still counts as loaded, yet confirm has no category to pass on.
    expect([state.loaded, chosen.mock.calls.length]).toEqual([true, 0]);
  });
});
