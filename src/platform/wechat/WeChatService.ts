/** Where a share goes: a chat, or the moments (timeline). */
export type WeChatScene = 'session' | 'timeline';

/** A share thumbnail: a picture packed with the application, or a network picture. */
export type WeChatThumbnail = { kind: 'asset'; path: string } | { kind: 'network'; url: string };

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string | null;
  thumbnail: WeChatThumbnail;
  scene: WeChatScene;
  compressThumbnail: boolean;
}

export interface WeChatMiniProgramShare {
  /** The web page shown where mini programs cannot open. */
  webPageUrl: string;
  miniProgramType: 'release' | 'test' | 'preview';
  /** The mini program's account identifier. */
  userName: string;
  path: string;
  title: string;
  description: string | null;
  thumbnail: WeChatThumbnail;
  withShareTicket: boolean;
  compressThumbnail: boolean;
  /** Mini-program cards go to chats only. */
  scene: 'session';
}

export interface WeChatTextShare {
  source: string;
  title: string;
  description: string;
  scene: WeChatScene;
}

/** The seven values of a payment request, passed to WeChat unchanged. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** Error codes of WeChat's answers: 0 done, -2 cancelled by the user, -1 failed. */
export const WeChatErrCode = { success: 0, failure: -1, cancel: -2 } as const;

/** One answer on WeChat's response stream. */
export type WeChatResponse =
  | { type: 'launch'; extMsg: string }
  | { type: 'pay'; errCode: number; errStr: string | null }
  | { type: 'share'; errCode: number; errStr: string | null };

export type WeChatListener = (response: WeChatResponse) => void;

/**
 * The WeChat SDK as the application uses it. The calls answer only whether the
 * request was handed to WeChat; outcomes arrive on the response stream. No call rejects.
 */
export interface WeChatService {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  shareText(share: WeChatTextShare): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Every response from now on, to every listener; returns the unsubscribe function. */
  subscribe(listener: WeChatListener): () => void;
}
