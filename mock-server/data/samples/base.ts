import { fileUrl } from '../../core/urls';

/** Address of the stand-in server, as the app and the tests reach it. */
export const MOCK_BASE = `http://127.0.0.1:${process.env.MOCK_PORT ?? 3210}`;

/** A JSON object of an answer. */
export type JsonObject = Record<string, unknown>;

/** Overrides of a sample: any of its keys, with any value (tests also put wrong types in). */
export type Overrides<T> = { [K in keyof T]?: unknown };

/** Address of a generated picture (a bitmap) of the stand-in: the running one's unless `base` is given. */
export function pic(name: string, base?: string): string {
  return base === undefined ? fileUrl(`/files/pic/${name}.png`) : `${base}/files/pic/${name}.png`;
}

/** The receiver of the sample account's default address and of the sample orders. */
export const SAMPLE_RECEIVER = Object.freeze({
  receiverAddress: '文三路 100 号 3 幢 501 室',
  receiverCity: '杭州市',
  receiverCounty: '西湖区',
  receiverName: '张三',
  receiverPhone: '13800138000',
  receiverProvince: '浙江省',
});

/** 2025-01-01 00:00 in Beijing time, the epoch milliseconds around which the samples are dated. */
export const SAMPLE_TIME = 1735660800000;

/** A sample builder: fresh defaults each call, then the overrides on top. */
export function sample<T extends JsonObject>(defaults: () => T): (overrides?: Overrides<T>) => T {
  return (overrides = {}) => ({ ...defaults(), ...overrides }) as T;
}
