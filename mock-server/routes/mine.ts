// The mine tab: order counts, the avatar change and the partner variants of the profile
// (the profile itself is "/app/user/userInfo/myInfo" in routes/userAccount.ts).
import { defineState, findUserByPhone } from '../core/db';
import { orderCountsOf } from '../core/orderAnswers';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { publicBase } from '../core/urls';
import { sampleSellerInfoBean } from '../data/samples/mine';
import { pictures } from './system';
import { partnerRecords } from './userAccount';

/**
 * A user's entry in this shape replaces the computed counts as a whole, so a hand-set entry has to
 * carry all four numbers.
 */
export interface OrderCounts {
  orderNoPayNum: number;
  orderNoDeleiveNum: number;
  orderReceivingNum: number;
  orderRefundingNum: number;
}

/** The order counts by user id; the order routes may change them. */
export const orderCounts = defineState('mine-order-counts', () => new Map<number, OrderCounts>());

/** Named partner records, one per case of the partner entry (POST /__control/partner {variant}). */
export const PARTNER_VARIANTS: Readonly<Record<string, Record<string, unknown> | null>> = Object.freeze({
  none: null,
  chosen: sampleSellerInfoBean({ partnerType: 0, applyStatus: 1 }),
  agentApplying: sampleSellerInfoBean({ partnerType: 1, applyStatus: 2 }),
  agentAudit: sampleSellerInfoBean({ partnerType: 1, applyStatus: 3 }),
  agentSigning: sampleSellerInfoBean({ partnerType: 1, applyStatus: 5 }),
  agent: sampleSellerInfoBean({ partnerType: 1, applyStatus: 6 }),
  agentStaff: sampleSellerInfoBean({ partnerType: 1, applyStatus: 6, isMember: true }),
  agentDisabled: sampleSellerInfoBean({ partnerType: 1, applyStatus: 6, partnerStatus: 2 }),
  franchiseeApplying: sampleSellerInfoBean({ partnerType: 2, applyStatus: 1 }),
  franchiseeAudit: sampleSellerInfoBean({ partnerType: 2, applyStatus: 4 }),
  franchisee: sampleSellerInfoBean({ partnerType: 2, applyStatus: 6 }),
  franchiseeStaff: sampleSellerInfoBean({
    partnerType: 2,
    applyStatus: 6,
    isMember: true,
    authorities: ['order'],
  }),
  franchiseeStaffNoOrder: sampleSellerInfoBean({
    partnerType: 2,
    applyStatus: 6,
    isMember: true,
    authorities: [],
  }),
  franchiseeDisabled: sampleSellerInfoBean({
    partnerType: 2,
    applyStatus: 6,
    partnerStatus: 2,
    isMember: true,
  }),
  channelApplying: sampleSellerInfoBean({ partnerType: 3, applyStatus: 2 }),
  channelAudit: sampleSellerInfoBean({ partnerType: 3, applyStatus: 3 }),
  channelSigning: sampleSellerInfoBean({ partnerType: 3, applyStatus: 5 }),
  channel: sampleSellerInfoBean({ partnerType: 3, applyStatus: 6 }),
  channelStaff: sampleSellerInfoBean({
    partnerType: 3,
    applyStatus: 6,
    isMember: true,
    authorities: ['order'],
  }),
  channelStaffNoOrder: sampleSellerInfoBean({
    partnerType: 3,
    applyStatus: 6,
    isMember: true,
    authorities: ['goods'],
  }),
  unknownStatus: sampleSellerInfoBean({ partnerType: 2, applyStatus: 9 }),
  unknownType: sampleSellerInfoBean({ partnerType: 4, applyStatus: 6 }),
});

/**
 * The trailing slash matters: cutting this prefix off a path must leave the bare picture name,
 * which is the key of the uploaded pictures.
 */
const UPLOAD_PREFIX = '/files/upload/';

/** The stored path of an avatar address: only a picture this user uploaded to the stand-in. */
function ownUploadPath(address: unknown, userId: number): string {
  // A missing address and an empty one get their own message, apart from the one for a malformed
  // or foreign address.
  if (typeof address !== 'string' || address === '') throw new ApiError(400, '请上传头像');
  let url: URL;
  try {
    // The one-argument URL constructor throws on relative text, so "/files/upload/a.png" without
    // scheme and host ends in the catch below as a 400.
    url = new URL(address);
  } catch {
    throw new ApiError(400, '头像地址无效');
  }
  // Working on pathname drops any query or fragment: ".../files/upload/a.png?v=2" yields "a.png".
  // A path outside the prefix yields an empty name, which skips the lookup and is refused below.
  const name = url.pathname.startsWith(UPLOAD_PREFIX) ? url.pathname.slice(UPLOAD_PREFIX.length) : '';
  const picture = name ? pictures.get().get(name) : undefined;
  // Comparing parsed origins ignores differences such as an explicit default port. An unknown
  // picture and one owned by somebody else get the same answer.
  if (url.origin !== new URL(publicBase()).origin || !picture || picture.ownerId !== userId) {
    throw new ApiError(400, '头像地址无效');
  }
  // The path is kept without its origin, so a stored avatar does not depend on the public base in
  // force at upload time.
  return `${UPLOAD_PREFIX}${name}`;
}

export default function (app: MockApp) {
  // A hand-set entry wins even when all its numbers are 0, because ?? falls through only on null
  // or undefined. The spread hands out a copy, so the stored entry is not exposed to later changes
  // of the answer.
  app.getApi(
    '/app/order/userOrder/countOrderNum',
    // The counts follow the order store (a test may still set them by hand).
    ({ user }) => ({ ...(orderCounts.get().get(user.userId) ?? orderCountsOf(user.userId)) }),
    {
      auth: true,
    },
  );

  // The avatar is written straight into the user record. A refused address throws before the
  // assignment, so the old picture stays.
  app.postApi<{ headPortrait?: unknown }>(
    '/app/user/userInfo/headPortrait',
    ({ body, user }) => {
      user.headPortrait = ownUploadPath(body.headPortrait, user.userId);
      return null;
    },
    { auth: true },
  );

  // Test control: the partner record of a sample account, by variant name or as a record (null: none).
  app.fastify.post('/__control/partner', async (req, reply) => {
    // A request without a body is treated as an empty object and ends in the 404 below, since it
    // has no phone.
    const body = (req.body ?? {}) as { phone?: unknown; variant?: unknown; partner?: unknown };
    const user = typeof body.phone === 'string' ? findUserByPhone(body.phone) : undefined;
    if (!user) return reply.code(404).send({ error: `no sample account with phone ${String(body.phone)}` });
    let partner: Record<string, unknown> | null;
    if (typeof body.variant === 'string') {
      // The own-property test keeps inherited names such as "toString" from passing as variants.
      // When both fields are given, a string variant wins over partner.
      if (!Object.prototype.hasOwnProperty.call(PARTNER_VARIANTS, body.variant)) {
        return reply
          .code(400)
          .send({ error: `unknown variant; one of ${Object.keys(PARTNER_VARIANTS).join(', ')}` });
      }
      // The assertion removes undefined from the type, but the value can still be null: "none"
      // takes the delete branch below.
      partner = PARTNER_VARIANTS[body.variant]!;
    } else if (body.partner === null || (typeof body.partner === 'object' && !Array.isArray(body.partner))) {
      partner = body.partner as Record<string, unknown> | null;
    } else {
      return reply.code(400).send({ error: 'give "variant" or "partner"' });
    }
    // The stored record is a shallow copy, so changing a top-level field later leaves the shared
    // variant alone. Nested values such as the authorities array are still shared with it.
    if (partner === null) partnerRecords.get().delete(user.userId);
    else partnerRecords.get().set(user.userId, { ...partner });
    return { ok: true };
  });
}
