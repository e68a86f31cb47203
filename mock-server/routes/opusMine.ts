/*
 * Serves a user's follows, comments, likes and own works, and adds one control route that settles
 * the audit of a work. The handlers share the state behind store.get(), where follows, works,
 * comments and like times are changed in place, so a later request sees what an earlier one did.
 * Publishing and modifying both pass through readWorkInput before they touch the store, and both
 * leave the work in audit state 1 until the control route moves it to 2 or 3. Routes that name one
 * of the user's works fetch it through ownWork first, and list routes filter and sort before they
 * cut a page.
 */
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { paginate, requireInt, toInt } from '../core/paging';
import type { UserRecord } from '../core/types';
import { findCatalogueGoods } from '../data/catalogue';
import { WORKS_CATEGORIES, type WorkRecord } from '../data/works';
import { opusGoodsJson, personByOpenid, pictureOf, shownWorks, store, workTile } from './opus';
import { pictures } from './system';

/**
 * The refusal text in readWorkInput spells out this limit and the next one as digits, so a change
 * here needs the texts changed too.
 */
const MAX_PICTURES = 6;
const MAX_TEXT = 100;

/**
 * Gives callers an author that is surely defined. An unknown openid answers with code 500, unlike
 * the 400 of the input checks.
 */
function authorByOpenid(openid: string) {
  const author = personByOpenid(openid);
  if (!author) throw new ApiError(500, '用户不存在');
  return author;
}

/**
 * The follows are keyed by follower, each with a map from followed openid to follow time, so
 * counting one author's followers has to scan every follower's map.
 */
const followersOf = (openid: string) =>
  [...store.get().follows.values()].filter((authors) => authors.has(openid)).length;

/**
 * Stores the new empty map before returning it, so that a later set or delete by the caller lands
 * in the store. Even reading the follow list of a user without follows leaves an empty map behind,
 * which followersOf does not count.
 */
function followsOf(user: UserRecord): Map<string, number> {
  const all = store.get().follows;
  let mine = all.get(user.openid);
  if (!mine) all.set(user.openid, (mine = new Map()));
  return mine;
}

/**
 * An unknown id and the id of another user's work get the same refusal, so the answer does not
 * tell which it was. The record returned is the stored one: a caller that changes it changes the
 * store.
 */
function ownWork(user: UserRecord, id: unknown): WorkRecord {
  const work = store.get().works.get(requireInt(id));
  if (!work || work.authorOpenid !== user.openid) throw new ApiError(400, '作品不存在');
  return work;
}

/** An address the stand-in issued for an upload of this user. */
function ownUpload(user: UserRecord, address: string): boolean {
  // The name must be the last part of the address: "/files/upload/abc" gives "abc", while a
  // trailing "?x=1" or a further "/" makes the match fail.
  const m = /\/files\/upload\/([^/?#]+)$/.exec(address);
  return m !== null && pictures.get().get(m[1]!)?.ownerId === user.userId;
}

/**
 * A work's fields after the checks: texts are trimmed and goodsId is null when the work links no
 * goods.
 */
interface WorkInput {
  imgs: string[];
  title: string;
  categoryId: number;
  goodsId: number | null;
}

/** The checks of a real server on a published or modified work; `kept` are addresses the work already has. */
function readWorkInput(
  user: UserRecord,
  body: Record<string, unknown>,
  kept: readonly string[] = [],
): WorkInput {
  const list = body.opusImgList;
  if (!Array.isArray(list) || list.length < 1 || list.length > MAX_PICTURES)
    throw new ApiError(400, '请上传1到6张图片');
  // An entry that is not a string becomes '', which the upload pattern cannot match, so a bad
  // entry refuses the request instead of silently dropping out of the list.
  const imgs = list.map((a) => (typeof a === 'string' ? a.trim() : ''));
  if (imgs.some((a) => !kept.includes(a) && !ownUpload(user, a))) throw new ApiError(400, '图片地址不正确');
  const title = typeof body.opusTitle === 'string' ? body.opusTitle.trim() : '';
  // Array.from counts code points, so an emoji stored as two UTF-16 units counts as one character,
  // where title.length would count two.
  if (title === '' || Array.from(title).length > MAX_TEXT) throw new ApiError(400, '作品正文应为1到100个字');
  const categoryId = toInt(body.categoryId);
  if (categoryId === null || !WORKS_CATEGORIES.some((c) => c.categoryId === categoryId))
    throw new ApiError(400, '作品分类不存在');
  // A number and a string are both accepted. An empty string means "no goods", but a missing or
  // null field is refused, so the client has to send the field either way.
  const goodsText =
    typeof body.goodsId === 'number'
      ? String(body.goodsId)
      : typeof body.goodsId === 'string'
        ? body.goodsId.trim()
        : null;
  if (goodsText === null) throw new ApiError(400, '商品Id不正确');
  let goodsId: number | null = null;
  if (goodsText !== '') {
    // 103 and "103" both end as 103. Texts such as "12a", "-5" or nine digits become null and get
    // the same refusal as goods the catalogue lacks.
    goodsId = /^\d{1,8}$/.test(goodsText) ? Number(goodsText) : null;
    if (goodsId === null || !findCatalogueGoods(goodsId)) throw new ApiError(400, '商品不存在');
  }
  return { imgs, title, categoryId, goodsId };
}

function myWorkDetail(work: WorkRecord) {
  const detail: Record<string, unknown> = {
    opusId: work.opusId,
    opusTitle: work.opusTitle,
    opusImgs: work.imgs.map(pictureOf),
    categoryId: work.categoryId,
    categoryName: WORKS_CATEGORIES.find((c) => c.categoryId === work.categoryId)?.categoryName ?? '',
    addTime: work.addTime,
    auditState: work.auditState,
    auditExplain: work.auditExplain,
    auditTime: work.auditTime,
  };
  // The key is left out when there are no goods to show, rather than sent as null.
  const goods = opusGoodsJson(work.goodsId);
  if (goods) detail.opusGoods = goods;
  return detail;
}

export default function (app: MockApp) {
  app.getApi('/app/opus/opusAuthor/authorInfo/:openid', ({ params, user }) => {
    const author = authorByOpenid(params.openid ?? '');
    // This route does not demand a login, so user may be null; "followed" is then false.
    return {
      followed: user !== null && (store.get().follows.get(user.openid)?.has(author.openid) ?? false),
      userHeadImg: pictureOf(author.headImg),
      userNikeName: author.nikeName,
      userOpenid: author.openid,
      userNo: author.userNo,
      followedNum: followersOf(author.openid),
    };
  });

  app.postApi('/app/opus/opusAuthor/opusList', ({ body }) => {
    const openid = typeof body?.authorOpenid === 'string' ? body.authorOpenid : '';
    const page = paginate(
      shownWorks().filter((w) => w.authorOpenid === openid),
      body,
    );
    return {
      ...page,
      list: page.list.map((w) => ({
        opusId: w.opusId,
        opusCoverImg: pictureOf(w.imgs[0] ?? ''),
        opusTitle: w.opusTitle,
        visitNum: w.visitNum,
        likeNum: w.likers.size,
      })),
    };
  });

  app.getApi(
    '/app/opus/opusAuthor/follow/:openid',
    ({ params, user }) => {
      const author = authorByOpenid(params.openid ?? '');
      // Checked before followsOf, so a refused attempt to follow oneself does not create a map.
      if (author.openid === user.openid) throw new ApiError(400, '不能关注自己');
      const mine = followsOf(user);
      if (mine.has(author.openid)) throw new ApiError(400, '您已经关注了TA');
      // The stored time is what myFollowList sorts by.
      mine.set(author.openid, Date.now());
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/opus/opusAuthor/cancelFollow/:openid',
    ({ params, user }) => {
      const author = authorByOpenid(params.openid ?? '');
      // Map.delete returns false when the key was absent, so one call both removes the follow and
      // detects that there was none.
      if (!followsOf(user).delete(author.openid)) throw new ApiError(400, '您还没有关注TA');
      return null;
    },
    { auth: true },
  );

  app.postApi(
    '/app/opus/opusMineRecord/myFollowList',
    ({ body, user }) => {
      const rows = [...followsOf(user).entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([openid, followTime]) => {
          // A followed person who can no longer be found stays in the list with an empty name, so
          // the rows still match the stored follows.
          const author = personByOpenid(openid);
          return {
            userOpenid: openid,
            userNikeName: author?.nikeName ?? '',
            userHeadImg: pictureOf(author?.headImg ?? ''),
            followTime,
          };
        });
      return paginate(rows, body);
    },
    { auth: true },
  );

  app.postApi(
    '/app/opus/opusMineRecord/myCommentOpusList',
    ({ body, user }) => {
      // Maps each work to the time of this user's newest comment on it. Comments at times 5 and 9
      // on one work leave 9, so the work is listed once, placed by the later one.
      const latest = new Map<number, number>();
      for (const c of store.get().comments) {
        if (c.writer.openid !== user.openid) continue;
        latest.set(c.opusId, Math.max(latest.get(c.opusId) ?? 0, c.time));
      }
      // The filter has to come before the sort, because the sort relies on every remaining work
      // having an entry in the map.
      const works = shownWorks()
        .filter((w) => latest.has(w.opusId))
        .sort((a, b) => latest.get(b.opusId)! - latest.get(a.opusId)!);
      const page = paginate(works, body);
      return { ...page, list: page.list.map(workTile) };
    },
    { auth: true },
  );

  app.postApi(
    '/app/opus/opusMineRecord/myLikeOpusList',
    ({ body, user }) => {
      const times = store.get().likeTimes;
      // The likers set decides whether a work is listed; the time only decides its place. A like
      // without a recorded time counts as 0 and sinks to the end.
      const at = (w: WorkRecord) => times.get(`${user.openid}:${w.opusId}`) ?? 0;
      const works = shownWorks()
        .filter((w) => w.likers.has(user.openid))
        .sort((a, b) => at(b) - at(a));
      const page = paginate(works, body);
      return { ...page, list: page.list.map(workTile) };
    },
    { auth: true },
  );

  app.postApi(
    '/app/opus/opusMine/opusAdd',
    ({ body, user }) => {
      // All checks run before the id is drawn, so a refused request uses up no id and stores
      // nothing.
      const input = readWorkInput(user, body ?? {});
      const s = store.get();
      const now = Date.now();
      const opusId = s.nextOpusId++;
      s.works.set(opusId, {
        opusId,
        categoryId: input.categoryId,
        authorOpenid: user.openid,
        opusTitle: input.title,
        imgs: input.imgs,
        goodsId: input.goodsId,
        addTime: now,
        auditState: 1,
        auditExplain: '',
        auditTime: 0,
        visitNum: 0,
        likers: new Set(),
      });
      return null;
    },
    { auth: true },
  );

  app.postApi(
    '/app/opus/opusMine/opusModify',
    ({ body, user }) => {
      const work = ownWork(user, body?.opusId);
      // The client knows the work's pictures by the addresses that pictureOf gives, so the kept
      // ones are compared in that form. Without them, an edit that keeps a picture this user did
      // not upload would be refused.
      const input = readWorkInput(user, body ?? {}, work.imgs.map(pictureOf));
      // Overwrites only these fields of the stored record. The publishing time, visits and likes
      // stay, so the work keeps its place in mineList, while the audit starts over.
      Object.assign(work, {
        opusTitle: input.title,
        imgs: input.imgs,
        categoryId: input.categoryId,
        goodsId: input.goodsId,
        auditState: 1,
        auditExplain: '',
        auditTime: 0,
      });
      return null;
    },
    { auth: true },
  );

  app.getApi(
    '/app/opus/opusMine/mineOpusDetail/:id',
    ({ params, user }) => myWorkDetail(ownWork(user, params.id)),
    {
      auth: true,
    },
  );

  app.postApi(
    '/app/opus/opusMine/mineList',
    ({ body, user }) => {
      // Reads the stored works directly, not shownWorks, so the author sees works in any audit
      // state. Two works added in the same millisecond are ordered by the higher id first.
      const works = [...store.get().works.values()]
        .filter((w) => w.authorOpenid === user.openid)
        .sort((a, b) => b.addTime - a.addTime || b.opusId - a.opusId);
      const page = paginate(works, body);
      return {
        ...page,
        list: page.list.map((w) => ({
          opusId: w.opusId,
          opusCoverImg: pictureOf(w.imgs[0] ?? ''),
          opusTitle: w.opusTitle,
          auditState: w.auditState,
          visitNum: w.visitNum,
          likeNum: w.likers.size,
          addTime: w.addTime,
        })),
      };
    },
    { auth: true },
  );

  app.getApi(
    '/app/opus/opusMine/deleteOpus/:id',
    ({ params, user }) => {
      const work = ownWork(user, params.id);
      const s = store.get();
      s.works.delete(work.opusId);
      // The comments go with the work, so none is left pointing to a deleted id. The array is
      // replaced, so read it from the store again rather than keeping a reference.
      s.comments = s.comments.filter((c) => c.opusId !== work.opusId);
      return null;
    },
    { auth: true },
  );

  // For tests: the audit of a work ({"opusId", "auditState" 2 or 3, "auditExplain"}).
  app.fastify.post('/__control/opus/audit', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // An unreadable id is looked up as -1, so it ends in the same 400 as an unknown work.
    const work = store.get().works.get(toInt(body.opusId) ?? -1);
    const state = toInt(body.auditState);
    if (!work || (state !== 2 && state !== 3)) return reply.code(400).send({ ok: false });
    work.auditState = state;
    work.auditExplain = typeof body.auditExplain === 'string' ? body.auditExplain : '';
    work.auditTime = Date.now();
    return { ok: true };
  });
}
