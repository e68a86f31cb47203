// Bargain send ids. A friend's page reads a send by its id without a token, so ids are random
// 16-digit safe integers, never a run one could walk. The sample sends draw theirs once per start
// of the stand-in (a reset keeps them), so tests read them here.
import { randomBytes } from 'node:crypto';

const FIRST_SEND_ID = 10 ** 15;
const SPAN = BigInt(Number.MAX_SAFE_INTEGER - FIRST_SEND_ID + 1);

/** A random send id: 16 digits, within the safe integers. The caller checks it is not taken. */
export function randomSendId(): number {
  return FIRST_SEND_ID + Number(randomBytes(8).readBigUInt64BE() % SPAN);
}

function distinctIds(count: number): number[] {
  const ids = new Set<number>();
  while (ids.size < count) ids.add(randomSendId());
  return [...ids];
}

const [running, lowest, expired, expiredOnSale, secondAccount] = distinctIds(5) as [
  number,
  number,
  number,
  number,
  number,
];

/** The seeded sends by what they show. */
export const SAMPLE_SEND_IDS = Object.freeze({
  /** 13800138000 on bargain 501, running, nobody has helped yet. */
  running,
  /** 13800138000 on 502, cut to the lowest price (13900139000 among its helpers). */
  lowest,
  /** 13800138000 on 503, past its deadline. */
  expired,
  /** 13800138000 on 506, past its deadline while the goods are still on sale (it can start again). */
  expiredOnSale,
  /** 13900139000 on 506, running. */
  secondAccount,
});
