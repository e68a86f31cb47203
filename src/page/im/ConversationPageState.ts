/*
 * Holds the state of one conversation screen and links the IM client, the local store, the event
 * bus and the input widgets. On start it loads the client, draws a preview from the service, then
 * swaps it for the stored rows and asks the service when the store has none. Sent messages and
 * live notices end in the same insert-or-replace step on the shared message list, which is then
 * pushed to the list view. Reaching for older rows reads the store first and turns to the service
 * when the store's answer is short. Work that needs the client has no effect until loading is
 * done, and closing the page marks it closed so that late answers are dropped.
 */
import type { ConversationType, ImClient, ImContent, ImMessage } from '../../platform/im/ImClient';
import { ObjectNames } from '../../platform/im/ImClient';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { PlatformSqlite } from '../../platform/sqlite/PlatformSqlite';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { PageState } from '../../platform/state/PageState';
import { HttpTexts } from '../../network/HttpUtil';
import { EventBus, EventNames, type EventCallback } from '../../utils/event_bus';
import { withoutBidiControls } from '../../enity/common/BidiControls';
import { ToastUtils } from '../../utils/ToastUtils';
import { GroupInfo, UserInfo, UserInfoDataSource } from '../../utils/UserInfoDataSource';
import type { RouteArgs } from '../PageProps';
import { ImEventBridge } from './util/ImEventBridge';
import { MediaUtil } from './util/MediaUtil';
import { Gallery } from '../../platform/media/Gallery';
import { VoiceRecorder } from '../../platform/media/VoiceRecorder';
import { afterPaint, systemTimers, type Timers } from '../../platform/timers/Timers';
import { CombineMessageUtils } from './util/CombineMessageUtils';
import type { MessageContentListDelegate, TapPosition } from './view/delegates';
import type { MessageContentList } from './view/MessageContentList';
import type { BottomInputBarDelegate } from './view/BottomInputBarState';
import { BottomInputBar } from './view/BottomInputBar';
import { BottomToolBar, type BottomToolBarDelegate } from './view/BottomToolBar';
import { InputBarStatus } from './view/InputBarStatus';

const TAG = 'ConversationPage';
/**
 * Rows per history request. A store answer shorter than this is taken as the end of the stored
 * rows.
 */
const COUNT = 20;
const FILE_GAP_MS = 400;
/**
 * Sorts by falling sentTime: for times 100 and 300 the result is 200, above 0, so 300 goes first.
 * Paging relies on this order, since it takes the last row as the oldest.
 */
const newestFirst = (a: ImMessage, b: ImMessage) => b.sentTime - a.sentTime;
/** A message of the service drawn before the store opened: not stored, its id below 0. */
const isPreview = (m: ImMessage) => m.messageId < 0;

export const EMOJI_LIST = [
  ...'😃 😀 😊 ☺ 😉 😍 😘 😚 😜 😝 😳 😁 😔 😌 😒 😟 😞 😣 😢 😂 😭 😪 😰 😅 😓 😫 😩 😨 😱 😡 😤 😖 😆 😋 😷 😎 😴 😲 😵 😈 👿 😯 😬 😕 😶 😇 😏 😑 🙈 🙉 🙊 👽 💩 ❤ 💔 🔥 💢 💤 🚫 ⭐ ⚡ 🌙 ☀ ⛅ ☁ ❄ ☔ ⛄ 👍 👎 🤝 👌 👊 ✊ ✌ ✋ 🙏 ☝ 👏 💪 👪 👫 👼 🐴 🐶 🐷 👻 🌹 🌻 🌲 🎄 🎁 🎉 💰 🎂 🍖 🍚 🍦 🍫 🍉 🍷 🍻 ☕ 🏀 ⚽ 🏂 🎤 🎵 🎲 🀄 👑 💄 💋 💍 📚 🎓 ✏ 🏡 🚿 💡 📞 📢 🕖 ⏰ ⏳ 💣 🔫 💊 🚀 🌏'.split(
    ' ',
  ),
];

/** A cell of the extension panel. */
export interface ExtentionCell {
  icon: 'photo' | 'camera' | 'video' | 'folder';
  label: string;
  tap: () => void;
}

/** The picture bytes of a local address (a "file://" prefix dropped). */
async function readLocal(path: string): Promise<Uint8Array | null> {
  try {
    const answer = await fetch(path.replaceAll('file://', ''));
    return new Uint8Array(await answer.arrayBuffer());
  } catch {
    // An unreadable address becomes null, which savePhoto turns into an unsuccessful result in the
    // log.
    return null;
  }
}

export enum ConversationStatus {
  Normal = 'Normal',
  VoiceRecorder = 'VoiceRecorder',
}

/** One conversation on the IM service: its history, sending, receipts and draft. */
export class ConversationPageState
  extends PageState<{ arguments: RouteArgs }>
  implements MessageContentListDelegate, BottomInputBarDelegate, BottomToolBarDelegate
{
  /**
   * Type 1 takes its title from a user and other types from a group. Mentions apply to type 3
   * alone.
   */
  conversationType: ConversationType = 1;
  targetId = '';
  title: string | null = null;
  /**
   * Filled by a lookup in setInfo. It stays null when the title came straight from the user cache.
   */
  target: UserInfo | GroupInfo | null = null;
  /**
   * Loaded rows are sorted newest first and arriving messages go in front, so the last row is the
   * paging position for older history.
   */
  messageList: ImMessage[] = [];
  status = ConversationStatus.Normal;
  inputStatus = InputBarStatus.Normal;
  textDraft = '';
  multiSelect = false;
  /**
   * The array itself is never replaced, as the list view is handed this reference; clearing is
   * done through its length.
   */
  readonly selectedIds: number[] = [];
  /**
   * Ids gathered by long presses on portraits. Sending keeps those still present in the text, and
   * the array is reset once a message came back.
   */
  mentionedIds: string[] = [];
  /**
   * Start point of the next service request: the sent time of the oldest row held when paging
   * back.
   */
  recordTime = 0;
  readonly burnProgress = new Map<number, number>();
  /**
   * True until the store has answered once. While true, a preview may still be drawn; the first
   * answer also triggers the read receipt and, if needed, the service request.
   */
  isFirstGetHistoryMessages = true;
  /** The service's history did not come: told, and asked again by `retryRemoteHistory`. */
  remoteHistoryFailed = false;
  /** The failure told is the preview's: the store's rows, once there, stand for it. */
  private previewFailed = false;
  /** The service's history request on its way (one at a time). */
  remoteHistory: Promise<void> | null = null;
  isSecretChat = false;
  list: MessageContentList | null = null;
  /** Made with the state, so the first drawing has it. */
  inputBar: BottomInputBar | null = new BottomInputBar(this);
  toolBar: BottomToolBar = new BottomToolBar(this);
  extentionCells: ExtentionCell[] = [];
  emojiList: string[] = [];
  /**
   * Null until loading has finished, and left null if the page closed before that. Calls through
   * it are then skipped, and send gives null.
   */
  im: ImClient | null = null;
  /** Timers of the file sends; tests drive them. */
  timers: Timers = systemTimers;
  private readonly bridge = new ImEventBridge();
  private unsubscribe: (() => void) | null = null;
  /**
   * Does nothing until initState puts the resolver of the store's hold here. Calling it twice is
   * harmless, because a promise settles once.
   */
  private releaseEngine: () => void = () => undefined;
  /**
   * Set at the start of dispose; asynchronous steps check it before they go on after a wait.
   */
  private closed = false;

  private log(line: string): void {
    PlatformLog.log().write(`${TAG} ${line}`);
  }

  initState(): void {
    void MediaUtil.instance.requestPermissions().catch(() => undefined);
    const args = this.props.arguments ?? {};
    // Route arguments may arrive as text: "3" becomes 3, which the strict comparisons with 1 and 3
    // need. A missing value becomes NaN and matches neither.
    this.conversationType = Number(args.coversationType) as ConversationType;
    this.targetId = typeof args.targetId === 'string' ? args.targetId : String(args.targetId ?? '');
    this.status = ConversationStatus.Normal;
    // The database engine waits for the first screen: the service's newest and the title need none.
    let previewed: Promise<void> = Promise.resolve();
    // The promise body runs at once, so releaseEngine is already the real resolver when the hold
    // is taken and when it is passed on below.
    const shown = new Promise<void>((resolve) => (this.releaseEngine = resolve));
    PlatformSqlite.hold(shown);
    void this.setInfo();
    this.addIMHandler();
    // Connects the service client on first use; history and draft follow once it is there.
    const ready = PlatformIm.load().then((client) => {
      // The page was left while the client loaded: nothing is started or subscribed, and the false
      // result skips history and draft.
      if (this.closed) return false;
      this.im = client;
      // Assigned before ready resolves, so the step that waits for the first screen reads this
      // promise and not the settled one it began with.
      previewed = this.onPreviewHistory();
      this.bridge.start(client);
      this.unsubscribe = client.subscribe((n) => {
        // Burn notices with time left are ignored here; the row goes when the remaining duration
        // is 0 or less.
        if (n.type === 'message') this.onReceiveMessage(n.message);
        else if (n.type === 'burn' && n.remainDuration <= 0) this.onBurnt(n.messageId);
      });
      return true;
    });
    void ready.then(() => this.firstScreenShown(previewed)).then(this.releaseEngine);
    void ready.then((ok) => (ok ? this.onGetHistoryMessages() : undefined));
    this.initExtentionWidgets();
    void ready.then((ok) => (ok ? this.onGetTextMessageDraft() : undefined));
  }

  private initExtentionWidgets(): void {
    this.extentionCells = [
      { icon: 'photo', label: '相册', tap: () => void this.sendPicture('gallery') },
      { icon: 'camera', label: '相机', tap: () => void this.sendPicture('camera') },
      { icon: 'video', label: '视频', tap: () => this.openVideoRecord() },
      { icon: 'folder', label: '文件', tap: () => void this.sendFiles() },
    ];
    // A copy, so changes to the page's list leave the shared constant as it is.
    this.emojiList = [...EMOJI_LIST];
  }

  private push(route: string, argument: unknown): void {
    // Two kinds of failure are absorbed: the try block takes errors thrown at once, the catch on
    // the promise takes a later rejection.
    try {
      void navigatorOf(this.context)
        .pushNamed(route, { arguments: argument })
        .catch(() => undefined);
    } catch {
      // A route the table does not know opens nothing.
    }
  }

  private openVideoRecord(): void {
    this.log('push to video record page');
    this.push('/video_record', {
      coversationType: this.conversationType,
      targetId: this.targetId,
      isSecretChat: this.isSecretChat,
    });
  }

  /** The picked files, one after another, 400 ms apart. */
  async sendFiles(): Promise<void> {
    const files = await MediaUtil.instance.pickFiles();
    if (!files || files.length === 0) return;
    for (const [i, file] of files.entries()) {
      // Checked for each file, so closing the page during a wait or a send stops the files that
      // remain.
      if (this.closed) return;
      // Three files mean two waits, before the second and the third. The first is sent without
      // delay.
      if (i > 0) await new Promise<void>((resolve) => this.timers.setTimeout(resolve, FILE_GAP_MS));
      const name = file.name;
      const dot = name.lastIndexOf('.');
      // The file name travels as a fragment after the object URL, which does not change the blob
      // the URL points to. The type is the text after the last dot: "a.tar.gz" gives "gz", while
      // "README" has no dot and gives "README".
      const content: ImContent = {
        kind: 'file',
        localPath: `${URL.createObjectURL(file)}#${name}`,
        remoteUrl: '',
        name,
        size: file.size,
        mType: dot >= 0 ? name.slice(dot + 1) : name,
        destructDuration: 0,
      };
      // Waiting for each send keeps the files in the order they were picked. A null result leaves
      // the list unchanged.
      this.insertOrReplaceMessage(await this.send(content));
    }
  }

  private async setInfo(): Promise<void> {
    // The user cache is asked first for any conversation type; a hit avoids the lookup and sets
    // the title alone.
    const cachedUser = UserInfoDataSource.cachedUserMap.get(this.targetId);
    if (cachedUser) return this.setState(() => (this.title = titleOf(cachedUser)));
    try {
      if (this.conversationType === 1) {
        const user = await UserInfoDataSource.getUserInfo(this.targetId);
        this.setState(() => ((this.target = user), (this.title = titleOf(user))));
        return;
      }
      const group =
        UserInfoDataSource.cachedGroupMap.get(this.targetId) ??
        (await UserInfoDataSource.getGroupInfo(this.targetId));
      this.setState(() => ((this.target = group), (this.title = titleOf(group))));
    } catch {
      // The title stays empty.
    }
  }

  /**
   * Kept as a field so that dispose removes the same function reference that was registered; a new
   * arrow function there would not be found. This event names its conversation tId, the two
   * receipt events below use targetId.
   */
  private readonly onReadReceipt: EventCallback = (arg) => {
    if ((arg as { tId?: unknown })?.tId === this.targetId) void this.onGetHistoryMessages();
  };
  /**
   * A message id that is not text becomes null, which answers just the rows still waiting for a
   * response.
   */
  private readonly onReceiptRequest: EventCallback = (arg) => {
    const { targetId, messageUId } = (arg ?? {}) as { targetId?: unknown; messageUId?: unknown };
    if (targetId === this.targetId)
      this.sendReadReceiptResponse(typeof messageUId === 'string' ? messageUId : null);
  };
  private readonly onReceiptResponse: EventCallback = (arg) => {
    const targetId = (arg as { targetId?: unknown })?.targetId;
    this.log(`ReceiveReceiptResponse ${String(targetId)} ${this.targetId}`);
    if (targetId === this.targetId) void this.onGetHistoryMessages();
  };
  private readonly onForwardEnd: EventCallback = () => {
    this.log(`ForwardMessageEnd：${this.targetId}`);
    this.multiSelect = false;
    this.selectedIds.length = 0;
    this.refreshList();
    this.setState();
  };

  private addIMHandler(): void {
    const bus = EventBus.instance;
    bus.addListener(EventNames.receiveReadReceipt, this.onReadReceipt);
    bus.addListener(EventNames.receiveReceiptRequest, this.onReceiptRequest);
    bus.addListener(EventNames.receiveReceiptResponse, this.onReceiptResponse);
    bus.addListener(EventNames.forwardMessageEnd, this.onForwardEnd);
  }

  /** A new message from the layer, handled as "ReceiveMessage". */
  onReceiveMessage(message: ImMessage): void {
    // Both parts must match, since a user and a group could share the same id.
    if (message.targetId === this.targetId && message.conversationType === this.conversationType) {
      this.insertOrReplaceMessage(message);
    }
    // Runs after the insert, so the search for the newest row can already find the message that
    // just came.
    this.sendReadReceipt();
  }

  /** A burn-after-reading message whose countdown reached 0 leaves the list. */
  onBurnt(messageId: number): void {
    this.burnProgress.delete(messageId);
    const left = this.messageList.filter((m) => m.messageId !== messageId);
    // Equal lengths mean no row had this id, so the redraw is spared.
    if (left.length === this.messageList.length) return;
    this.messageList = left;
    this.refreshList();
  }

  dispose(): void {
    // Comes first so that answers arriving during or after the teardown already see the page as
    // closed.
    this.closed = true;
    // Ends the store's hold even if the page was never seen; otherwise it could wait for a first
    // screen that does not come.
    this.releaseEngine();
    const im = this.im;
    // The draft is handed over even when empty, so a cleared input is reported as well.
    im?.saveTextMessageDraft(this.conversationType, this.targetId, this.textDraft ?? '');
    im?.clearMessagesUnreadStatus(this.conversationType, this.targetId);
    const bus = EventBus.instance;
    bus.commit(EventNames.conversationPageDispose);
    bus.removeListener(EventNames.receiveReadReceipt, this.onReadReceipt);
    bus.removeListener(EventNames.receiveReceiptRequest, this.onReceiptRequest);
    bus.removeListener(EventNames.receiveReceiptResponse, this.onReceiptResponse);
    bus.removeListener(EventNames.forwardMessageEnd, this.onForwardEnd);
    this.unsubscribe?.();
    this.bridge.stop();
  }

  refreshList(): void {
    this.list?.updateData(this.messageList, false, this.selectedIds);
  }

  /**
   * Has three outcomes: a stored message takes over its preview's place, a known id is replaced
   * where it stands, and an unknown one goes on top. Null, the result of a send that gave nothing,
   * is ignored.
   */
  insertOrReplaceMessage(message: ImMessage | null): void {
    if (!message) return;
    // A stored message that is drawn as a preview takes its place.
    const uid = message.messageUId;
    const drawn = uid ? this.messageList.findIndex((m) => isPreview(m) && m.messageUId === uid) : -1;
    // With a preview of id -1 and uid "u7", a message of id 40 and uid "u7" takes over its
    // position. If id 40 is already a row, this step is skipped so that the id does not appear
    // twice.
    if (drawn >= 0 && !this.messageList.some((m) => m.messageId === message.messageId)) {
      this.messageList = this.messageList.map((m, k) => (k === drawn ? message : m));
      return this.refreshList();
    }
    const i = this.messageList.findIndex((m) => m.messageId === message.messageId);
    if (i < 0) {
      // Put on top without sorting by time, so a message just sent or received shows first.
      this.messageList = [message, ...this.messageList];
      this.refreshList();
    } else {
      this.messageList[i] = message;
      // Redraws the one item, as the number and order of rows are unchanged.
      this.list?.refreshItem(message);
    }
  }

  async onGetHistoryMessages(): Promise<void> {
    if (!this.im) return;
    this.log('get history message');
    // The -1 stands where a row id would bound the request, so the newest rows are asked for.
    const answer = await this.im.getHistoryMessages(this.conversationType, this.targetId, -1, COUNT);
    // Read after the wait, so previews drawn in the meantime are counted. With an empty store
    // answer they stay; with a null answer the whole list stays.
    const previews = this.messageList.filter(isPreview);
    // The previews stay drawn until stored rows replace them.
    if (answer)
      this.messageList =
        answer.length === 0 && previews.length > 0 ? previews : [...answer].sort(newestFirst);
    // Remembered before the flag is cleared, because the steps below still depend on it.
    const first = this.isFirstGetHistoryMessages;
    if (first && this.previewFailed && answer?.length)
      this.setState(() => (this.remoteHistoryFailed = false));
    // Must follow the assignment of the list, as the receipt is built from its newest suitable
    // row.
    if (first) this.sendReadReceipt();
    this.refreshList();
    this.isFirstGetHistoryMessages = false;
    // A phone whose store holds nothing of this conversation asks the service for its newest,
    // unless the preview just asked and its failure is shown with the retry.
    if (first && !this.previewFailed && !this.messageList.some((m) => !isPreview(m))) {
      this.recordTime = 0;
      void this.onLoadRemoteHistoryMessages();
    }
  }

  /** Once the page is seen (a page built ahead of the start is not) with the preview drawn, after a paint. */
  private async firstScreenShown(preview: Promise<void>): Promise<void> {
    await preview;
    const visibility = this.visibility;
    if (!visibility.visible)
      await new Promise<void>((resolve) => {
        const stop = visibility.subscribe(() => {
          // Unsubscribes while resolving. A closed page also ends the wait at the next visibility
          // notice, seen or not.
          if (visibility.visible || this.closed) resolve(stop());
        });
      });
    await new Promise<void>((resolve) => afterPaint(resolve, this.timers));
  }

  /** The service's newest, drawn while the store opens; the store's first answer replaces them. */
  private async onPreviewHistory(): Promise<void> {
    // The client may have no preview method; the result is then undefined and the page goes on
    // with the store alone.
    const preview = await this.im?.previewHistory?.(this.conversationType, this.targetId, COUNT);
    // A preview that comes after the store's first answer is dropped, since it would overwrite
    // stored rows.
    if (!preview || this.closed || !this.isFirstGetHistoryMessages) return;
    if (!preview.messages) {
      ToastUtils.showMessage(remoteFailureText(preview.code));
      // Both flags are set together: one shows the retry, the other keeps the first store answer
      // from asking the service again at once.
      return this.setState(() => ((this.remoteHistoryFailed = true), (this.previewFailed = true)));
    }
    // A live message may have been inserted already; the preview then gives way instead of
    // replacing it.
    if (preview.messages.length === 0 || this.messageList.length > 0) return;
    this.messageList = [...preview.messages].sort(newestFirst);
    this.refreshList();
  }

  async onGetTextMessageDraft(): Promise<void> {
    const draft = await this.im?.getTextMessageDraft(this.conversationType, this.targetId);
    // An empty draft leaves the input bar untouched.
    if (!draft) return;
    this.textDraft = draft;
    this.inputBar?.setTextContent(draft);
  }

  /**
   * Type 1 reports reading up to a point in time; type 3 answers the open receipt requests row by
   * row; other types send nothing.
   */
  sendReadReceipt(): void {
    const im = this.im;
    if (!im) return;
    if (this.conversationType === 1) {
      // The first match is the newest, given the list's order. Previews are passed over, as the
      // event below carries the id of a stored row.
      const newest = this.messageList.find((m) => m.messageDirection === 2 && !isPreview(m));
      if (!newest) return;
      im.sendReadReceiptMessage(1, this.targetId, newest.sentTime, (code) => {
        if (code === 0) {
          EventBus.instance.commit(EventNames.readMessage, { messageId: newest.messageId });
          this.log('sendReadReceiptMessageSuccess');
        } else this.log(`sendReadReceiptMessageFailed:code = + ${code}`);
      });
      im.syncConversationReadStatus(1, this.targetId, newest.sentTime, (code) =>
        this.log(
          code === 0
            ? 'syncConversationReadStatusSuccess'
            : `syncConversationReadStatusFailed:code = + ${code}`,
        ),
      );
    } else if (this.conversationType === 3) this.sendReadReceiptResponse(null);
  }

  sendReadReceiptResponse(messageUId: string | null): void {
    // With null, rows of direction 2 that request a receipt and have no response yet are picked.
    // With "u9", the row of that uid is added whatever its direction or response state.
    const picked = this.messageList.filter(
      (m) =>
        !isPreview(m) &&
        ((messageUId !== null && m.messageUId === messageUId) ||
          (m.messageDirection === 2 &&
            m.readReceiptInfo?.isReceiptRequestMessage &&
            !m.readReceiptInfo.hasRespond)),
    );
    if (picked.length === 0 || !this.im) return;
    this.im.sendReadReceiptResponse(this.conversationType, this.targetId, picked, (code) =>
      this.log(
        code === 0 ? 'sendReadReceiptResponseSuccess' : `sendReadReceiptResponseFailed:code = + ${code}`,
      ),
    );
  }

  private async send(content: ImContent, resendOf?: ImMessage): Promise<ImMessage | null> {
    // Null covers both a client not yet there and a send that returned no message, so callers have
    // one case to check.
    return (await this.im?.sendMessage(this.conversationType, this.targetId, content, resendOf)) ?? null;
  }

  // BottomInputBarDelegate

  willSendText(text: string): void {
    const content: Extract<ImContent, { kind: 'text' }> = {
      kind: 'text',
      content: text,
      destructDuration: 0,
    };
    if (this.conversationType === 3) {
      const taken = [...new Set(this.mentionedIds.filter((id) => text.includes(id)))];
      if (taken.length > 0)
        content.mentionedInfo = { type: 2, userIdList: taken, mentionedContent: '这是 mentionedContent' };
    }
    void this.send(content).then((message) => {
      // Without a returned message, the mentions and the quoted reference are kept for another
      // try.
      if (!message) return;
      this.mentionedIds = [];
      this.inputBar?.clearReferenceMessage();
      this.insertOrReplaceMessage(message);
    });
  }

  onTextChange(text: string): void {
    // Kept current on each change, because dispose saves this value and does not ask the input
    // bar.
    this.textDraft = text;
    this.im?.sendTypingStatus(this.conversationType, this.targetId, ObjectNames.text);
  }

  inputStatusDidChange(status: InputBarStatus): void {
    this.inputStatus = status;
    this.inputBar?.refreshUI();
    this.setState();
  }

  willStartRecordVoice(): void {
    this.setState(() => (this.status = ConversationStatus.VoiceRecorder));
    this.im?.sendTypingStatus(this.conversationType, this.targetId, ObjectNames.voice);
  }

  willStopRecordVoice(): void {
    this.setState(() => (this.status = ConversationStatus.Normal));
  }

  willSendVoice(path: string, seconds: number): void {
    // The browser recorder keeps its file in memory: send it by a fetchable address.
    const blob = VoiceRecorder.service().file(MediaUtil.instance.getCorrectedLocalPath(path));
    // Without a recording in memory for this path, the path is sent as it was given.
    const localPath = blob ? URL.createObjectURL(blob) : path;
    const content: ImContent = {
      kind: 'voice',
      localPath,
      remoteUrl: '',
      duration: seconds,
      destructDuration: 0,
    };
    void this.send(content).then((message) => this.insertOrReplaceMessage(message));
  }

  // BottomToolBarDelegate

  didTapDelete(): void {
    // A copy, because selectedIds is emptied in place when a forward ends, which would also empty
    // an array still held by the client.
    const ids = [...this.selectedIds];
    this.multiSelect = false;
    this.im?.deleteMessages(ids, (code) => {
      if (code !== 0) return;
      void this.onGetHistoryMessages();
      this.setState();
    });
  }

  /**
   * One barred message makes the whole result null, while an id that is no longer found is
   * skipped. Of five ids with one missing, four messages come back; with no ids the result is an
   * empty array, not null.
   */
  async didTapForward(): Promise<ImMessage[] | null> {
    const picked: ImMessage[] = [];
    let allowed = true;
    for (const id of this.selectedIds) {
      const message = await this.im?.getMessage(id);
      if (!message) continue;
      if (!CombineMessageUtils.allowForward(message.objectName)) allowed = false;
      const content = message.content;
      // Messages without content or with a burn duration end the check at once.
      if (!content || content.destructDuration > 0) return null;
      if (message.sentStatus === 20 || message.sentStatus === 10) return null;
      picked.push(message);
    }
    // Forwarding itself is not offered.
    return allowed ? picked : null;
  }

  async sendPicture(source: 'gallery' | 'camera'): Promise<void> {
    const path =
      source === 'gallery' ? await MediaUtil.instance.pickImage() : await MediaUtil.instance.takePhoto();
    if (!path) return;
    this.log(`imagepath ${path}`);
    // Saving to the gallery runs beside the send, so the message does not wait for it.
    if (source === 'camera') void this.savePhoto(path);
    // "cat.gif" from the gallery is sent as a gif. The test is case-sensitive, and a camera
    // picture is sent as an image whatever its path ends in.
    const content: ImContent =
      source === 'gallery' && path.endsWith('gif')
        ? { kind: 'gif', localPath: path, remoteUrl: '', width: 0, height: 0, destructDuration: 0 }
        : { kind: 'image', localPath: path, remoteUrl: '', destructDuration: 0 };
    this.insertOrReplaceMessage(await this.send(content));
  }

  private async savePhoto(path: string): Promise<void> {
    const bytes = await readLocal(path);
    const result = bytes
      ? await Gallery.service().saveImage(bytes, `photo_${Date.now()}`)
      : { isSuccess: false };
    this.log(`save image result: ${JSON.stringify(result)}`);
  }

  // MessageContentListDelegate

  didTapItem(): void {}
  didLongPressMessageItem(_m: ImMessage, _p: TapPosition | null): void {}

  didTapMessageItem(message: ImMessage): void {
    this.log(`didTapMessageItem ${message.objectName}`);
    const content = message.content;
    // The countdown starts with the tap, before a viewer opens, and just for burn messages of
    // direction 2.
    if (message.messageDirection === 2 && (content?.destructDuration ?? 0) > 0)
      this.im?.messageBeginDestruct(message);
    const push = (route: string) => this.push(route, message);
    if (content?.kind === 'sight') push('/video_play');
    else if (content?.kind === 'image' || content?.kind === 'gif') push('/image_preview');
    else if (content?.kind === 'file') push('/file_preview');
  }

  didLongPressUserPortrait(userId: string): void {
    if (this.conversationType === 3) {
      this.inputBar?.setTextContent(`@${userId} `);
      // The id is stored beside the inserted text, so that willSendText can check which mentions
      // survived editing.
      this.mentionedIds.push(userId);
    }
    this.log(`长按头像 ${userId}`);
  }

  didSendMessageRequest(message: ImMessage): void {
    this.log(`didSendMessageRequest ${message.objectName}`);
    this.im?.sendReadReceiptRequest(message, (code) => {
      if (code === 0) {
        this.log('sendReadReceiptRequest success');
        void this.onGetHistoryMessages();
      } else this.log('sendReadReceiptRequest error');
    });
  }

  didTapMessageReadInfo(message: ImMessage): void {
    this.log(`didTapMessageReadInfo ${message.objectName}`);
    this.push('/message_read_page', message);
  }

  /**
   * Sends the failed message again (the service stores it once) and shows what is given back at
   * the top; a copy given back in its place has the failed one deleted.
   */
  didTapReSendMessage(message: ImMessage): void {
    if (!message.content) return;
    void this.send(message.content, message).then((sent) => {
      if (!sent) return;
      // With an unchanged id the returned message is the same stored one, and deleting it would
      // remove what was just sent.
      if (sent.messageId !== message.messageId) this.im?.deleteMessages([message.messageId], () => undefined);
      // Looked up after the send, as rows may have moved meanwhile. Removing the old row first
      // lets the insert below put the message on top; otherwise an equal id would be replaced in
      // its old place.
      const i = this.messageList.findIndex((m) => m.messageId === message.messageId);
      if (i >= 0) this.messageList.splice(i, 1);
      this.insertOrReplaceMessage(sent);
    });
  }

  async willpullMoreHistoryMessage(): Promise<void> {
    if (!this.im) return;
    // Previews still drawn: the service's newest (stored this time) replace them first.
    if (this.messageList.some(isPreview)) {
      this.recordTime = 0;
      return this.onLoadRemoteHistoryMessages();
    }
    const oldest = this.messageList.at(-1);
    let before = -1;
    // Only ids from 1 up can bound a store request; otherwise the bound stays at -1.
    if (oldest && oldest.messageId >= 1) {
      before = oldest.messageId;
      this.recordTime = oldest.sentTime;
    }
    this.log('get more history message');
    const answer = await this.im.getHistoryMessages(this.conversationType, this.targetId, before, COUNT);
    if (answer) {
      // With 20 rows held and 7 returned, the list grows to 27. As 7 is below 20, the service is
      // asked for what lies before row 27.
      this.messageList = [...this.messageList, ...[...answer].sort(newestFirst)];
      if (answer.length < COUNT) {
        // Must be set before the request, which reads recordTime when it starts. An empty list
        // keeps the earlier value.
        this.recordTime = this.messageList.at(-1)?.sentTime ?? this.recordTime;
        void this.onLoadRemoteHistoryMessages();
      }
    }
    this.refreshList();
  }

  /** The failure display's retry: the service's history before the same record time. */
  retryRemoteHistory(): Promise<void> {
    return this.onLoadRemoteHistoryMessages();
  }

  /** Record time 0 asks for the newest messages. */
  private onLoadRemoteHistoryMessages(): Promise<void> {
    const im = this.im;
    if (!im) return Promise.resolve();
    // A second caller shares the running request, so a recordTime changed meanwhile takes effect
    // with the next one.
    if (this.remoteHistory) return this.remoteHistory;
    this.log('get Remote history message');
    // Fixed at the start, because paging may change recordTime before the answer arrives.
    const newest = this.recordTime === 0;
    const request = new Promise<void>((resolve) => {
      im.getRemoteHistoryMessages(
        this.conversationType,
        this.targetId,
        this.recordTime,
        COUNT,
        (list, code) => {
          // Settles the promise for success, failure and a closed page alike; a failure is told
          // through remoteHistoryFailed instead of a rejection.
          resolve();
          if (this.closed) return;
          if (code !== 0 || !list) {
            ToastUtils.showMessage(remoteFailureText(code));
            this.setState(() => (this.remoteHistoryFailed = true));
            return;
          }
          if (this.remoteHistoryFailed) this.setState(() => (this.remoteHistoryFailed = false));
          // Noted before the filter below removes them, since a redraw is needed even if nothing
          // new came in their place.
          const previews = this.messageList.some(isPreview);
          // The stored newest replace the previews drawn in their place.
          if (newest) this.messageList = this.messageList.filter((m) => !isPreview(m));
          const known = new Set(this.messageList.map((m) => m.messageId));
          // Holding ids 51 and 50, an answer with 50 and 49 adds just 49.
          const fresh = list.filter((m) => !known.has(m.messageId)).sort(newestFirst);
          this.messageList = [...this.messageList, ...fresh];
          // The newest rows can interleave with messages that came in during the request, so the
          // merged list is sorted again. Older rows simply follow at the end.
          if (newest) this.messageList.sort(newestFirst);
          // The newest of an empty conversation are shown at once: there is nothing to scroll yet.
          if (list.length === COUNT || (newest && (fresh.length > 0 || previews))) this.refreshList();
        },
      );
    });
    // The reset runs later than this assignment even if the callback came at once, so a finished
    // request does not stay recorded as running.
    this.remoteHistory = request.finally(() => (this.remoteHistory = null));
    return this.remoteHistory;
  }
}

/** The name of a user or group as the title shows it: the direction controls would turn it around. */
function titleOf(info: UserInfo | GroupInfo): string | null {
  // A missing name, null or undefined, gives a null title.
  return info.name == null ? null : withoutBidiControls(info.name);
}

/**
 * What the user is told when the service's history did not come: the server's fault, the
 * request's (a refused one, or an answer that is not the history), or no answer.
 */
function remoteFailureText(code: number): string {
  // Checked from the top down: 503 is the server's fault, 404 the request's, and so is 200 with an
  // unusable answer. Codes below 200, such as 0, count as no connection.
  if (code >= 500) return HttpTexts.serverError;
  if (code >= 200) return HttpTexts.requestFailed;
  return HttpTexts.connectFailed;
}
