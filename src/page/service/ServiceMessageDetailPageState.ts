import { MessageUserBean } from '../../enity/service/MessageUserBean';
import { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';
import { readListIn } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PhotoPicker, type PhotoSource } from '../../platform/media/PhotoPicker';
import { PageState } from '../../platform/state/PageState';
import { EventBus, EventNames, type EventCallback } from '../../utils/event_bus';
import { FileUtils } from '../../utils/FileUtils';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import { MediaUtil } from '../im/util/MediaUtil';
import type { PageProps } from '../PageProps';
import { cardTextFor } from './chatCard';
import { MessageInputBarState, InputBarStatus, type MessageInputBarDelegate } from './MessageInputBarState';
import { MessageListViewState, type MessageListViewDelegate } from './MessageListViewState';
import { mergeNewestPage, sameRows } from './newestPage';

export const MESSAGE_SINGLE_LIST_PATH = '/app/message/message/messageSingleList';
export const GET_MYSELF_PATH = '/app/message/messageUser/getMyself';
export const GET_BY_OPENID_PATH = '/app/message/messageUser/getByOpenid';
export const SEND_TEXT_PATH = '/app/message/message/sendText';
export const SEND_JSON_PATH = '/app/message/message/sendJson';

/** The wait between a pending card and the message that follows it. */
const CARD_LEAD_MS = 500;
const PAGE_SIZE = 20;

/** The one-to-one chat on the API server's messages. */
export class ServiceMessageDetailPageState
  extends PageState<PageProps['ServiceMessageDetailPage']>
  implements MessageInputBarDelegate, MessageListViewDelegate
{
  targetId = '';
  messages: ServiceMessageBean[] = [];
  /** The last history page that arrived. */
  pageNum = 1;
  cardText = '';
  cardPending = false;
  /** One card request at a time. */
  private cardInFlight = false;
  private loadingMore = false;
  /** A page-1 reload supersedes older pages still on their way. */
  private generation = 0;
  /** The newest-page look of the latest poll supersedes the earlier ones. */
  private newestGeneration = 0;
  ownProfile: MessageUserBean | null = null;
  partnerProfile: MessageUserBean | null = null;
  status: InputBarStatus | null = null;
  readonly listView: MessageListViewState = new MessageListViewState(this, []);
  readonly inputBar: MessageInputBarState = new MessageInputBarState(this);
  /** The loads sent on opening. */
  opening: Promise<unknown> = Promise.resolve();
  /** No history page has arrived yet and the last page-1 load failed. */
  historyFailed = false;
  /** The partner's profile (title, whether the chat can be written) failed to load. */
  profileFailed = false;
  private historyShown = false;
  private readonly timerHandles = new Set<unknown>();
  private readonly onReceiveMessage: EventCallback = () => void this.loadHistoryMessage(false);
  private readonly onUnreadUnchanged: EventCallback = () => void this.refreshNewest();

  constructor(
    props: PageProps['ServiceMessageDetailPage'],
    private readonly timers: Timers = systemTimers,
  ) {
    super(props);
  }

  get arguments(): Readonly<Record<string, unknown>> {
    return this.props.arguments ?? {};
  }

  /** The input bar and the panel only for a partner the user may write to. */
  get canWrite(): boolean {
    return this.partnerProfile?.userType === 1;
  }

  initState(): void {
    this._requestPermissions();
    const target = this.arguments.targetId;
    this.targetId = typeof target === 'string' ? target : '';
    const card = cardTextFor(this.arguments);
    if (card !== null) {
      this.cardText = card;
      this.cardPending = true;
    }
    this.opening = Promise.all([
      this.loadHistoryMessage(false),
      this.getSelfInfo(),
      this.getTargetUserInfo(),
    ]);
    EventBus.instance.addListener(EventNames.receiveMessage, this.onReceiveMessage);
    EventBus.instance.addListener(EventNames.unreadUnchanged, this.onUnreadUnchanged);
  }

  dispose(): void {
    EventBus.instance.commit(EventNames.conversationPageDispose);
    EventBus.instance.removeListener(EventNames.receiveMessage, this.onReceiveMessage);
    EventBus.instance.removeListener(EventNames.unreadUnchanged, this.onUnreadUnchanged);
    for (const handle of this.timerHandles) this.timers.clearTimeout(handle);
    this.timerHandles.clear();
    this.listView.dispose();
  }

  private _requestPermissions(): void {
    void MediaUtil.instance.requestPermissions().catch(() => {});
  }

  private later(ms: number, run: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.timerHandles.delete(handle);
      if (this.mounted) run();
    }, ms);
    this.timerHandles.add(handle);
  }

  getSelfInfo(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: GET_MYSELF_PATH,
      onSuccess: (data) => {
        const profile = readProfile(data);
        if (profile) this.setState(() => (this.ownProfile = profile));
      },
    });
  }

  getTargetUserInfo(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: GET_BY_OPENID_PATH,
      params: { userOpenid: this.targetId },
      onSuccess: (data, message) => {
        const profile = readProfile(data);
        if (!profile) return HttpUtil.tellUnusable(data, message);
        this.setState(() => (this.partnerProfile = profile));
      },
    }).then(() => {
      const failed = this.partnerProfile === null;
      if (this.mounted && failed !== this.profileFailed) this.setState(() => (this.profileFailed = failed));
    });
  }

  /** The chat cannot be shown as it is (the failure view, with a retry). */
  get loadFailed(): boolean {
    return this.historyFailed || this.profileFailed;
  }

  /** The failure view's retry: what failed, again. */
  retry(): Promise<unknown> {
    return Promise.all([
      this.historyFailed ? this.loadHistoryMessage(false) : null,
      this.profileFailed ? this.getTargetUserInfo() : null,
    ]);
  }

  /**
   * Page 1 replaces the messages (and the local echoes); a older page is appended at the oldest
   * end. The page number advances only when a page arrived.
   */
  loadHistoryMessage(loadMore: boolean): Promise<void> {
    if (loadMore && this.loadingMore) return Promise.resolve();
    const generation = loadMore ? this.generation : ++this.generation;
    const page = loadMore ? this.pageNum + 1 : 1;
    if (loadMore) this.loadingMore = true;
    return new Promise<void>((resolve) => {
      const finish = () => {
        if (loadMore && generation === this.generation) this.loadingMore = false;
        // A first page that did not arrive: the failure view (later reloads keep what is shown).
        const failed = !this.historyShown;
        if (!loadMore && generation === this.generation && this.mounted && failed !== this.historyFailed)
          this.setState(() => (this.historyFailed = failed));
        resolve();
      };
      void HttpUtil.post(this.context, {
        url: MESSAGE_SINGLE_LIST_PATH,
        data: { pageNum: page, pageSize: PAGE_SIZE, userOpenid: this.targetId },
        onSuccess: (data, message) => {
          if (generation !== this.generation || !this.mounted) return;
          let rows: ServiceMessageBean[];
          try {
            rows = readListIn(data, 'list', ServiceMessageBean) ?? [];
          } catch {
            HttpUtil.tellUnusable(data, message);
            return;
          }
          if (!loadMore) this.historyShown = true;
          this.pageNum = page;
          this.messages = loadMore ? [...this.messages, ...rows] : rows;
          this._refreshMessageContentListUI();
        },
      }).finally(finish);
      if (!loadMore) this.loadingMore = false;
    });
  }

  /**
   * On a poll that saw no change of the unread count: the newest page again, put in front of the
   * rows held (a message read as it arrived leaves the count as it was). Older pages stay; a
   * failure tells nothing, as the poll's own does.
   */
  refreshNewest(): Promise<void> {
    const generation = this.generation;
    const look = ++this.newestGeneration;
    return HttpUtil.post(this.context, {
      url: MESSAGE_SINGLE_LIST_PATH,
      data: { pageNum: 1, pageSize: PAGE_SIZE, userOpenid: this.targetId },
      showToast: false,
      onSuccess: (data) => {
        if (generation !== this.generation || look !== this.newestGeneration || !this.mounted) return;
        let rows: ServiceMessageBean[];
        try {
          rows = readListIn(data, 'list', ServiceMessageBean) ?? [];
        } catch {
          return;
        }
        const merged = mergeNewestPage(rows, this.messages, PAGE_SIZE);
        if (sameRows(merged, this.messages)) return;
        this.messages = merged;
        this._refreshMessageContentListUI();
      },
    });
  }

  willpullMoreHistoryMessage(): void {
    void this.loadHistoryMessage(true);
  }

  inputStatusDidChange(status: InputBarStatus): void {
    this.status = status;
    this.inputBar.refreshUI();
    this.setState();
  }

  /** A text from the input bar: the pending card first, then the text 500 ms later. */
  willSendText(text: string): void {
    if (this.cardPending) {
      void this.sendJsonMessage();
      this.later(CARD_LEAD_MS, () => void this.sendTextMessage(text));
    } else {
      void this.sendTextMessage(text);
    }
  }

  sendTextMessage(text: string): Promise<void> {
    return HttpUtil.post(this.context, {
      url: SEND_TEXT_PATH,
      data: { messageText: text, userOpenid: this.targetId },
      onSuccess: () => this.insertMessage(1, text),
      onFail: () => this.inputBar.restoreText(text),
    });
  }

  /** The pending card; a card already on its way is not sent again. */
  sendJsonMessage(): Promise<void> {
    if (this.cardInFlight || !this.cardPending) return Promise.resolve();
    this.cardInFlight = true;
    const cardText = this.cardText;
    return HttpUtil.post(this.context, {
      url: SEND_JSON_PATH,
      data: { messageJson: cardText, userOpenid: this.targetId },
      onSuccess: () => {
        this.cardPending = false;
        this.insertMessage(3, cardText);
      },
    }).finally(() => {
      this.cardInFlight = false;
    });
  }

  /** "相册" / "相机": a cancelled pick sends nothing and leaves the card pending. */
  async pickPicture(source: PhotoSource): Promise<void> {
    const file = await PhotoPicker.service().pick(source);
    if (!file || !this.mounted) return;
    if (this.cardPending) {
      void this.sendJsonMessage();
      this.later(CARD_LEAD_MS, () => void this.sendPictureMessage(file));
    } else {
      await this.sendPictureMessage(file);
    }
  }

  async sendPictureMessage(file: File): Promise<void> {
    const upload = await FileUtils.imageCompressAndGetFile(file);
    await HttpUtil.sendImageMessage(upload, this.targetId, (address) => {
      if (typeof address === 'string') this.insertMessage(2, address);
    });
  }

  /** "红包": the red-packet page; page 1 again when it closes. */
  openRedPacket(): void {
    NavigatorUtils.toRedPacketSendPage(
      this.context,
      this.targetId,
      () => void this.loadHistoryMessage(false),
    );
  }

  /** The local echo of a sent message, at the newest place until the next page 1. */
  insertMessage(contentType: number, content: string): void {
    if (!this.mounted) return;
    const echo = new ServiceMessageBean({
      headPortrait: this.ownProfile?.headPortrait ?? null,
      userName: this.ownProfile?.userName ?? null,
      messageFrom: 1,
      messageInfo: { addTime: Date.now(), content, contentType, messageType: 1, readStatus: 1 },
    });
    this.messages = [echo, ...this.messages];
    this._refreshMessageContentListUI();
  }

  private _refreshMessageContentListUI(): void {
    this.listView.updateData(this.messages);
    this.setState();
  }
}

function readProfile(data: unknown): MessageUserBean | null {
  try {
    return new MessageUserBean(data);
  } catch {
    return null;
  }
}
