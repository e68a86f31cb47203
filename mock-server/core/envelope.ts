// The answer envelope {"code","data","message"}, always carried in HTTP 200.
export class Envelope {
  constructor(
    readonly code: number | string,
    readonly data: unknown,
    readonly message: string,
  ) {}

  toJSON() {
    return { code: this.code, data: this.data ?? null, message: this.message };
  }
}

export const ok = (data: unknown = null, message = '操作成功') => new Envelope(200, data, message);

export const fail = (code: number | string, message: string, data: unknown = null) =>
  new Envelope(code, data, message);

/** Thrown by a handler to answer `fail(code, message, data)`. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const LOGIN_EXPIRED = { code: 300, message: '登录失效，请重新登录' } as const;
