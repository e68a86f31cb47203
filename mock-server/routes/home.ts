// The home tab and its feed: first-level categories, notices, topics, the sorted goods waterfall
// (with a red packet per page for a signed-in user), store-select goods and the prize activity.
// The goods come from data/catalogue.ts, shared with the search, category and shop routes; the
// running-promotion lists are in routes/promotionLists.ts; the notices are those of routes/notice.ts.
import type { MockApp } from '../core/mockApp';
import { paginate, toInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import {
  catalogueGoods,
  categoryJson,
  firstLevelCategories,
  goodsTile,
  homeGoodsRows,
} from '../data/catalogue';
import { luckyRedForPage } from '../data/luckyRed';
import { sampleIndexNoticeBean, sampleTopicBean } from '../data/samples';
import { NOTICES } from './notice';

const TOPICS = [
  {
    id: 1,
    topicName: '年货节',
    topicUrl: '/files/pic/topic-1.svg',
    topicImgs: '/files/pic/topic-1-head.svg',
  },
  { id: 2, topicName: '春季焕新', topicUrl: '/files/pic/topic-2.svg', topicImgs: '' },
  {
    id: 3,
    topicName: '产地直发',
    topicUrl: '/files/pic/topic-3.svg',
    topicImgs: '/files/pic/topic-3-head.svg',
  },
];

/** The newest notices roll on the home ticker. */
const HOME_NOTICES = 3;

/** The prize activity the feed advertises: status 2 shows its button; tests ask for 1 (tip) or 3 (none). */
export const PRIZE_ACTIVITY = { activityId: 91, showStatus: 2 };

export default function (app: MockApp) {
  app.getApi('/app/goods/goodsCategory/firstList', () => firstLevelCategories().map(categoryJson));

  app.postApi('/app/platform/platformNotice/getHomeNoticeList', () =>
    NOTICES.slice(0, HOME_NOTICES).map((n) =>
      sampleIndexNoticeBean({ id: n.id, noticeTitle: n.noticeTitle }),
    ),
  );

  app.postApi('/app/topic/topic/topicList', ({ body }) =>
    paginate(
      TOPICS.map((t) =>
        sampleTopicBean({
          ...t,
          topicUrl: fileUrl(t.topicUrl),
          topicImgs: t.topicImgs === '' ? '' : fileUrl(t.topicImgs),
        }),
      ),
      body,
    ),
  );

  app.postApi('/app/goods/homeGoods/homeGoodsList', ({ body, user }) => {
    const queryType = toInt(body.queryType) ?? 1;
    const goodsPages = paginate(homeGoodsRows(queryType).map(goodsTile), body);
    // A signed-in user finds a red packet after each page of goods until it is picked.
    const luckyRed =
      user && goodsPages.list.length > 0 ? luckyRedForPage(user.userId, queryType, goodsPages.pageNum) : null;
    return luckyRed ? { goodsPages, redEnable: 1, luckyRed } : { goodsPages, redEnable: 0 };
  });

  app.postApi('/app/goods/storeSelect/goodsList', ({ body }) =>
    paginate(
      catalogueGoods()
        .filter((g) => g.partnerType === 3)
        .slice(0, 12)
        .map(goodsTile),
      body,
    ),
  );

  // "/app/prize/prizeShare/getNew" is served by routes/prize.ts (the newest open draw, showStatus 2).
}
