/*
 * Implements the feeds, details, likes, gifts and comments of user-made works, and draws their
 * pictures. The handlers share one store of works, comments and gifts, and look authors up by
 * openid in a separate list. Public reads go through shownWork or shownWorks, which let approved
 * works through; the detail route also opens an author's own work. Records are turned into answers
 * by small builders such as workTile and commentJson, so sets of likers leave as counts and flags.
 * Changing handlers check everything first and throw ApiError before they touch the store.
 */
import Big from 'big.js';
import { defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { paginate, requireInt, toInt } from '../core/paging';
import type { UserRecord } from '../core/types';
import { hslToRgb, solidPng } from '../core/pictures';
import { fileUrl } from '../core/urls';
import { findCatalogueGoods } from '../data/catalogue';
import {
  commentTimeText,
  NO_RECOMMENDATION_WORK,
  seedAuthors,
  seedWorksStore,
  WORKS_CATEGORIES,
  type CommentRecord,
  type Person,
  type WorkRecord,
} from '../data/works';
import { addLedgerRow } from './ledger';

export const store = defineState('works', seedWorksStore);
const authorsCell = defineState('worksAuthors', seedAuthors);

/** The gifts of the gift sheet, in pitayas. */
export const GIFT_AMOUNTS = ['0.1', '0.5', '0.66', '0.88', '5.2', '6.6', '8.8', '9.9'];
/**
 * The message list shows at most this many gifts; older ones stay in the store.
 */
const GIFT_MESSAGES = 20;

const people = () => authorsCell.get();
export const personByOpenid = (openid: string): Person | undefined =>
  people().find((p) => p.openid === openid);

const nameOf = (openid: string) => personByOpenid(openid)?.nikeName ?? '';
/**
 * An empty path stays empty, so a person without a picture does not get an address that leads
 * nowhere.
 */
export const pictureOf = (path: string) => (path ? fileUrl(path) : '');

/** An approved work by id; another id answers code 500. */
export function shownWork(id: unknown): WorkRecord {
  // A pending or rejected work gets the same answer as a missing one.
  const work = store.get().works.get(requireInt(id));
  if (!work || work.auditState !== 2) throw new ApiError(500, '作品不存在');
  return work;
}

export const commentsOf = (opusId: number) => store.get().comments.filter((c) => c.opusId === opusId);

/**
 * Gives null both for a work without goods and for an id the catalogue does not know.
 */
export function opusGoodsJson(goodsId: number | null) {
  const goods = goodsId === null ? undefined : findCatalogueGoods(goodsId);
  if (!goods) return null;
  return {
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsPicture: fileUrl(goods.goodsPicture),
    salePriceMin: goods.salePriceMin,
  };
}

/** A tile of the feeds: the cover is the first picture. */
export function workTile(work: WorkRecord) {
  const author = personByOpenid(work.authorOpenid);
  return {
    opusId: work.opusId,
    opusTitle: work.opusTitle,
    opusCoverImg: pictureOf(work.imgs[0] ?? ''),
    userHeadImg: pictureOf(author?.headImg ?? ''),
    userNikeName: author?.nikeName ?? '',
    likeNum: work.likers.size,
  };
}

/**
 * A guest is passed as null and gets likeClicked false. The opusGoods key is left out altogether
 * when there are no goods to show.
 */
function workDetail(work: WorkRecord, user: UserRecord | null) {
  const author = personByOpenid(work.authorOpenid);
  const detail: Record<string, unknown> = {
    opusId: work.opusId,
    opusTitle: work.opusTitle,
    opusImgs: work.imgs.map(pictureOf),
    userHeadImg: pictureOf(author?.headImg ?? ''),
    userNikeName: author?.nikeName ?? '',
    userOpenid: work.authorOpenid,
    likeNum: work.likers.size,
    likeClicked: user !== null && work.likers.has(user.openid),
    commentNum: commentsOf(work.opusId).length,
  };
  const goods = opusGoodsJson(work.goodsId);
  if (goods) detail.opusGoods = goods;
  return detail;
}

/** Approved works newest first, of one category or all. */
export function shownWorks(categoryId: number | null = null): WorkRecord[] {
  // Spreading the map values makes a new array, so sorting leaves the store's order alone. Works
  // with equal times are ordered by the smaller id, which keeps paging stable.
  return [...store.get().works.values()]
    .filter((w) => w.auditState === 2 && (categoryId === null || w.categoryId === categoryId))
    .sort((a, b) => b.addTime - a.addTime || a.opusId - b.opusId);
}

/** Up to five ids: the next works and, every time, work 1 and the work itself again. */
function recommendations(id: number): number[] | null {
  if (id === NO_RECOMMENDATION_WORK) return null;
  const ids = shownWorks().map((w) => w.opusId);
  const at = ids.indexOf(id);
  // A work that is missing or not approved has no place in the feed, so it gets null as well.
  if (at < 0) return null;
  // The modulo wraps past the end of the feed and the Set drops repeats while keeping first
  // positions. With ids 1 to 80 in order, work 79 collects 80, 1, 79, 1, 2 and returns [80, 1, 79,
  // 2].
  return [
    ...new Set([
      ids[(at + 1) % ids.length]!,
      ids[(at + 2) % ids.length]!,
      id,
      1,
      ids[(at + 3) % ids.length]!,
    ]),
  ];
}

/**
 * The list passed as all must hold every comment of the work, not just the current page: the reply
 * count and the name of the person answered are both looked up in it.
 */
function commentJson(c: CommentRecord, user: UserRecord | null, work: WorkRecord, all: CommentRecord[]) {
  const json: Record<string, unknown> = {
    commentId: c.commentId,
    commentNikeName: c.writer.nikeName,
    commentHeadImg: pictureOf(c.writer.headImg),
    commentOpenid: c.writer.openid,
    commentContent: c.content,
    addTime: commentTimeText(c.time),
    commentTime: c.time,
    gupClicked: user !== null && c.gups.has(user.openid),
    gupNum: c.gups.size,
    authorCommented: c.writer.openid === work.authorOpenid,
  };
  if (c.parentId === null) {
    json.commentType = 1;
    // Replies to replies also carry the top comment as parent, so this count covers the whole
    // thread.
    json.reNum = all.filter((r) => r.parentId === c.commentId).length;
  } else if (c.replyToId !== c.parentId) {
    // Suppose reply 11 answers top comment 10: both its ids are 10, which makes type 2. If 12 then
    // answers 11, its parent is 10 but replyToId is 11, so it is type 3 and names the writer of
    // 11.
    json.commentType = 3;
    json.replyNikeName = all.find((r) => r.commentId === c.replyToId)?.writer.nikeName ?? '';
  } else {
    json.commentType = 2;
  }
  return json;
}

/**
 * Comments written in the same millisecond fall back to the higher id, which was handed out later.
 */
const newestFirst = (a: { time: number; commentId: number }, b: { time: number; commentId: number }) =>
  b.time - a.time || b.commentId - a.commentId;

/**
 * The fields are copied when a comment is written, so a later change of name or avatar does not
 * alter older comments.
 */
function personOf(user: UserRecord): Person {
  return { openid: user.openid, nikeName: user.nikeName, headImg: user.headPortrait, userNo: user.userNo };
}

function commentById(id: unknown): CommentRecord {
  const comment = store.get().comments.find((c) => c.commentId === requireInt(id));
  if (!comment) throw new ApiError(400, '评论不存在');
  return comment;
}

/**
 * One pass over the text means the & of an inserted entity is not escaped again. Quotes are left
 * alone, which is enough for text between tags but not for an attribute value.
 */
const svgText = (s: string) => s.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c]!);

/**
 * Keyed by the full file name, which fixes both size and colour, so an entry cannot go stale.
 */
const pngs = new Map<string, Buffer>();

/** A mid-light colour of the hue. */
const rgbOf = (h: number) => hslToRgb(h, 0.825, 0.6);

/**
 * The same label gives the same hue, always from 0 to 359. For "a" it is (7 * 31 + 97) % 360 =
 * 314.
 */
function hue(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

export default function (app: MockApp) {
  // Pictures of the works at the size their name gives ("opus-3-1-300x450.png", or .svg with a label).
  app.fastify.get('/files/opus/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The greedy first group leaves just the last size to the others: "opus-3-1-300x450.png"
    // splits into label "opus-3-1", width 300, height 450 and kind "png". Each side needs two to
    // four digits.
    const m = /^(.*)-(\d{2,4})x(\d{2,4})\.(svg|png)$/.exec(name);
    if (!m) return reply.code(404).send({ code: 404, message: 'Not Found' });
    const [, label, w, h, kind] = m;
    const headers = { 'cache-control': 'public, max-age=3600' };
    if (kind === 'png') {
      let png = pngs.get(name);
      if (!png) pngs.set(name, (png = solidPng(Number(w), Number(h), rgbOf(hue(label!)))));
      return reply.type('image/png').headers(headers).send(png);
    }
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" fill="hsl(${hue(label!)},55%,60%)"/>` +
      `<text x="50%" y="50%" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">${svgText(label!)}</text>` +
      `</svg>`;
    return reply.type('image/svg+xml; charset=utf-8').headers(headers).send(svg);
  });

  // For benchmarks: `count` more approved works after the seeded ones ({"count": 200}).
  app.fastify.post('/__control/opus/bench', async (req) => {
    // A count that cannot be read becomes 200; any other is clamped to 0 to 1000.
    const count = Math.min(1000, Math.max(0, toInt((req.body as { count?: unknown } | null)?.count) ?? 200));
    const s = store.get();
    // Taken once before the loop, so the models are the works approved at the start and not the
    // copies being added. The modulo below cycles through them.
    const seeded = shownWorks();
    for (let i = 0; i < count; i++) {
      const model = seeded[i % seeded.length]!;
      const opusId = s.nextOpusId++;
      // Each copy is dated 100 days before its model, minus one more minute per step. It needs its
      // own likers set, or a like on the copy would count on the model too.
      s.works.set(opusId, {
        ...model,
        opusId,
        addTime: model.addTime - 100 * 86_400_000 - i * 60_000,
        likers: new Set(model.likers),
      });
    }
    return { ok: true, works: shownWorks().length };
  });

  app.getApi('/app/opus/opusCategory/categoryAll', () => WORKS_CATEGORIES.map((c) => ({ ...c })));

  // Answers the bare list and ignores any category in the body, whereas opusList below keeps the
  // paging fields around its list.
  app.postApi('/app/opus/opusOpen/homeRecommendList', ({ body }) =>
    paginate(shownWorks(), body).list.map(workTile),
  );

  app.postApi('/app/opus/opusOpen/opusList', ({ body }) => {
    const categoryId = requireInt(body?.categoryId);
    const page = paginate(shownWorks(categoryId), body);
    return { ...page, list: page.list.map(workTile) };
  });

  app.getApi('/app/opus/opusOpen/recomOpus/:id', ({ params }) => recommendations(requireInt(params.id)));

  // The author sees his own work whatever its audit state; others only approved works.
  app.getApi('/app/opus/opusOpen/opusDetail/:id', ({ params, user }) => {
    const own = store.get().works.get(requireInt(params.id));
    // Anything that is not the caller's own work goes through shownWork, which throws for a
    // missing or unapproved one. The visit is counted after that, so refused requests add nothing,
    // while the author's own views do count.
    const work = own && user && own.authorOpenid === user.openid ? own : shownWork(params.id);
    work.visitNum++;
    return workDetail(work, user);
  });

  app.getApi(
    '/app/opus/opusOpen/clickLike/:id',
    ({ params, user }) => {
      const work = shownWork(params.id);
      if (work.likers.has(user.openid)) throw new ApiError(400, '您已经点过赞了');
      work.likers.add(user.openid);
      // The time is kept apart from the likers set under "openid:opusId". Cancelling has to build
      // the same key to remove it.
      store.get().likeTimes.set(`${user.openid}:${work.opusId}`, Date.now());
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/opus/opusOpen/cancelLike/:id',
    ({ params, user }) => {
      const work = shownWork(params.id);
      // Set.delete reports whether the entry was there, so one call both tests for the like and
      // removes it.
      if (!work.likers.delete(user.openid)) throw new ApiError(400, '您还没有点赞');
      store.get().likeTimes.delete(`${user.openid}:${work.opusId}`);
      return null;
    },
    { auth: true },
  );

  app.postApi(
    '/app/opus/opusReward/clickReward',
    ({ body, user }) => {
      const work = shownWork(body?.opusId);
      // Numbers and non-blank numeric strings are accepted. NaN, Infinity, other types and
      // unparsable text become null and share the refusal below.
      const raw: unknown = body?.rewardNum;
      const amount =
        (typeof raw === 'number' && Number.isFinite(raw)) || (typeof raw === 'string' && raw.trim() !== '')
          ? safeBig(String(raw))
          : null;
      // The comparison is by value, so "9.90" matches the 9.9 of the sheet, while 0.7 matches
      // nothing.
      if (!amount || !GIFT_AMOUNTS.some((a) => new Big(a).eq(amount)))
        throw new ApiError(400, '打赏数量不正确');
      // Decimal arithmetic avoids binary rounding errors: 520.00 less 0.66 is stored as exactly
      // "519.34". An empty balance counts as 0, and a gift equal to the balance is still allowed.
      const balance = new Big(user.balancePitaya || '0');
      if (balance.lt(amount)) throw new ApiError(400, '火龙果余额不足');
      user.balancePitaya = balance.minus(amount).toFixed(2);
      const now = Date.now();
      addLedgerRow(user.userId, {
        addTime: now,
        amount: amount.toFixed(2),
        incomeType: 2,
        balanceType: 3,
        fromType: '作品打赏',
      });
      // New gifts go to the front, which is why the message list can simply take the first
      // entries. The amount is kept here without padding ("9.9"), unlike the two decimals of the
      // ledger row.
      store.get().gifts.unshift({
        opusId: work.opusId,
        giverName: user.nikeName,
        receiverName: nameOf(work.authorOpenid),
        rewardNum: amount.toFixed(),
        time: now,
      });
      return null;
    },
    { auth: true },
  );

  app.postApi('/app/opus/opusReward/rewardMessageList', () =>
    store
      .get()
      .gifts.slice(0, GIFT_MESSAGES)
      .map((g) => ({
        opusId: g.opusId,
        userNikeName: g.giverName,
        rewardNikeName: g.receiverName,
        rewardNum: Number(g.rewardNum),
      })),
  );

  app.postApi('/app/opus/opusComment/commentList', ({ body, user }) => {
    const work = shownWork(body?.opusId);
    const all = commentsOf(work.opusId);
    // Paging counts top-level comments only. The filter has already made a new array, so the
    // in-place sort does not reorder the store.
    const page = paginate(all.filter((c) => c.parentId === null).sort(newestFirst), body);
    return { ...page, list: page.list.map((c) => commentJson(c, user, work, all)) };
  });

  app.postApi('/app/opus/opusComment/commentSubList', ({ body, user }) => {
    const parent = commentById(body?.commentId);
    const work = store.get().works.get(parent.opusId)!;
    const all = commentsOf(work.opusId);
    // Replies come as one flat list, since a reply to a reply has the same top comment as parent.
    const page = paginate(all.filter((c) => c.parentId === parent.commentId).sort(newestFirst), body);
    return { ...page, list: page.list.map((c) => commentJson(c, user, work, all)) };
  });

  app.getApi(
    '/app/opus/opusComment/clickGup/:id',
    ({ params, user }) => {
      const comment = commentById(params.id);
      if (comment.gups.has(user.openid)) throw new ApiError(400, '您已经点过赞了');
      comment.gups.add(user.openid);
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/opus/opusComment/cancelGup/:id',
    ({ params, user }) => {
      const comment = commentById(params.id);
      if (!comment.gups.delete(user.openid)) throw new ApiError(400, '您还没有点赞');
      return null;
    },
    { auth: true },
  );

  app.postApi(
    '/app/opus/opusComment/addComment',
    ({ body, user }) => {
      const work = shownWork(body?.opusId);
      const content = typeof body?.commentContent === 'string' ? body.commentContent.trim() : '';
      if (content === '') throw new ApiError(400, '请输入评论内容');
      let parent: CommentRecord | null = null;
      let replyTo: CommentRecord | null = null;
      // Null or an absent id means a comment on the work itself; then parent and replyTo both stay
      // null.
      if (body?.commentId !== null && body?.commentId !== undefined) {
        const target = toInt(body.commentId);
        replyTo = store.get().comments.find((c) => c.commentId === target) ?? null;
        // The target must belong to the same work, or the reply would hang in a thread of another
        // one.
        if (!replyTo || replyTo.opusId !== work.opusId) throw new ApiError(400, '回复的评论不存在');
        // Threads are kept one level deep: the parent is always a top-level comment, while replyTo
        // remembers the one actually answered. The type and reply counts in commentJson depend on
        // this.
        parent = replyTo.parentId === null ? replyTo : commentById(replyTo.parentId);
      }
      const s = store.get();
      s.comments.push({
        commentId: s.nextCommentId++,
        opusId: work.opusId,
        writer: personOf(user),
        content,
        time: Date.now(),
        parentId: parent?.commentId ?? null,
        replyToId: replyTo?.commentId ?? null,
        gups: new Set(),
      });
      return null;
    },
    { auth: true },
  );
}

/**
 * The Big constructor throws on text that is not a number; null lets the caller answer with its
 * own 400 instead.
 */
function safeBig(text: string): Big | null {
  try {
    return new Big(text);
  } catch {
    return null;
  }
}
