import { readFileSync } from 'node:fs';
import type { GoodsRecord, ShopRecord, UserRecord } from './types';

const dataDir = new URL('../data/', import.meta.url);

/** Reads a JSON file under mock-server/data/ (a fresh copy on every call). */
export function readData<T>(relativePath: string): T {
  return JSON.parse(readFileSync(new URL(relativePath, dataDir), 'utf8')) as T;
}

export interface Db {
  users: UserRecord[];
  shops: ShopRecord[];
  goods: GoodsRecord[];
}

/** The base tables; re-seeded in place by `resetDb`. */
export const db: Db = { users: [], shops: [], goods: [] };

export interface StateCell<T> {
  get(): T;
  set(value: T): void;
}

const cells = new Map<string, { seed: () => unknown; value: unknown }>();
const resetHooks: Array<() => void> = [];

/**
 * A named piece of state owned by a route module (cart lines, orders, likes…).
 * `seed` runs now and again on every reset.
 */
export function defineState<T>(name: string, seed: () => T): StateCell<T> {
  const cell = { seed, value: seed() as unknown };
  cells.set(name, cell);
  return {
    get: () => cell.value as T,
    set: (value: T) => {
      cell.value = value;
    },
  };
}

/** Runs `hook` after every reset (sessions, counters). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

function seedBase(): void {
  db.users = readData<UserRecord[]>('users.json');
  db.shops = readData<ShopRecord[]>('shops.json');
  db.goods = readData<GoodsRecord[]>('goods.json');
}

export function resetDb(): void {
  seedBase();
  for (const cell of cells.values()) cell.value = cell.seed();
  for (const hook of resetHooks) hook();
}

seedBase();

export const findUserById = (userId: number) => db.users.find((u) => u.userId === userId);
export const findUserByPhone = (phone: string) => db.users.find((u) => u.phoneNumber === phone);
export const findUserByOpenid = (openid: string) => db.users.find((u) => u.openid === openid);
