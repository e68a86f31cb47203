/*
 * Serves a fixed set of help entries: the list route passes on ids and titles, and the detail
 * route finds one entry by its id and answers its title and text.
 */
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { requireInt } from '../core/paging';
import { sampleHelpBean } from '../data/samples/mine';

interface HelpEntry {
  id: number;
  helpTitle: string;
  helpContent: string;
}

/**
 * The array order is the order of the list. Ids must stay unique, because the lookup returns the
 * first match.
 */
const HELP: readonly HelpEntry[] = [
  {
    id: 1,
    helpTitle: '如何申请退款？',
    helpContent: '在“我的订单”中找到对应订单，点击“申请售后”，选择退款原因并提交，商家审核后原路退回。',
  },
  {
    id: 2,
    helpTitle: '下单后多久发货？',
    helpContent: '一般商品在付款后48小时内发货，预售及定制商品以商品详情页说明为准。',
  },
  {
    id: 3,
    helpTitle: '火龙果和土豆有什么用？',
    helpContent: '火龙果和土豆是平台内的资产，可用于兑换商品、参与抽奖，具体规则见各活动页面。',
  },
  {
    id: 4,
    helpTitle: '如何修改收货地址？',
    helpContent: '进入“我的-收货地址”，点击地址右侧的编辑按钮即可修改；已发货订单的地址无法修改。',
  },
  {
    id: 5,
    helpTitle: '忘记登录密码怎么办？',
    helpContent: '在登录页选择“验证码登录”，登录后在“账号与安全-登录密码”中重新设置密码。',
  },
];

export default function (app: MockApp) {
  app.postApi('/app/platform/platformHelp/getHelpList', () =>
    HELP.map(({ id, helpTitle }) => sampleHelpBean({ id, helpTitle })),
  );

  app.getApi('/app/platform/platformHelp/getHelpInfo/:id', ({ params }) => {
    // Route parameters are text, so "2" has to become 2 before the strict comparison below can
    // match.
    const id = requireInt(params.id);
    const entry = HELP.find((h) => h.id === id);
    if (!entry) throw new ApiError(500, '帮助内容不存在');
    return { helpTitle: entry.helpTitle, helpContent: entry.helpContent };
  });
}
