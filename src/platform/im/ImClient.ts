/** 1 one-to-one, 3 group. */
export type ConversationType = 1 | 3;

/** 1 sent by this user, 2 received. */
export type MessageDirection = 1 | 2;

/** 10 sending, 20 failed, 30 sent (acknowledged by the service), 50 read. */
export type SentStatus = 10 | 20 | 30 | 50;

export const SentStatuses = { sending: 10, failed: 20, sent: 30, read: 50 } as const;

/** Kind identifiers of the contents. */
export const ObjectNames = {
  text: 'RC:TxtMsg',
  image: 'RC:ImgMsg',
  gif: 'RC:GIFMsg',
  voice: 'RC:HQVCMsg',
  sight: 'RC:SightMsg',
  file: 'RC:FileMsg',
  rich: 'RC:ImgTextMsg',
  combine: 'RC:CombineMsg',
  reference: 'RC:ReferenceMsg',
  location: 'RC:LBSMsg',
  recall: 'RC:RcNtf',
} as const;

export interface MentionedInfo {
  /** 1 everyone, 2 some users. */
  type: 1 | 2;
  userIdList: string[];
  mentionedContent: string;
}

interface ContentBase {
  /** Seconds until the content is destroyed once read; 0 when it does not burn. */
  destructDuration: number;
}

/** A media content: `localPath` is a file of this device (empty when none), `remoteUrl` the service's copy. */
interface MediaBase extends ContentBase {
  localPath: string;
  remoteUrl: string;
}

export type ImContent =
  | (ContentBase & { kind: 'text'; content: string; mentionedInfo?: MentionedInfo })
  | (MediaBase & { kind: 'image'; thumbnailBase64?: string })
  | (MediaBase & { kind: 'gif'; width: number; height: number })
  | (MediaBase & { kind: 'voice'; duration: number })
  | (MediaBase & { kind: 'sight'; duration: number; thumbnailBase64?: string })
  | (MediaBase & { kind: 'file'; name: string; size: number; mType: string })
  | (ContentBase & { kind: 'rich'; title: string; digest: string; imageUrl: string; url: string })
  | (ContentBase & { kind: 'combine'; title: string; summaryList: string[] })
  | (ContentBase & { kind: 'reference'; content: string; referMsgUserId: string })
  | (ContentBase & { kind: 'location'; poi: string; latitude: number; longitude: number })
  | (ContentBase & { kind: 'recall'; operatorId: string })
  | (ContentBase & { kind: 'other'; objectName: string });

export type ImContentKind = ImContent['kind'];

export const objectNameOf = (content: ImContent): string =>
  content.kind === 'other' ? content.objectName : ObjectNames[content.kind];

export interface ReadReceiptInfo {
  /** The sender asked for receipts of this group message. */
  isReceiptRequestMessage: boolean;
  /** This user answered the request already. */
  hasRespond: boolean;
  /** Reader id → read time; absent until a response arrived. */
  userIdList?: Record<string, number>;
}

export interface ImMessage {
  /** The local id, given by the store. */
  messageId: number;
  conversationType: ConversationType;
  targetId: string;
  /** The service's unique id; "" until acknowledged. */
  messageUId: string;
  messageDirection: MessageDirection;
  senderUserId: string;
  sentStatus: SentStatus;
  sentTime: number;
  objectName: string;
  content: ImContent | null;
  readReceiptInfo?: ReadReceiptInfo;
}

/** 0 is done; anything else a failure. */
export type ImCode = number;
export type CodeCallback = (code: ImCode) => void;

export type ImPreview = { messages: ImMessage[]; code: 0 } | { messages: null; code: ImCode };

export type ImNotification =
  | { type: 'message'; message: ImMessage }
  | { type: 'readReceipt'; tId: string }
  | { type: 'receiptRequest'; targetId: string; messageUId: string }
  | { type: 'receiptResponse'; targetId: string }
  | { type: 'burn'; messageId: number; remainDuration: number };

export type ImListener = (notification: ImNotification) => void;

export const HISTORY_COUNT = 20;

/** A conversation sends its typing notice at most once in this many ms. */
export const TYPING_INTERVAL_MS = 5000;

/** The key of a conversation in per-conversation maps. */
export const conversationKey = (type: ConversationType, targetId: string) => `${type}|${targetId}`;

/** A message of this user as stored before the service answered (10); the store gives the id. */
export function outgoingMessage(
  type: ConversationType,
  targetId: string,
  senderUserId: string,
  sentTime: number,
  content: ImContent,
): ImMessage {
  return {
    messageId: 0,
    conversationType: type,
    targetId,
    messageUId: '',
    messageDirection: 1,
    senderUserId,
    sentStatus: 10,
    sentTime,
    objectName: objectNameOf(content),
    content,
    ...(type === 3 ? { readReceiptInfo: { isReceiptRequestMessage: false, hasRespond: false } } : {}),
  };
}

/** The cloud instant-messaging client as the application uses it. No call rejects. */
export interface ImClient {
  /** Ends the connection; receivePush: whether push messages still reach this device. */
  disconnect(receivePush: boolean): Promise<void>;

  /** Messages before a local id (−1: from the newest), newest first. */
  getHistoryMessages(
    type: ConversationType,
    targetId: string,
    beforeId: number,
    count: number,
  ): Promise<ImMessage[] | null>;
  /** The service's messages before a sent time, newest first; stored locally too. */
  getRemoteHistoryMessages(
    type: ConversationType,
    targetId: string,
    recordTime: number,
    count: number,
    done: (messages: ImMessage[] | null, code: ImCode) => void,
  ): void;
  /**
   * Stores the message (10) and gives it back as stored once the outcome is known (30 or 20).
   * `resendOf`: the failed message this sends again; the service stores it once even when it
   * had stored the first send whose acknowledgement was lost.
   */
  sendMessage(
    type: ConversationType,
    targetId: string,
    content: ImContent,
    resendOf?: ImMessage,
  ): Promise<ImMessage | null>;
  /**
   * While the local store is still opening: the service's newest messages of a conversation, to
   * draw until the store's rows replace them. Not stored; their ids are below 0. `messages` null
   * when the service gave nothing usable (`code` tells why). null when the store is open or holds
   * the conversation.
   */
  previewHistory?(type: ConversationType, targetId: string, count: number): Promise<ImPreview | null>;
  getMessage(messageId: number): Promise<ImMessage | null>;
  deleteMessages(messageIds: number[], done?: CodeCallback): void;

  sendReadReceiptMessage(
    type: ConversationType,
    targetId: string,
    sentTime: number,
    done: CodeCallback,
  ): void;
  syncConversationReadStatus(
    type: ConversationType,
    targetId: string,
    sentTime: number,
    done: CodeCallback,
  ): void;
  sendReadReceiptRequest(message: ImMessage, done: CodeCallback): void;
  sendReadReceiptResponse(
    type: ConversationType,
    targetId: string,
    messages: ImMessage[],
    done: CodeCallback,
  ): void;

  sendTypingStatus(type: ConversationType, targetId: string, typingContentType: string): void;
  getTextMessageDraft(type: ConversationType, targetId: string): Promise<string | null>;
  saveTextMessageDraft(type: ConversationType, targetId: string, text: string): void;
  clearMessagesUnreadStatus(type: ConversationType, targetId: string): void;
  getUnreadCount(type: ConversationType, targetId: string): Promise<number>;

  /** Starts the countdown of a message whose burn time is above 0; anything else does nothing. */
  messageBeginDestruct(message: ImMessage): void;
  /** Fetches a message's media into a local file; one fetch per message at a time. */
  downloadMediaMessage(message: ImMessage): void;

  /** Listens to the client's notifications; returns the unsubscribe. */
  subscribe(listener: ImListener): () => void;
}
