import {
  WeChatErrCode,
  type WeChatListener,
  type WeChatMiniProgramShare,
  type WeChatPayRequest,
  type WeChatRegistration,
  type WeChatResponse,
  type WeChatService,
  type WeChatTextShare,
  type WeChatWebPageShare,
} from './WeChatService';

/** How the stand-in answers a payment or a share; "none" never answers. */
export type WeChatOutcome = 'success' | 'cancel' | 'failure' | 'none';

/**
 * Stands for WeChat's server-to-server pay notice: tells the API server that the payment of
 * the prepay id was made ("SUCCESS") or closed unpaid ("FAIL"); resolves true when the server
 * took it.
 */
export type WeChatPayNotifier = (prepayId: string, result?: 'SUCCESS' | 'FAIL') => Promise<boolean>;

export type WeChatCall =
  | { method: 'register'; args: WeChatRegistration }
  | { method: 'isInstalled'; args: null }
  | { method: 'shareWebPage'; args: WeChatWebPageShare }
  | { method: 'shareMiniProgram'; args: WeChatMiniProgramShare }
  | { method: 'shareText'; args: WeChatTextShare }
  | { method: 'pay'; args: WeChatPayRequest };

type CallArgs<M extends WeChatCall['method']> = Extract<WeChatCall, { method: M }>['args'];

const ERR_CODE: Record<Exclude<WeChatOutcome, 'none'>, number> = {
  success: WeChatErrCode.success,
  cancel: WeChatErrCode.cancel,
  failure: WeChatErrCode.failure,
};

/**
 * WeChat where the real SDK can't run: records every call and answers payments and
 * shares with the outcome a test chose (success unless told otherwise), after
 * `answerDelayMs`. A successful payment is first notified to the API server (when a
 * notifier is set) and answered with code 0 only once the server took it; a refused notice
 * answers as a failed payment. A failed or cancelled one is notified as closed, then answered. Launch messages are delivered by the test; one delivered while
 * nobody listens waits for the first listener, as WeChat keeps the launching message.
 */
export class WeChatStandIn implements WeChatService {
  readonly calls: WeChatCall[] = [];
  installed = true;
  registerResult = true;
  payOutcome: WeChatOutcome = 'success';
  shareOutcome: WeChatOutcome = 'success';
  answerDelayMs = 0;
  /** The pay notice to the API server; none: payments are answered without one. */
  notifier: WeChatPayNotifier | null = null;
  private listeners = new Set<WeChatListener>();
  private pendingLaunches: string[] = [];

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ method: 'register', args: { ...registration } });
    return this.registerResult;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled', args: null });
    return this.installed;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.calls.push({ method: 'shareWebPage', args: { ...share } });
    return this.answerShare();
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    this.calls.push({ method: 'shareMiniProgram', args: { ...share } });
    return this.answerShare();
  }

  async shareText(share: WeChatTextShare): Promise<boolean> {
    this.calls.push({ method: 'shareText', args: { ...share } });
    return this.answerShare();
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.calls.push({ method: 'pay', args: { ...request } });
    if (!this.installed) return false;
    const outcome = this.payOutcome;
    const notifier = this.notifier;
    if (outcome === 'none' || !notifier) {
      this.answerLater('pay', outcome);
      return true;
    }
    if (outcome !== 'success') {
      // A failed or cancelled payment is closed: the server hears of it before the app does.
      setTimeout(() => {
        notifier(request.prepayId, 'FAIL')
          .catch(() => false)
          .then(() => this.answerLater('pay', outcome, 0));
      }, this.answerDelayMs);
      return true;
    }
    setTimeout(() => {
      notifier(request.prepayId)
        .catch(() => false)
        .then((taken) => this.answerLater('pay', taken ? 'success' : 'failure', 0));
    }, this.answerDelayMs);
    return true;
  }

  subscribe(listener: WeChatListener): () => void {
    this.listeners.add(listener);
    const waiting = this.pendingLaunches.splice(0);
    for (const extMsg of waiting) listener({ type: 'launch', extMsg });
    return () => this.listeners.delete(listener);
  }

  /** WeChat opens the application with a launch message. */
  deliverLaunch(extMsg: string): void {
    if (this.listeners.size === 0) this.pendingLaunches.push(extMsg);
    else this.emit({ type: 'launch', extMsg });
  }

  /** Puts any response on the stream at once. */
  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** The calls of one method, their arguments in order. */
  callsOf<M extends WeChatCall['method']>(method: M): CallArgs<M>[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args as CallArgs<M>);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private answerShare(): boolean {
    if (!this.installed) return false;
    this.answerLater('share', this.shareOutcome);
    return true;
  }

  private answerLater(type: 'pay' | 'share', outcome: WeChatOutcome, delayMs = this.answerDelayMs): void {
    if (outcome === 'none') return;
    const errCode = ERR_CODE[outcome];
    const errStr = outcome === 'success' ? null : outcome;
    setTimeout(() => this.emit({ type, errCode, errStr }), delayMs);
  }
}
