import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NextRule } from '../../mock-server/core/control';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { DialogRoute, PageRoute, type BuildContext } from '../platform/navigator/Route';
import { navigatorKey } from '../platform/navigator/navigatorKey';
import { DebugLogCapture } from '../platform/log/DebugLogCapture';
import { PlatformLog } from '../platform/log/PlatformLog';
import { pageRoute } from '../page/pages';
import { installMemoryStorage } from '../test/storage';
import { testKit } from '../test/testKit';
import { installPages } from '../utils/NavigatorUtilsSupport';
import { SpUtil } from '../utils/SpUtil';
import { HttpTexts, HttpUtil } from './HttpUtil';

// The log-in page is recognised by the page name given to pageRoute.
vi.mock('../page/pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../page/pages')>();
  return { ...actual, pageRoute: vi.fn(actual.pageRoute) };
});

const PATH = '/app/test/probe';
const T = HttpTexts;

const kit = testKit({ storage: { token: 'stored-token' } });
let log: DebugLogCapture;
let navigator: NavigatorState;
let context: BuildContext;

beforeEach(() => {
  installPages(pageRoute);
  log = new DebugLogCapture();
  PlatformLog.install(log);
  navigator = new NavigatorState();
  const home = new PageRoute({ builder: () => null, settings: { name: 'home' } });
  void navigator.push(home);
  navigatorKey.attach(navigator);
  context = { navigator, route: home };
});
afterEach(() => {
  vi.restoreAllMocks();
  HttpUtil._configureForTest({ timeoutMs: null });
});

const loadingUp = () => navigator.routes.some((r) => r.settings.name === 'LoadingDialog');

type Call = ['success', unknown] | ['fail', string];

interface CallOptions {
  method?: 'post' | 'get';
  showToast?: boolean;
  showLoading?: boolean;
  withFail?: boolean;
  showsFailText?: boolean;
  data?: Record<string, unknown>;
  offThread?: boolean;
  url?: string;
}

/** One request to PATH; records its callbacks and whether the loading box was up during each. */
async function call(options: CallOptions = {}) {
  const calls: Call[] = [];
  const boxDuringCallback: boolean[] = [];
  const onSuccess = (data: unknown) => {
    boxDuringCallback.push(loadingUp());
    calls.push(['success', data]);
  };
  const onFail = (message: string) => {
    boxDuringCallback.push(loadingUp());
    calls.push(['fail', message]);
  };
  const request = {
    url: options.url ?? PATH,
    onSuccess,
    onFail: options.withFail === false ? undefined : onFail,
    showToast: options.showToast,
    showsFailText: options.showsFailText,
    showLoading: options.showLoading ?? true,
  };
  if (options.method === 'get') await HttpUtil.get(context, request);
  else await HttpUtil.post(context, { ...request, data: options.data, offThread: options.offThread });
  return { calls, boxDuringCallback };
}

type Answer = Omit<NextRule, 'path'>;
const m = 'msg';
const body = (value: unknown): Answer => ({ body: value });
const code = (value: unknown, extra: object = {}): Answer => ({
  body: { code: value, data: { n: 1 }, message: m, ...extra },
});

describe('HttpUtil answers', () => {
  // [case, answer, call options, toasts, callbacks]
  const rows: Array<[string, Answer, CallOptions, string[], Call[]]> = [
    ['code 200', code(200), {}, [], [['success', { n: 1 }]]],
    ['code "200" as text', code('200'), {}, [], [['success', { n: 1 }]]],
    ['code 200 without data', body({ code: 200, message: m }), {}, [], [['success', null]]],
    ['no code', body({ data: 1, message: m }), {}, [], [['success', { data: 1, message: m }]]],
    ['code ""', body({ code: '', data: 1 }), {}, [], [['success', { code: '', data: 1 }]]],
    ['code 204', code(204), {}, [], [['success', { code: 204, data: { n: 1 }, message: m }]]],
    ['HTTP 204', { httpStatus: 204 }, {}, [], [['success', null]]],
    ['code 100', code(100), {}, [T.systemError], [['fail', m]]],
    ['code 100, showToast false', code(100), { showToast: false }, [], [['fail', m]]],
    [
      'code 100, showToast false, get',
      code(100),
      { method: 'get', showToast: false },
      [T.systemError],
      [['fail', m]],
    ],
    ['code 102, showToast false', code(102), { showToast: false }, [T.noAccess], [['fail', m]]],
    ['code 201', code(201), {}, [m], [['fail', m]]],
    ['code 301', code(301), {}, [m], [['fail', m]]],
    ['code 302', code(302), {}, [m], [['fail', m]]],
    ['code 400', code(400), {}, [m], [['fail', m]]],
    ['code "404" as text', code('404'), {}, [m], [['fail', m]]],
    ['code 499, showToast false', code(499), { showToast: false }, [m], [['fail', m]]],
    ['code 400 without onFail', code(400), { withFail: false }, [m], []],
    ['code 400 without message', body({ code: 400 }), {}, [''], [['fail', '']]],
    ['code 500', code(500), {}, [m], [['fail', `1${m}`]]],
    ['code 505', code(505), {}, [m], [['fail', `1${m}`]]],
    ['code 510', code(510), {}, [m], [['fail', `1${m}`]]],
    ['code 500, the page shows the text', code(500), { showsFailText: true }, [], [['fail', `1${m}`]]],
    [
      'code 500, the page shows the text, get',
      code(500),
      { method: 'get', showsFailText: true },
      [],
      [['fail', `1${m}`]],
    ],
    ['code 500 without onFail', code(500), { withFail: false }, [m], []],
    ['code 500 without message', body({ code: 500 }), {}, [T.serverError], [['fail', '1']]],
    ['code 500, showToast false', code(500), { showToast: false }, [], [['fail', `1${m}`]]],
    ['code "503" as text', code('503'), {}, [m], [['fail', `1${m}`]]],
    ['code 511', code(511), {}, [m], [['fail', m]]],
    ['code 515', code(515), {}, [m], [['fail', m]]],
    ['code 519', code(519), {}, [m], [['fail', m]]],
    ['code 520', code(520), {}, [], [['fail', `2${m}`]]],
    ['code 550', code(550), {}, [], [['fail', `2${m}`]]],
    ['code 599', code(599), {}, [], [['fail', `2${m}`]]],
    ['code 600', code(600), {}, [m], [['fail', m]]],
    ['code 1000', code(1000), {}, [m], [['fail', m]]],
    ['code 0', code(0), {}, [], []],
    ['code 101', code(101), {}, [], []],
    ['code 250', code(250), {}, [], []],
    ['code 303', code(303), {}, [], []],
    ['code -1', code(-1), {}, [], []],
    ['HTTP 201', { httpStatus: 201, body: { code: 200, data: 1 } }, {}, [], []],
    ['HTTP 202', { httpStatus: 202, body: { code: 200, data: 1 } }, {}, [], []],
    // bad input
    // A code that is no whole number nor its text counts as absent: the whole body to onSuccess.
    ...['abc', '12a', 200.5, true, { v: 200 }, [200]].map(
      (bad): [string, Answer, CallOptions, string[], Call[]] => [
        `code ${JSON.stringify(bad)} reads as absent`,
        code(bad),
        {},
        [],
        [['success', { code: bad, data: { n: 1 }, message: m }]],
      ],
    ),
    ['body an array', body([1, 2]), {}, [], [['success', [1, 2]]]],
    ['body a JSON text', body('text'), {}, [], [['success', 'text']]],
    ['body a number', body(5), {}, [], [['success', 5]]],
    // The connection was fine: the request failed.
    ['answer not JSON', { rawBody: '<html>oops</html>' }, {}, [T.requestFailed], [['fail', T.requestFailed]]],
    [
      'answer cut short',
      { rawBody: '{"code":200,"data":{"li', contentType: 'application/json' },
      {},
      [T.requestFailed],
      [['fail', T.requestFailed]],
    ],
    [
      'answer not JSON, showToast false',
      { rawBody: '{"code":', contentType: 'application/json' },
      { showToast: false },
      [],
      [['fail', T.requestFailed]],
    ],
    // transport failures
    [
      'HTTP 404 {"message":"x"}',
      { httpStatus: 404, body: { message: 'x' } },
      {},
      [T.requestFailed],
      [['fail', 'x']],
    ],
    [
      'HTTP 404, showToast false',
      { httpStatus: 404, body: { message: 'x' } },
      { showToast: false },
      [],
      [['fail', 'x']],
    ],
    [
      'HTTP 404, showToast false, get',
      { httpStatus: 404, body: { message: 'x' } },
      { method: 'get', showToast: false },
      [T.requestFailed],
      [['fail', 'x']],
    ],
    ['HTTP 413', { httpStatus: 413, message: 'big' }, {}, [T.requestFailed], [['fail', 'big']]],
    [
      'HTTP 503 with a JSON body',
      { httpStatus: 503, body: { code: 503, message: 'busy' } },
      {},
      [T.serverError],
      [['fail', 'busy']],
    ],
    [
      'HTTP 502 with an HTML body',
      { httpStatus: 502, rawBody: '<h1>Bad Gateway</h1>' },
      {},
      [T.serverError],
      [['fail', '']],
    ],
    ['HTTP 500 body not an object', { httpStatus: 500, body: ['x'] }, {}, [T.serverError], [['fail', '']]],
    ['HTTP 304', { httpStatus: 304 }, {}, [], []],
    ['dropped connection', { drop: true }, {}, [T.connectFailed], [['fail', 'error']]],
    ['dropped connection, showToast false', { drop: true }, { showToast: false }, [], [['fail', 'error']]],
    [
      'dropped connection, get',
      { drop: true },
      { method: 'get', showToast: false },
      [T.connectFailed],
      [['fail', 'error']],
    ],
    ['dropped connection without onFail', { drop: true }, { withFail: false }, [T.connectFailed], []],
  ];

  it.each(rows)('%s', async (_case, answer, options, expectedToasts, expectedCalls) => {
    await kit.standIn.next({ path: PATH, ...answer });
    const { calls, boxDuringCallback } = await call(options);
    expect(kit.toasts).toEqual(expectedToasts);
    expect(calls).toEqual(expectedCalls);
    expect(boxDuringCallback.every((up) => !up)).toBe(true);
    expect(loadingUp()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  // A post sent by the plain sender (as from a worker) ends as the same post from the page's thread.
  it.each(rows.filter(([, , options]) => options.method !== 'get'))(
    'sent off the thread: %s',
    async (_case, answer, options, expectedToasts, expectedCalls) => {
      await kit.standIn.next({ path: PATH, ...answer });
      const { calls, boxDuringCallback } = await call({ ...options, offThread: true });
      expect(kit.toasts).toEqual(expectedToasts);
      expect(calls).toEqual(expectedCalls);
      expect(boxDuringCallback.every((up) => !up)).toBe(true);
      expect(loadingUp()).toBe(false);
    },
  );

  it('sent off the thread: ends in "error" when no answer comes in time', async () => {
    HttpUtil._configureForTest({ timeoutMs: 150 });
    await kit.standIn.next({ path: PATH, delayMs: 600, code: 200 });
    const { calls } = await call({ offThread: true });
    expect(kit.toasts).toEqual([T.connectFailed]);
    expect(calls).toEqual([['fail', 'error']]);
  });

  it('sent off the thread: the body as JSON with the token, and no token to another origin', async () => {
    await kit.standIn.next({ path: PATH, code: 200, times: 2 });
    await call({ data: { goodsId: 7 }, offThread: true });
    const elsewhere = kit.standIn.base.replace('127.0.0.1', 'localhost');
    await HttpUtil.post(context, { url: `${elsewhere}${PATH}`, offThread: true, onSuccess: () => {} });
    const [posted, other] = await kit.standIn.requests(PATH);
    expect(posted).toMatchObject({ method: 'POST', body: { goodsId: 7 }, token: 'present' });
    expect(posted!.contentType).toMatch(/^application\/json/);
    expect(other).toMatchObject({ token: 'empty' });
  });

  it('ends in "error" when no answer comes in time', async () => {
    HttpUtil._configureForTest({ timeoutMs: 150 });
    await kit.standIn.next({ path: PATH, delayMs: 600, code: 200 });
    const { calls } = await call({});
    expect(kit.toasts).toEqual([T.connectFailed]);
    expect(calls).toEqual([['fail', 'error']]);
    expect(loadingUp()).toBe(false);
  });

  it('sends the body as JSON and the query of a GET', async () => {
    await kit.standIn.next({ path: PATH, code: 200, times: 2 });
    await call({ data: { goodsId: 7 } });
    await HttpUtil.get(context, { url: PATH, params: { page: 2 }, onSuccess: () => {} });
    const [posted, got] = await kit.standIn.requests(PATH);
    expect(posted).toMatchObject({ method: 'POST', body: { goodsId: 7 }, token: 'present' });
    expect(posted!.contentType).toMatch(/^application\/json/);
    expect(got).toMatchObject({ method: 'GET', query: { page: '2' } });
  });

  it('sends {} when a post has no data', async () => {
    await kit.standIn.next({ path: PATH, code: 200 });
    await call({});
    expect((await kit.standIn.requests(PATH))[0]!.body).toEqual({});
  });

  it('lets an error raised in a callback end the returned future, without a toast', async () => {
    await kit.standIn.next({ path: PATH, code: 200 });
    const boom = new Error('page bug');
    const request = HttpUtil.post(context, {
      url: PATH,
      showLoading: true,
      onSuccess: () => {
        throw boom;
      },
    });
    await expect(request).rejects.toBe(boom);
    expect(kit.toasts).toEqual([]);
    expect(loadingUp()).toBe(false);
  });
});

describe('HttpUtil onLost', () => {
  // [case, answer, time-out, callbacks, toasts]
  it.each<[string, Answer, number | null, string[], string[]]>([
    ['a dropped connection', { drop: true }, null, ['lost'], []],
    ['no answer in time', { delayMs: 600, code: 200 }, 150, ['lost'], []],
    ['HTTP 503', { httpStatus: 503 }, null, ['lost'], []],
    ['HTTP 400', { httpStatus: 400 }, null, ['fail:'], [T.requestFailed]],
    ['code 510', code(510), null, [`fail:1${m}`], [m]],
    ['code 200', code(200), null, ['success'], []],
  ])('takes %s', async (_case, answer, timeoutMs, expected, toasts) => {
    if (timeoutMs !== null) HttpUtil._configureForTest({ timeoutMs });
    await kit.standIn.next({ path: PATH, ...answer });
    const calls: string[] = [];
    await HttpUtil.post(context, {
      url: PATH,
      showLoading: true,
      onSuccess: () => calls.push('success'),
      onFail: (text) => calls.push(`fail:${text}`),
      onLost: () => calls.push('lost'),
    });
    expect(calls).toEqual(expected);
    expect(kit.toasts).toEqual(toasts);
    expect(loadingUp()).toBe(false);
  });
});

describe('HttpUtil loading box', () => {
  it('is up while the request runs and leaves only its own route', async () => {
    await kit.standIn.next({ path: PATH, delayMs: 150, code: 200 });
    const request = call({});
    expect(loadingUp()).toBe(true);
    const sheet = new DialogRoute({ builder: () => null, settings: { name: 'above' } });
    void navigator.push(sheet);
    await request;
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home', 'above']);
  });

  it('does not pop the page when the back key already closed it', async () => {
    const other = new PageRoute({ builder: () => null, settings: { name: 'other' } });
    void navigator.push(other);
    await kit.standIn.next({ path: PATH, delayMs: 150, drop: true });
    const request = call({});
    await navigator.handleBack();
    expect(loadingUp()).toBe(false);
    const { calls } = await request;
    expect(calls).toEqual([['fail', 'error']]);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home', 'other']);
  });

  it('is one box for requests running together, gone when the last one ends', async () => {
    // Two paths: requests sent together may reach the server in either order.
    await kit.standIn.next({ path: PATH, delayMs: 50, code: 200 });
    await kit.standIn.next({ path: `${PATH}-slow`, delayMs: 250, code: 200 });
    const first = call({});
    const second = call({ url: `${PATH}-slow` });
    expect(navigator.routes.filter((r) => r.settings.name === 'LoadingDialog')).toHaveLength(1);
    await first;
    expect(loadingUp()).toBe(true);
    await second;
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('HttpUtil sign-out on code 300', () => {
  it('toasts, calls onFail, removes the token and leaves the log-in page alone; the next request sends ""', async () => {
    void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'other' } }));
    await kit.standIn.next({ path: PATH, code: 300, message: '登录已过期' });
    const { calls, boxDuringCallback } = await call({ showToast: false });
    expect(kit.toasts).toEqual([T.loginExpired]);
    expect(calls).toEqual([['fail', '登录已过期']]);
    expect(boxDuringCallback).toEqual([false]);
    expect(await kit.storage.persisted()).not.toHaveProperty('token');
    expect((await SpUtil.getInstance()).get('token')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(vi.mocked(pageRoute)).toHaveBeenLastCalledWith('PassWordLoginPage', { phone: '' });
    expect(navigator.routes[0]).toBe(vi.mocked(pageRoute).mock.results.at(-1)!.value);

    await kit.standIn.next({ path: PATH, code: 200 });
    await call({});
    const requests = await kit.standIn.requests(PATH);
    expect(requests.map((r) => r.token)).toEqual(['present', 'empty']);
  });

  it('signs out even when onFail raises', async () => {
    await kit.standIn.next({ path: PATH, code: 300 });
    const boom = new Error('page bug');
    const request = HttpUtil.post(context, {
      url: PATH,
      onSuccess: () => {},
      onFail: () => {
        throw boom;
      },
    });
    await expect(request).rejects.toBe(boom);
    expect((await SpUtil.getInstance()).get('token')).toBeNull();
    expect(vi.mocked(pageRoute)).toHaveBeenLastCalledWith('PassWordLoginPage', { phone: '' });
  });
});

describe('HttpUtil answers asked ahead', () => {
  const data = { orderStatus: null, pageNum: 1, pageSize: 20 };
  const sent = async () => (await kit.standIn.requests(PATH)).map((r) => [r.body, r.token]);

  it("the page's request with the same body takes the answer, also while it is on its way", async () => {
    await kit.standIn.next({ path: PATH, delayMs: 150, code: 200, data: { n: 1 } });
    HttpUtil.sendAhead(PATH, data);
    const { calls } = await call({ data });
    expect(calls).toEqual([['success', { n: 1 }]]);
    expect(await sent()).toEqual([[data, 'present']]);
    expect([kit.toasts, loadingUp()]).toEqual([[], false]);
  });

  it("tells a failed answer once, by the page's request", async () => {
    await kit.standIn.next({ path: PATH, httpStatus: 500 });
    HttpUtil.sendAhead(PATH, data);
    const { calls } = await call({ data });
    expect([calls, kit.toasts]).toEqual([[['fail', '']], [T.serverError]]);
    expect(await sent()).toHaveLength(1);
  });

  // [case, what happens between the ask ahead and the page's request, the page's body, bodies and tokens sent]
  const asksAgain: Array<[string, () => Promise<unknown>, Record<string, unknown>, unknown[]]> = [
    [
      'another body',
      async () => {},
      { ...data, pageNum: 2 },
      [
        [data, 'present'],
        [{ ...data, pageNum: 2 }, 'present'],
      ],
    ],
    [
      'the token changed',
      async () => (await SpUtil.getInstance()).putString('token', null),
      data,
      [
        [data, 'present'],
        [data, 'empty'],
      ],
    ],
    [
      'the answer was taken already',
      () => call({ data }),
      data,
      [
        [data, 'present'],
        [data, 'present'],
      ],
    ],
  ];
  it.each(asksAgain)('the page asks again when %s', async (_case, between, body, expected) => {
    await kit.standIn.next({ path: PATH, code: 200, data: { n: 1 }, times: 0 });
    HttpUtil.sendAhead(PATH, data);
    await HttpUtil._settledForTest();
    await between();
    const { calls } = await call({ data: body });
    expect(calls).toEqual([['success', { n: 1 }]]);
    expect(await sent()).toEqual(expected);
  });

  it('tells the page at once when no answer came ahead in time, without asking again', async () => {
    HttpUtil._configureForTest({ timeoutMs: 150 });
    await kit.standIn.next({ path: PATH, delayMs: 600, code: 200 });
    HttpUtil.sendAhead(PATH, data);
    const { calls } = await call({ data });
    expect([calls, kit.toasts]).toEqual([[['fail', 'error']], [T.connectFailed]]);
    expect(await sent()).toHaveLength(1);
  });
});

describe('HttpUtil token lock', () => {
  /** Makes every store opening slow and records when each starts and ends. */
  function slowStore(events: string[]) {
    const open = SpUtil.getInstance.bind(SpUtil);
    let n = 0;
    vi.spyOn(SpUtil, 'getInstance').mockImplementation(async () => {
      const i = ++n;
      events.push(`open ${i}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
      try {
        return await open();
      } finally {
        events.push(`done ${i}`);
      }
    });
  }

  it('reads the token for requests started together one after the other', async () => {
    const events: string[] = [];
    slowStore(events);
    await kit.standIn.next({ path: PATH, code: 200, data: { n: 1 }, times: 3 });
    const done = await Promise.all([call(), call(), call()]);
    expect(events).toEqual(['open 1', 'done 1', 'open 2', 'done 2', 'open 3', 'done 3']);
    expect(done.map((d) => d.calls)).toEqual(Array(3).fill([['success', { n: 1 }]]));
    expect((await kit.standIn.requests(PATH)).map((r) => r.token)).toEqual(['present', 'present', 'present']);
  });

  it('reads the token afresh for each request', async () => {
    await kit.standIn.next({ path: PATH, code: 200, times: 2 });
    await call();
    (await SpUtil.getInstance()).putString('token', null);
    await call();
    expect((await kit.standIn.requests(PATH)).map((r) => r.token)).toEqual(['present', 'empty']);
  });

  it('unlocks when the store cannot be opened; that request ends without an answer', async () => {
    kit.storage.failOpening();
    await kit.standIn.next({ path: PATH, code: 200, data: { n: 1 } });
    const [first, second] = await Promise.all([call(), call()]);
    expect(first.calls).toEqual([['fail', 'error']]);
    expect(second.calls).toEqual([['success', { n: 1 }]]);
    expect(kit.toasts).toEqual([T.connectFailed]);
    expect((await kit.standIn.requests(PATH)).map((r) => r.token)).toEqual(['empty']);
    expect(loadingUp()).toBe(false);
  }, 5000);

  it('never sends the token to another origin', async () => {
    const elsewhere = kit.standIn.base.replace('127.0.0.1', 'localhost');
    await kit.standIn.next({ path: PATH, code: 200 });
    await HttpUtil.post(context, { url: `${elsewhere}${PATH}`, onSuccess: () => {} });
    expect((await kit.standIn.requests(PATH)).map((r) => r.token)).toEqual(['empty']);
  });
});

describe('HttpUtil debug log', () => {
  it('writes the banners, addresses, status and message, and no header, token or body', async () => {
    const token = await kit.standIn.login();
    installMemoryStorage({ token });
    await kit.standIn.next({
      path: PATH,
      body: { code: 200, data: { token: 'answer-token-123' }, message: 'answer-body' },
    });
    await kit.standIn.next({ path: PATH, httpStatus: 404, body: { message: 'failure-body' } });
    await HttpUtil.post(context, {
      url: PATH,
      data: { phone: '13800138000', passWord: 'secret-pw' },
      onSuccess: () => {},
    });
    await HttpUtil.get(context, {
      url: PATH,
      params: { q: 'a b', passWord: 'pw-in-query' },
      onSuccess: () => {},
      onFail: () => {},
    });
    const address = `${kit.standIn.base}${PATH}`;
    expect(log.lines).toEqual([
      '========================请求数据===================',
      `url=${address}`,
      '========================返回数据===================',
      `uri =${address}`,
      'code=200',
      '========================请求数据===================',
      `url=${address}?q=a+b&passWord=***`,
      '========================请求错误===================',
      `uri =${address}?q=a+b&passWord=***`,
      'message =Request failed with status code 404',
    ]);
    for (const secret of [
      token,
      'secret-pw',
      '13800138000',
      'answer-token-123',
      'answer-body',
      'failure-body',
      'application/json',
    ]) {
      expect(log.text).not.toContain(secret);
    }
  });
});
