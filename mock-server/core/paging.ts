import { ApiError } from './envelope';

/** An integer from a number or its text; null otherwise. */
export function toInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** An integer id (path or body); otherwise the route answers code 400. */
export function requireInt(value: unknown, message = '参数错误'): number {
  const n = toInt(value);
  if (n === null) throw new ApiError(400, message);
  return n;
}

/** The answer `byId` makes for an integer id (number or text); any other id answers code 500 `missing`. */
export function detailById<T>(byId: ReadonlyMap<number, () => T>, id: unknown, missing: string): T {
  const make = byId.get(requireInt(id));
  if (!make) throw new ApiError(500, missing);
  return make();
}

export interface Page<T> {
  list: T[];
  pageNum: number;
  pageSize: number;
  pages: number;
  total: number;
}

/** One page of `rows` by the body's "pageNum" (from 1) and "pageSize" (number or text). */
export function paginate<T>(
  rows: readonly T[],
  body: { pageNum?: unknown; pageSize?: unknown } | undefined,
): Page<T> {
  const pageNum = Math.max(1, toInt(body?.pageNum) ?? 1);
  const pageSize = Math.max(1, toInt(body?.pageSize) ?? 20);
  const start = (pageNum - 1) * pageSize;
  return {
    list: rows.slice(start, start + pageSize),
    pageNum,
    pageSize,
    pages: Math.ceil(rows.length / pageSize),
    total: rows.length,
  };
}
