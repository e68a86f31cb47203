/*
 * Serves a fixed set of generated platform notices through two routes. The list route cuts a page
 * out of them and reshapes the entries with the sample builder, while the detail route looks one
 * up by id and returns a copy.
 */
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { paginate, requireInt } from '../core/paging';
import { sampleNoticeBean } from '../data/samples/mine';

export interface NoticeRecord {
  id: number;
  noticeTitle: string;
  noticeContent: string;
  /** Formatted by the server; shown as sent. */
  addTime: string;
}

const TOPICS = ['物流安排', '平台维护', '新功能上线', '活动规则调整', '安全提醒'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** 25 notices, newest first; the first carries a long text. */
export const NOTICES: readonly NoticeRecord[] = Array.from({ length: 25 }, (_, i) => {
  // Ids count down from 25 to 1 while the days run from 28 down to 4, which keeps the list newest
  // first. For i = 10 the id is 15 and the time is "2025-01-18 08:10".
  const id = 25 - i;
  const topic = TOPICS[id % TOPICS.length]!;
  const day = 28 - i;
  return {
    id,
    noticeTitle: `${topic}通知（第${id}期）`,
    noticeContent:
      id === 25
        ? '春节期间（1月25日至2月5日）下单的订单将于2月6日起按付款顺序陆续发货，偏远地区可能延迟3至5天送达。给您带来的不便敬请谅解，祝您新春快乐，阖家幸福！如有疑问请联系在线客服。'
        : `关于${topic}的第${id}期说明，请各位用户留意。`,
    addTime: `2025-01-${two(Math.max(1, day))} ${two(8 + (i % 10))}:${two((i * 7) % 60)}`,
  };
});

export default function (app: MockApp) {
  app.postApi('/app/platform/platformNotice/getNoticeList', ({ body }) =>
    paginate(NOTICES, body).list.map((n) =>
      sampleNoticeBean({ id: n.id, noticeTitle: n.noticeTitle, noticeContent: n.noticeContent }),
    ),
  );

  app.getApi('/app/platform/platformNotice/getNoticeInfo/:id', ({ params }) => {
    const id = requireInt(params.id);
    const notice = NOTICES.find((n) => n.id === id);
    if (!notice) throw new ApiError(400, '公告不存在');
    return { ...notice };
  });
}
