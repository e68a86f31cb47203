// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../platform/config/AppConfig';
import { ClipboardStandIn } from '../../platform/clipboard/ClipboardStandIn';
import { PlatformClipboard } from '../../platform/clipboard/PlatformClipboard';
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import { WeChatStandIn } from '../../platform/wechat/WeChatStandIn';
import { ShareUtils } from '../../utils/ShareUtils';
import { renderNavigator, topMask } from '../viewTestHarness';
import { ShareDialog, type ShareDialogProps } from './ShareDialog';

let wechat: WeChatStandIn;
let clipboard: ClipboardStandIn;

// The installs have to come before a test opens the sheet: ShareDialog fetches its WeChat service
// while rendering, so a later install would leave the buttons bound to the earlier one.
beforeEach(() => {
  wechat = new WeChatStandIn();
  wechat.shareOutcome = 'none';
  PlatformWeChat.install(wechat);
  // The starting text is not recorded as a write, which is why the cancel test can expect an empty
  // `writes` list.
  clipboard = new ClipboardStandIn('old text');
  PlatformClipboard.install(clipboard);
});
afterEach(cleanup);

/**
 * Used both as the link to copy and as the expected clipboard content, so the text must arrive
 * there unchanged.
 */
const CODE = 'tessera 1.0.0 复制此链接，打开集萃坊App #c0de# 保温杯';
/**
 * The full case: a mini-program item with a picture. It leaves out showCopyLink and timeLine, so
 * both default to true and all three channels appear.
 */
const item: ShareDialogProps = {
  copyLink: CODE,
  shareDesc: '保温杯',
  shareTitle: '保温杯',
  webLink: 'https://dl.test/?goodsId=42',
  miniProgram: true,
  miniProgramPath: 'pages/goodsDetail/index?goodsId=42',
  sharePicUrl: 'https://files.test/cup.png',
};

/**
 * `act` flushes the render that the push causes, so the sheet is in the DOM when this returns. The
 * promise from `show` is dropped because it settles only once the sheet has closed; awaiting it
 * here would hang.
 */
function open(props: ShareDialogProps) {
  const harness = renderNavigator();
  act(() => void ShareDialog.show(harness.context, props));
  return harness;
}

/**
 * Labels in DOM order, with the cancel button last. The icons have an empty alt and add no text,
 * and queryAll gives an empty list instead of throwing when there are no buttons.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('ShareDialog', () => {
  // The flags are spread over the full item. "微信好友" has no flag of its own, so switching off both
  // others still leaves it beside "取消".
  it.each([
    ['all channels', {}, ['集口令', '微信好友', '朋友圈', '取消']],
    ['no copy link, no moments', { showCopyLink: false, timeLine: false }, ['微信好友', '取消']],
  ])('%s', (_case, flags, shown) => {
    open({ ...item, ...flags });
    expect(labels()).toEqual(shown);
  });

  // An undefined sheetLook falls through to the destructuring default in ShareDialog. The expected
  // fills are in rgb form because jsdom normalises hex colours: #F4F4F4 reads back as rgb(244,
  // 244, 244).
  it.each([
    ['white with corners of 12 by default', undefined, ['12px 12px 0 0', 'rgb(255, 255, 255)']],
    [
      'the fill and corners it is given',
      { background: '#F4F4F4', topRadius: 13 },
      ['13px 13px 0 0', 'rgb(244, 244, 244)'],
    ],
  ])('draws the sheet %s', (_n, sheetLook, [corners, fill]) => {
    open({ ...item, sheetLook });
    const sheet = screen.getByTestId('share-sheet');
    expect([sheet.style.borderRadius, sheet.style.background]).toEqual([corners, fill]);
  });

  it('"集口令" copies, closes the sheet, and only then runs onCopySuccess', () => {
    const harness = open({
      ...item,
      // The callback opens the next dialog on the same navigator, so the stack shows whether the
      // sheet had gone: had it stayed, 'ShareDialog' would sit between the two names below.
      onCopySuccess: () => ShareUtils.showCopySuccessDialog(harness.context, CODE),
    });
    fireEvent.click(screen.getByText('集口令'));
    // Read right after the click without waiting, as the sheet does not await the write either.
    expect(clipboard.writes).toEqual([CODE]);
    expect(harness.names()).toEqual(['home', 'CopySuccessDialog']);
    expect(wechat.calls).toEqual([]);
  });

  it('"微信好友" sends the mini-program card without waiting, and closes', () => {
    const { names } = open(item);
    fireEvent.click(screen.getByText('微信好友'));
    // Checked with no await after the click: the sheet must close in the handler itself and not
    // when WeChat answers.
    expect(names()).toEqual(['home']);
    expect(wechat.callsOf('shareMiniProgram')).toEqual([
      {
        webPageUrl: 'https://dl.test/?goodsId=42',
        miniProgramType: 'release',
        userName: AppConfig.miniProgramId,
        path: 'pages/goodsDetail/index?goodsId=42',
        title: '保温杯',
        description: '保温杯',
        thumbnail: { kind: 'network', url: 'https://files.test/cup.png' },
        withShareTicket: false,
        compressThumbnail: true,
        scene: 'session',
      },
    ]);
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('without a mini program, "%s" shares the web page to the %s', (label, scene) => {
    // With miniProgram absent, both channels take the web page path and differ in their scene
    // only. The empty picture address gives the bundled logo as thumbnail, and the missing
    // shareDesc makes the description the link.
    open({ copyLink: 'https://dl.test', shareTitle: '集萃坊', webLink: 'https://dl.test', sharePicUrl: '' });
    fireEvent.click(screen.getByText(label));
    expect(wechat.callsOf('shareWebPage')).toEqual([
      {
        webPage: 'https://dl.test',
        title: '集萃坊',
        description: 'https://dl.test',
        thumbnail: { kind: 'asset', path: '/assets/images/common_ic_share_logo.svg' },
        scene,
        compressThumbnail: true,
      },
    ]);
  });

  // The moments handler never looks at miniProgram; that flag steers "微信好友" alone.
  it('"朋友圈" shares a web page even for a mini-program item', () => {
    open(item);
    fireEvent.click(screen.getByText('朋友圈'));
    expect(wechat.callsOf('shareMiniProgram')).toEqual([]);
    expect(wechat.callsOf('shareWebPage').map((s) => s.scene)).toEqual(['timeline']);
  });

  it('"取消" and a tap outside close it without sharing', () => {
    const { names, container } = open(item);
    fireEvent.click(screen.getByText('取消'));
    expect(names()).toEqual(['home']);
    act(() => void ShareDialog.show(null, item));
    fireEvent.click(topMask(container));
    expect(names()).toEqual(['home']);
    expect(wechat.calls).toEqual([]);
    expect(clipboard.writes).toEqual([]);
  });
});

describe('CopySuccessDialog (ShareUtils.showCopySuccessDialog)', () => {
  it('shows the copied code; its button sends the code as a text to a chat and closes', async () => {
    const harness = renderNavigator();
    let closed = false;
    // The flag is set in a `then`, so it turns true only in a microtask after the route has gone.
    // That is why the stack can be checked at once below, while `closed` needs waitFor.
    act(() => void ShareUtils.showCopySuccessDialog(harness.context, CODE).then(() => (closed = true)));
    expect(screen.getByText('集口令已复制')).toBeTruthy();
    expect(screen.getByTestId('copied-text').textContent).toBe(CODE);
    fireEvent.click(screen.getByText('发送集口令给微信好友'));
    expect(wechat.callsOf('shareText')).toEqual([
      { source: CODE, title: CODE, description: CODE, scene: 'session' },
    ]);
    expect(harness.names()).toEqual(['home']);
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('the close icon closes it without sharing', () => {
    const harness = renderNavigator();
    act(() => void ShareUtils.showCopySuccessDialog(harness.context, CODE));
    // The icon is a picture without text, so it is found by its accessible label.
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(harness.names()).toEqual(['home']);
    expect(wechat.calls).toEqual([]);
  });
});
