/*
 * Pins what an audit page shows for each status and where its "修改资料" leads. Banners are flattened
 * to arrays by a small helper, so one comparison covers both the look and the text. The route
 * tests call modifyApplyRoute directly with a page kind and an application type.
 */
import { describe, expect, it } from 'vitest';
import { auditBanner, initialBanner } from './auditBanner';
import { modifyApplyRoute } from './AuditStatusState';
import type { ApplyKind } from './applyRules';

/**
 * These arrays hold background, icon and text colour in the order the look helper below returns
 * them; the text is appended by each test.
 */
const REVIEWING = ['#FFE5D0', 'images/agent_ic_apply_reviewing.png', '#FF7800'];
const FAILED = ['#FFE2E1', 'images/agent_ic_apply_fail.png', '#FE4253'];
const APPROVED = ['#DAF4DA', 'images/agent_ic_apply_success.png', '#02A200'];

describe('the audit banner', () => {
  const look = (
    status: number,
    kind: ApplyKind,
    partnerCode: number,
    inviteCode: number,
    remark: string | null = null,
  ) => {
    const banner = auditBanner(status, remark, { kind, partnerCode, inviteCode });
    // A null banner passes through as null, which the tests of the statuses without a banner rely
    // on.
    return banner && [banner.background, banner.icon, banner.textColor, banner.text];
  };

  it.each([
    [2, '审核中'],
    [3, '平台审核通过'],
    [5, '已提交至微信审核，请留意签约信息'],
  ])('status %s reads %j on the reviewing look, for every kind', (status, text) => {
    // Both codes are non-zero here, so the exact text also shows that no code leaks into these
    // statuses.
    for (const kind of ['agent', 'franchisee', 'channel'] as const) {
      expect(look(status, kind, 77, 12)).toEqual([...REVIEWING, text]);
    }
  });

  // An empty remark and a null one both fall back to the fixed text; a remark with content
  // replaces it entirely.
  it.each([
    [4, '营业执照模糊', '营业执照模糊'],
    [4, '', '入驻失败 主体资料不全'],
    [7, null, '入驻失败 主体资料不全'],
    [7, '银行卡号有误', '银行卡号有误'],
  ])('status %s with remark %j reads %j on the failure look', (status, remark, text) => {
    expect(look(status, 'agent', 0, 0, remark)).toEqual([...FAILED, text]);
  });

  // On the franchisee page inviteCode picks the wording: with 12 the franchisee text appears even
  // for partnerCode 0, printed as "0", and with 0 the agent text appears with no number, although
  // partnerCode is 55. The agent page ignores inviteCode and leaves partnerCode 0 blank.
  it.each([
    ['agent', 77, 0, '审核通过 代理商编码 77'],
    ['agent', 0, 12, '审核通过 代理商编码 '],
    ['franchisee', 55, 12, '审核通过 加盟商编码 55'],
    ['franchisee', 55, 0, '审核通过 代理商编码 '],
    ['franchisee', 0, 12, '审核通过 加盟商编码 0'],
    ['channel', 77, 12, '审核通过'],
  ] as const)(
    'status 6 on the %s page, partnerCode %s, inviteCode %s → %j',
    (kind, partnerCode, inviteCode, text) => {
      expect(look(6, kind, partnerCode, inviteCode)).toEqual([...APPROVED, text]);
    },
  );

  it.each([0, 1, 8, 9])('status %s keeps the banner shown', (status) => {
    for (const kind of ['agent', 'franchisee', 'channel'] as const)
      expect(look(status, kind, 77, 12)).toBeNull();
  });

  it('starts grey and empty, the channel page at "审核中"', () => {
    expect(initialBanner('agent')).toEqual({
      background: '#F4F4F4',
      icon: '',
      textColor: '#F4F4F4',
      text: '',
    });
    expect(initialBanner('franchisee').text).toBe('');
    expect(initialBanner('channel')).toMatchObject({ text: '审核中', background: '#FFE5D0' });
  });
});

describe('"修改资料" by application type', () => {
  // Type 2 leads to the bank change from every kind, while type 1 depends on the kind of page.
  it.each([
    ['agent', 1, 'entry'],
    ['franchisee', 1, 'entry'],
    ['channel', 1, 'channelEntry'],
    ['agent', 2, 'bankChange'],
    ['franchisee', 2, 'bankChange'],
    ['channel', 2, 'bankChange'],
    ['agent', 0, 'unknown'],
    ['channel', 3, 'unknown'],
  ] as const)('%s page, applyType %s → %s', (kind, applyType, route) => {
    expect(modifyApplyRoute(kind, applyType)).toBe(route);
  });
});
