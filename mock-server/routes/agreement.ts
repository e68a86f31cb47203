/*
 * Answers one platform agreement as a name and HTML text, picked by the code in the path. The
 * texts are put together from headings and paragraphs on each request, and a code without an entry
 * gets error 500. The route asks for no sign-in.
 */
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { fileUrl } from '../core/urls';

interface Agreement {
  agreementName: string;
  agreementContent: string;
}

/**
 * Joins the parts without escaping, so markup inside a paragraph stays markup. A title A with
 * paragraphs b and c gives <h3>A</h3><p>b</p><p>c</p>.
 */
const section = (title: string, ...paragraphs: string[]) =>
  `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;

/**
 * The agreements by code. The user service agreement carries markup that a
 * client must not run (a script, an event attribute, a script address), as a
 * careless server's HTML might.
 */
function agreements(): Record<string, Agreement> {
  // Built per call, so fileUrl runs when the answer is made and not when the module loads.
  return {
    user_registe: {
      agreementName: '集萃坊用户服务协议',
      agreementContent:
        section(
          '一、协议的范围',
          '本协议是您与集萃坊平台之间关于使用集萃坊各项服务所订立的协议。',
          '<strong>请您务必审慎阅读、充分理解各条款内容。</strong>',
        ) +
        '<script>window.__agreementScriptRan = true;</script>' +
        `<p><img src="${fileUrl('/files/pic/agreement-seal.svg')}" alt="平台印章" width="80"></p>` +
        '<p><img src="x-invalid:" onerror="window.__agreementOnErrorRan = true" alt=""></p>' +
        section('二、账号注册与使用', '您应当使用本人手机号注册账号，并妥善保管账号及密码。') +
        '<p><a href="javascript:window.__agreementLinkRan = true">查看更多</a></p>',
    },
    user_privacy_protection: {
      agreementName: '集萃坊隐私政策',
      agreementContent:
        section('一、我们收集的信息', '为向您提供服务，我们会收集您的手机号、收货地址及订单信息。') +
        section('二、信息的使用', '我们仅在本政策所述目的范围内使用您的个人信息。'),
    },
    sale_agreement: {
      agreementName: '集萃坊商品售后服务总则',
      agreementContent: section('一、退换货', '商品签收之日起七日内，符合条件的可申请无理由退货。'),
    },
    entry_franchisees: {
      agreementName: '加盟商入驻协议',
      agreementContent: section('一、入驻条件', '申请人应具有合法有效的营业执照。'),
    },
    agent_settlement: {
      agreementName: '代理商结算协议',
      agreementContent: section('一、结算周期', '平台按自然月与代理商结算收益。'),
    },
  };
}

export default function (app: MockApp) {
  app.getApi('/app/platform/platformAgreement/getAgreementInfo/:code', ({ params }) => {
    const all = agreements();
    // Looks at own keys only; a plain lookup would also find inherited names such as
    // "constructor".
    if (!Object.hasOwn(all, params.code)) throw new ApiError(500, '协议不存在');
    return all[params.code];
  });
}
