import type { BuildContext } from '../platform/navigator/Route';
import { PlatformLog } from '../platform/log/PlatformLog';
import { exposeTestHook } from '../platform/testHooks';
import { showShortMessage } from '../platform/toast/shortMessage';
import { ApiBase } from '../platform/config/ApiBase';
import { threadFetch, type PlainAnswer, type PlainFetch } from '../platform/net/PlainFetch';
import { PlatformPlainFetch } from '../platform/net/PlatformPlainFetch';
import { RequestTimeout } from '../platform/config/RequestTimeout';
import { AnswersAhead } from './AnswersAhead';
import { decodeAnswer, isJsonObject, messageOf, readCode, type HttpAnswer } from './Envelope';
import { HttpPorts, type LoadingHandle } from './HttpPort';
import { pictureForm, type PictureFile } from './PictureForm';
import { RequestLock } from './RequestLock';
import { RequestsInFlight } from './RequestsInFlight';

export type { HttpAnswer, PictureFile };

type Context = BuildContext | null | undefined;

/**
 * Takes the envelope's "data" (or the whole body where the envelope says so), and the answer's
 * "message" ("" when it has none) for a page that cannot use the data.
 */
export type SuccessCallback = (data: any, message: string) => unknown;
/** `status`: the HTTP status of a failed answer that carried one (its body's text is no message of ours). */
export type FailCallback = (message: string, status?: number) => unknown;

interface RequestOptions {
  /** A path under the API server (or a full address). */
  url: string;
  onSuccess: SuccessCallback;
  onFail?: FailCallback;
  /** Shows the loading box while the request runs; default false. */
  showLoading?: boolean;
  /** Default true; only code 100 heeds it for answers (and the busy toast of codes 500–510). */
  showToast?: boolean;
  /**
   * The page shows the failure text of codes 500–510 itself, so the client
   * does not toast it; default false.
   */
  showsFailText?: boolean;
  /** Accepted and not used: the body is always JSON. */
  contentType?: string;
  /**
   * In place of onFail (and its toast) when the server may have done the work without the page
   * knowing: no answer came (time-out, dropped connection) or an HTTP status of 500 and above.
   */
  onLost?: () => unknown;
}

export interface PostOptions extends RequestOptions {
  /** The JSON body; {} when absent. */
  data?: Record<string, unknown>;
  /**
   * Sent from a worker, for a request repeated every few seconds: the page's thread only reads
   * the answer. Same envelope, toasts and callbacks.
   */
  offThread?: boolean;
}

export interface GetOptions extends RequestOptions {
  /** The query; none when absent. */
  params?: Record<string, unknown>;
}

export const HttpTexts = {
  systemError: '系统错误，请联系管理员',
  noAccess: '无访问权限，请检查请求信息',
  loginExpired: '登录失效，请重新登录',
  connectFailed: '连接服务器失败，请检查网络设置',
  requestFailed: '请求失败，请检查请求信息',
  serverError: '请求服务端错误，请联系管理员',
  uploadFailed: '图片上传失败',
} as const;

const BANNER_REQUEST = '========================请求数据===================';
const BANNER_ANSWER = '========================返回数据===================';
const BANNER_ERROR = '========================请求错误===================';

const UPLOAD_PATH = '/app/system/uploadFile/uploadImg';
const SEND_IMAGE_PATH = '/app/message/message/sendImg';

const toast = (message: string) => showShortMessage(message);

const SECRET_KEY = /pass|pwd|token|secret/i;

/** The address with the values of secret-looking query keys blanked, for the log. */
function withoutSecrets(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const query = new URLSearchParams(address.slice(q + 1));
  const secret = [...new Set(query.keys())].filter((key) => SECRET_KEY.test(key));
  if (secret.length === 0) return address;
  for (const key of secret) query.set(key, '***');
  return `${address.slice(0, q)}?${query.toString()}`;
}

/** The base and the path joined; an absolute url stands alone. */
function joinAddress(base: string, url: string): string {
  if (!base || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base;
}

/** The query of a GET: absent values left out, dates as ISO text. */
function withQuery(address: string, params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      const name = Array.isArray(value) ? `${key}[]` : key;
      if (item instanceof Date) query.append(name, item.toISOString());
      else query.append(name, typeof item === 'object' ? JSON.stringify(item) : String(item));
    }
  }
  const text = query.toString();
  if (!text) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

const ACCEPT = 'application/json, text/plain, */*';

/** A request of the client: a JSON body, a query, or a picture's form. */
type Outgoing =
  | { method: 'POST'; url: string; data: Record<string, unknown> }
  | { method: 'GET'; url: string; params?: Record<string, unknown> }
  | { method: 'POST'; url: string; form: FormData };

/** What came of a request: an answer with any status, none at all, or no token store to read. */
type Outcome = PlainAnswer | { kind: 'no token' };

/** What came of a request, with the token it was sent with. */
interface Sent {
  outcome: Outcome;
  token: string | null;
}

/** How long an answer asked for ahead waits for its page's request. */
const AHEAD_MS = 10_000;

const aheadKey = (url: string, data: Record<string, unknown>) => `${url}\n${JSON.stringify(data)}`;

/**
 * The one client of the API server: adds the "token" header, writes the debug
 * log, shows the loading box, decodes the answer envelope, toasts failures and
 * signs the user out when the log-in has expired.
 */
export class HttpUtil {
  private static instance: HttpUtil | null = null;
  /** The token last read by the request handler. */
  static token: string | null = null;

  private base = ApiBase.get();
  private timeoutMs = RequestTimeout.ms();
  private readonly lock = new RequestLock();
  private readonly inFlight = new RequestsInFlight();
  private readonly ahead = new AnswersAhead<Sent>(AHEAD_MS);

  private constructor() {}

  static getInstance(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil();
    return HttpUtil.instance;
  }

  static post(context: Context, options: PostOptions): Promise<void> {
    return HttpUtil.getInstance().post(context, options);
  }

  static get(context: Context, options: GetOptions): Promise<void> {
    return HttpUtil.getInstance().get(context, options);
  }

  /**
   * Sends a JSON POST now, for a page whose own request follows while its code loads: that
   * request, made within 10 s with the same url and body and the same token, takes this answer
   * instead of asking again. Nothing is told or toasted here; the page's request does that.
   */
  static sendAhead(url: string, data: Record<string, unknown>): void {
    HttpUtil.getInstance().sendAhead(url, data);
  }

  static upLoadImage(image: PictureFile, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.getInstance().upLoadImage(image, onSuccess);
  }

  static sendImageMessage(image: PictureFile, userOpenid: string, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.getInstance().sendImageMessage(image, userOpenid, onSuccess);
  }

  /**
   * Tells the user about an answer that arrived but cannot be used (not the record the page
   * reads): its "message" when it has one, else "请求失败，请检查请求信息".
   */
  static tellUnusable(data: unknown, message = ''): void {
    const text = message.trim() ? message : messageOf(data);
    toast(text.trim() ? text : HttpTexts.requestFailed);
  }

  /** Test hook: another base address and time-out (null restores the build's). */
  static _configureForTest(options: { baseUrl?: string | null; timeoutMs?: number | null }): void {
    if (options.baseUrl !== undefined) ApiBase._setForTest(options.baseUrl);
    const client = HttpUtil.getInstance();
    client.base = ApiBase.get();
    if (options.timeoutMs !== undefined) {
      RequestTimeout._setForTest(options.timeoutMs);
      client.timeoutMs = RequestTimeout.ms();
    }
  }

  /** Test hook: resolves once every request started has been handled, callbacks included. */
  static _settledForTest(): Promise<void> {
    return HttpUtil.getInstance().inFlight.settled();
  }

  /** Sends a JSON body by POST. Completes once the callbacks have run. */
  post(context: Context, options: PostOptions): Promise<void> {
    const request = { method: 'POST', url: options.url, data: options.data ?? {} } as const;
    const sender = options.offThread ? PlatformPlainFetch.get() : threadFetch;
    return this.inFlight.track(this.send(context, request, options, options.showToast ?? true, sender));
  }

  sendAhead(url: string, data: Record<string, unknown>): void {
    const sent = this.transmit({ method: 'POST', url, data }, threadFetch);
    this.ahead.put(aheadKey(url, data), this.inFlight.track(sent));
  }

  /** Sends a GET with the query; failures always toast. */
  get(context: Context, options: GetOptions): Promise<void> {
    const request = { method: 'GET', url: options.url, params: options.params } as const;
    return this.inFlight.track(this.send(context, request, options, true, threadFetch));
  }

  /** Stores a picture; onSuccess gets its address. Failures are toasted only. */
  upLoadImage(image: PictureFile, onSuccess: SuccessCallback): Promise<void> {
    return this.inFlight.track(
      this.sendPicture(UPLOAD_PATH, pictureForm([['fileDir', 'avatar']], 'file', image), onSuccess),
    );
  }

  /** Sends a chat picture to the user with that open id; onSuccess gets its address. */
  sendImageMessage(image: PictureFile, userOpenid: string, onSuccess: SuccessCallback): Promise<void> {
    return this.inFlight.track(
      this.sendPicture(
        SEND_IMAGE_PATH,
        pictureForm([['userOpenid', userOpenid]], 'imgFile', image),
        onSuccess,
      ),
    );
  }

  /** Shows the loading box on the context's navigator; the handle hides exactly that box. */
  showLoadingDialog(context: Context): LoadingHandle {
    return HttpPorts.current.showLoading(context);
  }

  /** Handles an answer with a 2xx status. */
  async disPatchSuccessResponse(
    context: Context,
    response: HttpAnswer,
    onSuccess: SuccessCallback,
    onFail: FailCallback | undefined,
    showToast: boolean,
    showsFailText = false,
  ): Promise<void> {
    if (response.status === 204) {
      await onSuccess(response.body, messageOf(response.body));
      return;
    }
    if (response.status !== 200) return;
    // An answer that is not JSON (or cut short) failed, though the connection was fine.
    if (response.malformed) {
      if (showToast) toast(HttpTexts.requestFailed);
      await onFail?.(HttpTexts.requestFailed);
      return;
    }
    const body = response.body;
    const code = readCode(body);
    if (code.kind === 'absent') {
      await onSuccess(body, messageOf(body));
      return;
    }
    const value = code.value;
    const message = messageOf(body);
    const fail = async (text: string) => {
      await onFail?.(text);
    };
    if (value === 204) {
      await onSuccess(body, message);
    } else if (value === 200) {
      await onSuccess(isJsonObject(body) ? (body.data ?? null) : null, message);
    } else if (value === 100) {
      if (showToast) toast(HttpTexts.systemError);
      await fail(message);
    } else if (value === 102) {
      toast(HttpTexts.noAccess);
      await fail(message);
    } else if (value === 300) {
      toast(HttpTexts.loginExpired);
      try {
        await fail(message);
      } finally {
        await this.exitLogin(context);
      }
    } else if (value === 201 || value === 301 || value === 302 || (value >= 400 && value <= 499)) {
      toast(message);
      await fail(message);
    } else if (value >= 500 && value <= 510) {
      // Told once: by the page when it shows the text itself, else by a toast.
      if (showToast && !showsFailText) toast(message || HttpTexts.serverError);
      await fail(`1${message}`);
    } else if (value >= 520 && value <= 599) {
      await fail(`2${message}`);
    } else if ((value >= 511 && value <= 519) || value >= 600) {
      toast(message);
      await fail(message);
    }
  }

  /** Handles a transport failure; response is the answer it carries, if any. */
  async disPatchFailResponse(
    _context: Context,
    response: HttpAnswer | null,
    onFail: FailCallback | undefined,
    _url: string,
    showToast: boolean,
  ): Promise<void> {
    if (!response) {
      if (showToast) toast(HttpTexts.connectFailed);
      await onFail?.('error');
    } else if (response.status >= 400 && response.status <= 499) {
      if (showToast) toast(HttpTexts.requestFailed);
      await onFail?.(messageOf(response.body), response.status);
    } else if (response.status >= 500) {
      if (showToast) toast(HttpTexts.serverError);
      await onFail?.(messageOf(response.body), response.status);
    }
  }

  /** After an expired log-in: removes the token and leaves the log-in page alone on the stack. */
  async exitLogin(context: Context): Promise<void> {
    try {
      await HttpPorts.current.clearToken();
    } catch {
      // no store to clear: nothing is signed in either
    }
    HttpPorts.current.reLogin(context ?? null);
  }

  private async send(
    context: Context,
    request: Outgoing,
    options: RequestOptions,
    showToast: boolean,
    sender: PlainFetch,
  ): Promise<void> {
    const loading = options.showLoading ? this.showLoadingDialog(context) : null;
    const early = 'data' in request ? this.ahead.take(aheadKey(request.url, request.data)) : null;
    const outcome =
      (early && (await this.stillValid(early))) ?? (await this.transmit(request, sender)).outcome;
    loading?.dismiss();
    if (outcome.kind !== 'answer' || outcome.status < 200 || outcome.status >= 300) {
      const failed = outcome.kind === 'answer' ? decodeAnswer(outcome.status, outcome.text) : null;
      if (options.onLost && (failed === null || failed.status >= 500)) {
        await options.onLost();
        return;
      }
      await this.disPatchFailResponse(context, failed, options.onFail, options.url, showToast);
      return;
    }
    await this.disPatchSuccessResponse(
      context,
      decodeAnswer(outcome.status, outcome.text),
      options.onSuccess,
      options.onFail,
      showToast,
      options.showsFailText ?? false,
    );
  }

  /**
   * What came of a request asked for ahead (an answer, or none in time: the page is told at once,
   * not after a time-out of its own), if it was sent with the token still stored.
   */
  private async stillValid(early: Promise<Sent>): Promise<Outcome | null> {
    const { outcome, token } = await early;
    if (outcome.kind === 'no token') return null;
    const release = await this.lock.acquire();
    try {
      return (await HttpPorts.current.readToken()) === token ? outcome : null;
    } catch {
      return null;
    } finally {
      release();
    }
  }

  /**
   * Sends one request: the log's lines, then the token read under the lock (released on every
   * path) and sent to the API server only. A form needs a sender on the calling thread.
   */
  private async transmit(request: Outgoing, sender: PlainFetch): Promise<Sent> {
    let address = joinAddress(this.base, request.url);
    if (request.method === 'GET') address = withQuery(address, request.params);
    const shown = withoutSecrets(address);
    const log = PlatformLog.log();
    log.write(BANNER_REQUEST);
    log.write(`url=${shown}`);
    const release = await this.lock.acquire();
    let token: string | null;
    try {
      token = await HttpPorts.current.readToken();
    } catch (error) {
      log.write(BANNER_ERROR);
      log.write(`uri =${shown}`);
      log.write(`message =${error instanceof Error ? error.message : 'preferences unavailable'}`);
      return { outcome: { kind: 'no token' }, token: null };
    } finally {
      release();
    }
    HttpUtil.token = token;
    const headers: Record<string, string> = {
      accept: ACCEPT,
      token: token !== null && ApiBase.isOnOrigin(address) ? token : '',
    };
    // A form's multipart type and boundary are the sender's to write.
    const body =
      'form' in request ? request.form : 'data' in request ? JSON.stringify(request.data) : undefined;
    if (typeof body === 'string') headers['content-type'] = 'application/json';
    const answer = await sender.send({
      method: request.method,
      url: address,
      headers,
      body,
      timeoutMs: this.timeoutMs,
    });
    if (answer.kind === 'lost' || answer.status < 200 || answer.status >= 300) {
      log.write(BANNER_ERROR);
      log.write(`uri =${shown}`);
      log.write(
        `message =${answer.kind === 'lost' ? answer.message : `Request failed with status code ${answer.status}`}`,
      );
    } else {
      log.write(BANNER_ANSWER);
      log.write(`uri =${shown}`);
      log.write(`code=${answer.status}`);
    }
    return { outcome: answer, token };
  }

  private async sendPicture(path: string, form: FormData, onSuccess: SuccessCallback): Promise<void> {
    const { outcome } = await this.transmit({ method: 'POST', url: path, form }, threadFetch);
    if (outcome.kind !== 'answer') {
      toast(HttpTexts.connectFailed);
      return;
    }
    const answer = decodeAnswer(outcome.status, outcome.text);
    if (answer.status < 200 || answer.status >= 300) {
      if (answer.status >= 500) toast(HttpTexts.serverError);
      else if (answer.status >= 400) toast(HttpTexts.requestFailed);
      else toast(HttpTexts.uploadFailed);
      return;
    }
    if (answer.status !== 200) return;
    const body = answer.body;
    if (isJsonObject(body) && body.code === 200) {
      // The answer is the stored picture's address; anything else stored nothing we can show.
      if (typeof body.data === 'string' && body.data.trim() !== '')
        await onSuccess(body.data, messageOf(body));
      else toast(HttpTexts.uploadFailed);
    } else {
      toast(messageOf(body) || HttpTexts.uploadFailed);
    }
  }
}

// Browser tests shorten the time-out to see what a late answer does.
exposeTestHook('http', {
  setTimeoutMs: (ms: number | null) => HttpUtil._configureForTest({ timeoutMs: ms }),
});
