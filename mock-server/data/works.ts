// The discover feed of the stand-in: categories, authors, works with likes, comments and gifts.
// Generated in code (the same on every start); the routes of routes/opus.ts change it in memory.
import { db } from '../core/db';
import { CATALOGUE_SIZE, FIRST_GOODS_ID } from './catalogue';
import { SAMPLE_TIME } from './samples/base';

export interface WorksCategory {
  categoryId: number;
  categoryName: string;
}

/** "手作" has no works. */
export const WORKS_CATEGORIES: readonly WorksCategory[] = [
  { categoryId: 1, categoryName: '美食' },
  { categoryId: 2, categoryName: '穿搭' },
  { categoryId: 3, categoryName: '家居' },
  { categoryId: 4, categoryName: '旅行' },
  { categoryId: 5, categoryName: '萌宠' },
  { categoryId: 6, categoryName: '手作' },
];

export interface Person {
  openid: string;
  nikeName: string;
  /** A picture path. */
  headImg: string;
  userNo: number;
}

export interface WorkRecord {
  opusId: number;
  categoryId: number;
  authorOpenid: string;
  opusTitle: string;
  /** Picture paths. */
  imgs: string[];
  goodsId: number | null;
  addTime: number;
  /** 1 pending, 2 approved, 3 rejected; only approved works are shown to others. */
  auditState: number;
  auditExplain: string;
  auditTime: number;
  visitNum: number;
  /** Who likes it: user open ids, or seeded names. */
  likers: Set<string>;
}

export interface CommentRecord {
  commentId: number;
  opusId: number;
  writer: Person;
  content: string;
  time: number;
  /** The top-level comment a reply stands under; null for a top-level comment. */
  parentId: number | null;
  /** The comment a reply answers (the parent or another reply); null for a top-level comment. */
  replyToId: number | null;
  gups: Set<string>;
}

export interface GiftRecord {
  opusId: number;
  giverName: string;
  receiverName: string;
  /** Pitayas, as decimal text. */
  rewardNum: string;
  time: number;
}

export const WORKS_COUNT = 80;
/** Work 1: three pictures, five likes, goods, 25 comments (the first with 105 replies). */
export const FIRST_WORK = 1;
/** A work with one picture, no goods and no comments. */
export const SINGLE_PICTURE_WORK = 2;
/** The work without recommendations. */
export const NO_RECOMMENDATION_WORK = WORKS_COUNT;
export const EMPTY_CATEGORY = 6;

const SEED_AUTHORS: Person[] = [
  {
    openid: 'oTS1000000000000000000001',
    nikeName: '山间小厨',
    headImg: '/files/pic/author-1.svg',
    userNo: 300001,
  },
  {
    openid: 'oTS1000000000000000000002',
    nikeName: '阿紫的衣橱',
    headImg: '/files/pic/author-2.svg',
    userNo: 300002,
  },
  {
    openid: 'oTS1000000000000000000003',
    nikeName: '慢生活',
    headImg: '/files/pic/author-3.svg',
    userNo: 300003,
  },
  {
    openid: 'oTS1000000000000000000004',
    nikeName: '背包客老周',
    headImg: '/files/pic/author-4.svg',
    userNo: 300004,
  },
  { openid: 'oTS1000000000000000000005', nikeName: '', headImg: '', userNo: 300005 },
];

/** A person with a page but no works (writes comments only). */
export const NO_WORKS_AUTHOR: Person = {
  openid: 'oTS1000000000000000000006',
  nikeName: '新来的小白',
  headImg: '/files/pic/author-6.svg',
  userNo: 300006,
};

/** How many people of `seedAuthors()` write works (the others only comment). */
export const WRITERS = 7;

const TITLES = [
  '周末的水果拼盘',
  '今天的早餐很简单，一碗燕麦粥配上新鲜的蓝莓和香蕉',
  '阳台上的小花园',
  '秋天的第一件风衣',
  '山顶看日出，值得早起',
  '我家猫咪的午睡时间',
  '手冲咖啡的三个小技巧',
  '旧物改造：木箱变书架',
];

/** Height / width of the covers, in turn. */
const COVER_RATIOS: readonly [number, number][] = [
  [300, 400],
  [300, 300],
  [300, 225],
  [300, 450],
  [300, 360],
  [300, 240],
];

/** The stand-in's picture of a size, as a photo: "/files/opus/<name>-<w>x<h>.png". */
export const opusPicture = (name: string, [w, h]: readonly [number, number]) =>
  `/files/opus/${name}-${w}x${h}.png`;

const hourText = (n: number) => String(n).padStart(2, '0');

/** "MM-dd HH:mm" in Beijing time. */
export function commentTimeText(time: number): string {
  const d = new Date(time + 8 * 3_600_000);
  return `${hourText(d.getUTCMonth() + 1)}-${hourText(d.getUTCDate())} ${hourText(d.getUTCHours())}:${hourText(d.getUTCMinutes())}`;
}

export interface WorksStore {
  works: Map<number, WorkRecord>;
  comments: CommentRecord[];
  gifts: GiftRecord[];
  /** follower open id → author open id → when. */
  follows: Map<string, Map<string, number>>;
  /** When a user liked a work: "openid:opusId" → epoch milliseconds. */
  likeTimes: Map<string, number>;
  nextOpusId: number;
  nextCommentId: number;
}

/** The two sample accounts as people of the feed. */
export function personOfUser(openid: string): Person | null {
  const user = db.users.find((u) => u.openid === openid);
  return user
    ? { openid: user.openid, nikeName: user.nikeName, headImg: user.headPortrait, userNo: user.userNo }
    : null;
}

export function seedAuthors(): Person[] {
  const users = db.users.map((u) => personOfUser(u.openid)!);
  // The second sample account first: it writes work 1, so the first account can like and gift it.
  return [users[1]!, ...SEED_AUTHORS, users[0]!, NO_WORKS_AUTHOR];
}

function seedWorks(authors: Person[]): Map<number, WorkRecord> {
  const works = new Map<number, WorkRecord>();
  for (let id = 1; id <= WORKS_COUNT; id++) {
    const pictures = id === FIRST_WORK ? 3 : id === SINGLE_PICTURE_WORK ? 1 : ((id * 7) % 6) + 1;
    const imgs = Array.from({ length: pictures }, (_, k) =>
      opusPicture(`opus-${id}-${k + 1}`, COVER_RATIOS[(id + k) % COVER_RATIOS.length]!),
    );
    const likes = id === FIRST_WORK ? 5 : (id * 11) % 40;
    works.set(id, {
      opusId: id,
      categoryId: ((id - 1) % 5) + 1,
      // The first sample account writes works 7, 14, … (its own works are approved ones).
      authorOpenid: authors[(id - 1) % WRITERS]!.openid,
      opusTitle: TITLES[(id - 1) % TITLES.length]!,
      imgs,
      goodsId:
        id === SINGLE_PICTURE_WORK || id % 3 === 0 ? null : FIRST_GOODS_ID + ((id * 13) % CATALOGUE_SIZE),
      addTime: SAMPLE_TIME - id * 3_600_000,
      auditState: 2,
      auditExplain: '',
      auditTime: SAMPLE_TIME - id * 3_600_000 + 600_000,
      visitNum: 20 + ((id * 37) % 500),
      likers: new Set(Array.from({ length: likes }, (_, k) => `seed-${k}`)),
    });
  }
  // The first sample account's works waiting for the audit and refused by it: never in the feeds.
  const own = authors[WRITERS - 1]!.openid;
  const extra: [number, string][] = [
    [1, ''],
    [3, '图片内容不符合社区规范'],
  ];
  extra.forEach(([auditState, auditExplain], k) => {
    const id = WORKS_COUNT + 1 + k;
    works.set(id, {
      opusId: id,
      categoryId: 1,
      authorOpenid: own,
      opusTitle: auditState === 1 ? '刚发布的作品' : '没有通过的作品',
      imgs: [opusPicture(`opus-${id}-1`, COVER_RATIOS[k]!)],
      goodsId: null,
      addTime: SAMPLE_TIME + (k + 1) * 60_000,
      auditState,
      auditExplain,
      auditTime: auditState === 1 ? 0 : SAMPLE_TIME + (k + 1) * 120_000,
      visitNum: 0,
      likers: new Set(),
    });
  });
  return works;
}

const COMMENT_TEXTS = [
  '看起来好好吃！',
  '拍得真好',
  '求链接',
  '收藏了，周末试试',
  '好喜欢这个颜色',
  '太治愈了',
];

function seedComments(
  works: Map<number, WorkRecord>,
  authors: Person[],
): { comments: CommentRecord[]; next: number } {
  const comments: CommentRecord[] = [];
  let next = 1;
  const writers = [...authors];
  const add = (
    opusId: number,
    writer: Person,
    time: number,
    parent: CommentRecord | null,
    replyTo: CommentRecord | null,
  ) => {
    const c: CommentRecord = {
      commentId: next++,
      opusId,
      writer,
      content: COMMENT_TEXTS[next % COMMENT_TEXTS.length]!,
      time,
      parentId: parent?.commentId ?? null,
      replyToId: replyTo?.commentId ?? null,
      gups: new Set(Array.from({ length: next % 5 }, (_, k) => `seed-${k}`)),
    };
    comments.push(c);
    return c;
  };
  for (const work of works.values()) {
    if (work.auditState !== 2 || work.opusId === SINGLE_PICTURE_WORK) continue;
    const count = work.opusId === FIRST_WORK ? 25 : work.opusId % 4;
    const author = writers.find((p) => p.openid === work.authorOpenid)!;
    for (let k = 0; k < count; k++) {
      // The author writes the second comment of each work; the others take turns.
      const writer = k === 1 ? author : writers[(work.opusId + k + 1) % writers.length]!;
      const top = add(work.opusId, writer, work.addTime + (k + 1) * 60_000, null, null);
      const replies = work.opusId === FIRST_WORK && k === count - 1 ? 105 : k % 3 === 0 ? 2 : 0;
      let last: CommentRecord = top;
      for (let r = 0; r < replies; r++) {
        const replier = r % 2 === 0 ? author : writers[(r + 2) % writers.length]!;
        // Every second reply answers the reply before it.
        last = add(work.opusId, replier, top.time + (r + 1) * 1000, top, r % 2 === 1 ? last : top);
      }
    }
  }
  return { comments, next };
}

function seedGifts(works: Map<number, WorkRecord>, authors: Person[]): GiftRecord[] {
  const amounts = ['0.1', '0.66', '5.2', '0.5', '8.8', '0.88'];
  return amounts.map((rewardNum, k) => {
    const work = works.get(k + 3)!;
    return {
      opusId: work.opusId,
      giverName: authors[(k + 4) % WRITERS]!.nikeName || '匿名用户',
      receiverName: authors.find((p) => p.openid === work.authorOpenid)!.nikeName || '匿名用户',
      rewardNum,
      time: SAMPLE_TIME - k * 600_000,
    };
  });
}

export function seedWorksStore(): WorksStore {
  const authors = seedAuthors();
  const works = seedWorks(authors);
  const { comments, next } = seedComments(works, authors);
  // The first sample account follows two authors.
  const follows = new Map([
    [
      authors[WRITERS - 1]!.openid,
      new Map([
        [authors[0]!.openid, SAMPLE_TIME - 86_400_000],
        [authors[1]!.openid, SAMPLE_TIME - 2 * 86_400_000],
      ]),
    ],
  ]);
  return {
    works,
    comments,
    gifts: seedGifts(works, authors),
    follows,
    likeTimes: new Map(),
    nextOpusId: WORKS_COUNT + 10,
    nextCommentId: next,
  };
}
