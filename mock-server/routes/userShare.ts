import { randomBytes } from 'node:crypto';
import { defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { SAMPLE_SEND_IDS } from '../data/sampleSends';

/** What a code resolves to; values are kept as given, so tests can store wrong types. */
export interface ShareEntry {
  shareStatus: unknown;
  businessType: unknown;
  businessNo: unknown;
  businessContent?: string;
  userId?: number;
}

export const SHARE_TYPES = [
  'goods',
  'special',
  'groupBuy',
  'dayLower',
  'bargain',
  'exchange',
  'works',
] as const;

/** Codes every reset starts with, one per kind of item, an expired one and an ignored one. */
export const SEEDED_SHARES: Readonly<Record<string, ShareEntry>> = {
  TSGOODS101: { shareStatus: 1, businessType: 'goods', businessNo: '101' },
  TSSPECIAL401: { shareStatus: 1, businessType: 'special', businessNo: '401' },
  TSGROUPBUY601: { shareStatus: 1, businessType: 'groupBuy', businessNo: '601' },
  TSDAYLOWER701: { shareStatus: 1, businessType: 'dayLower', businessNo: '701' },
  // The running sends of 13800138000 (A) and 13900139000 (B).
  TSBARGAINA: { shareStatus: 1, businessType: 'bargain', businessNo: String(SAMPLE_SEND_IDS.running) },
  TSBARGAINB: { shareStatus: 1, businessType: 'bargain', businessNo: String(SAMPLE_SEND_IDS.secondAccount) },
  TSEXCHANGE1101: { shareStatus: 1, businessType: 'exchange', businessNo: '1101' },
  TSWORKS1: { shareStatus: 1, businessType: 'works', businessNo: '1' },
  TSEXPIRED: { shareStatus: 2, businessType: 'goods', businessNo: '101' },
  TSIGNORED: { shareStatus: 3, businessType: 'goods', businessNo: '101' },
};

export const shares = defineState(
  'user-shares',
  () =>
    new Map<string, ShareEntry>(Object.entries(SEEDED_SHARES).map(([code, entry]) => [code, { ...entry }])),
);

const newCode = () => `TS${randomBytes(6).toString('hex').toUpperCase()}`;

export default function (app: MockApp) {
  app.postApi<{ businessType?: unknown; businessContent?: unknown; businessNo?: unknown }>(
    '/app/user/userShare/creatShare',
    ({ body, user }) => {
      const { businessType, businessContent, businessNo } = body;
      if (typeof businessType !== 'string' || !(SHARE_TYPES as readonly string[]).includes(businessType)) {
        throw new ApiError(400, '分享类型错误');
      }
      if (typeof businessNo !== 'string' || !/^\d+$/.test(businessNo)) throw new ApiError(400, '参数错误');
      const ciphertext = newCode();
      shares.get().set(ciphertext, {
        shareStatus: 1,
        businessType,
        businessNo,
        businessContent: typeof businessContent === 'string' ? businessContent : '',
        userId: user.userId,
      });
      return { ciphertext };
    },
    { auth: true },
  );

  // Anyone may resolve a code (the clipboard is read before any sign-in); an unknown code reads as expired.
  app.postApi<{ ciphertext?: unknown }>('/app/user/userShare/getShareInfo', ({ body }) => {
    if (typeof body.ciphertext !== 'string') throw new ApiError(400, '参数错误');
    const entry = shares.get().get(body.ciphertext);
    if (!entry) return { shareStatus: 2, businessType: null, businessNo: null };
    return { shareStatus: entry.shareStatus, businessType: entry.businessType, businessNo: entry.businessNo };
  });

  // Test control: a code that resolves to these values (any JSON values).
  app.fastify.post('/__control/share', async (req, reply) => {
    const body = (req.body ?? {}) as Partial<ShareEntry> & { ciphertext?: unknown };
    if (typeof body.ciphertext !== 'string')
      return reply.code(400).send({ error: '"ciphertext" must be text' });
    shares.get().set(body.ciphertext, {
      shareStatus: body.shareStatus ?? null,
      businessType: body.businessType ?? null,
      businessNo: body.businessNo ?? null,
    });
    return { ok: true };
  });
}
