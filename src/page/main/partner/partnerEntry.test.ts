/*
 * Checks the partner entry in three parts: which action a partner record leads to, what label and
 * icon the button gets, and which call or toast an action sets off. The first two feed records
 * into plain functions and compare the whole result. The last one runs actions against a mounted
 * state, with the navigation methods replaced by spies and the toasts recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SellerInfoBean } from '../../../enity/mine/SellerInfoBean';
import { mountState } from '../../../test/pageHarness';
import { installMemoryStorage } from '../../../test/storage';
import { installToastRecorder } from '../../../test/toast';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { PageState } from '../../../platform/state/PageState';
import { partnerButton, partnerDispatch, runPartnerAction, type PartnerAction } from './partnerEntry';

/**
 * Records go through fromJson, so a row can leave a field out and test the value the bean then
 * holds, as the rows 'type absent' and 'without isMember' do.
 */
const record = (json: Record<string, unknown>) => SellerInfoBean.fromJson(json);

/**
 * An approved, enabled staff record. `extra` is spread last and so wins: { isMember: false } turns
 * it into the partner's own record, { partnerStatus: 2 } into a disabled one.
 */
const member = (type: number, authorities: string[], extra: Record<string, unknown> = {}) =>
  record({ partnerType: type, applyStatus: 6, partnerStatus: 1, isMember: true, authorities, ...extra });

// The rows follow the order in which the dispatch decides: type, apply status, disabled state,
// staff rights. Several of them pin that order. Type 0 leads to the application although its
// status is 6, and disabled staff with 'order' get the disabled text although that right would
// otherwise let a franchisee's staff in.
describe('partnerDispatch', () => {
  it.each<[string, SellerInfoBean | null, PartnerAction]>([
    ['no record', null, { kind: 'partnerApply' }],
    ['type 0', record({ partnerType: 0, applyStatus: 6 }), { kind: 'partnerApply' }],
    ['type absent', record({ applyStatus: 6 }), { kind: 'none' }],
    ['type 4', record({ partnerType: 4, applyStatus: 6 }), { kind: 'none' }],
    // applying
    ['agent, status 1', record({ partnerType: 1, applyStatus: 1 }), { kind: 'partnerApply' }],
    ['franchisee, status 2', record({ partnerType: 2, applyStatus: 2 }), { kind: 'partnerApply' }],
    ['channel, status 2', record({ partnerType: 3, applyStatus: 2 }), { kind: 'channelBusinessApply' }],
    ['channel, status 1', record({ partnerType: 3, applyStatus: 1 }), { kind: 'channelBusinessApply' }],
    // in audit
    ['agent, status 3', record({ partnerType: 1, applyStatus: 3 }), { kind: 'agentApplyAudit' }],
    ['franchisee, status 4', record({ partnerType: 2, applyStatus: 4 }), { kind: 'franchiseeApplyAudit' }],
    ['channel, status 3', record({ partnerType: 3, applyStatus: 3 }), { kind: 'channelBusinessApplyAudit' }],
    // signing
    ...[1, 2, 3].map((type): [string, SellerInfoBean, PartnerAction] => [
      `type ${type}, status 5`,
      record({ partnerType: type, applyStatus: 5 }),
      { kind: 'weChatSignCode' },
    ]),
    // unknown status
    [
      'agent, status 0',
      record({ partnerType: 1, applyStatus: 0 }),
      { kind: 'toast', text: '未知状态，请联系管理员' },
    ],
    [
      'franchisee, status 7',
      record({ partnerType: 2, applyStatus: 7 }),
      { kind: 'toast', text: '未知状态，请联系管理员' },
    ],
    ['channel, no status', record({ partnerType: 3 }), { kind: 'toast', text: '未知状态，请联系管理员' }],
    // approved, disabled: even a staff member with "order"
    [
      'agent disabled',
      member(1, ['order'], { partnerStatus: 2, isMember: false }),
      { kind: 'toast', text: '您的代理商身份已被禁用' },
    ],
    [
      'franchisee disabled',
      member(2, ['order'], { partnerStatus: 2 }),
      { kind: 'toast', text: '您的加盟商身份已被禁用' },
    ],
    [
      'channel disabled',
      member(3, [], { partnerStatus: 2, isMember: false }),
      { kind: 'toast', text: '您的渠道商身份已被禁用' },
    ],
    // approved partners
    ['agent', member(1, [], { isMember: false }), { kind: 'agentMain' }],
    ['franchisee', member(2, [], { isMember: false }), { kind: 'franchiseMain', isMember: false }],
    ['channel', member(3, [], { isMember: false }), { kind: 'channelMain', isMember: false }],
    // staff members
    [
      'agent staff with "order"',
      member(1, ['order']),
      { kind: 'toast', text: '当前为员工身份，无权查看此信息' },
    ],
    [
      'franchisee staff with "order"',
      member(2, ['goods', 'order']),
      { kind: 'franchiseMain', isMember: true },
    ],
    [
      'franchisee staff without "order"',
      member(2, ['goods']),
      { kind: 'toast', text: '当前员工身份无权查看此信息' },
    ],
    ['channel staff with "order"', member(3, ['order']), { kind: 'channelMain', isMember: true }],
    ['channel staff without rights', member(3, []), { kind: 'toast', text: '当前员工身份无权查看此信息' }],
    // no "isMember": the staff rights
    [
      'agent without isMember',
      record({ partnerType: 1, applyStatus: 6 }),
      { kind: 'toast', text: '当前为员工身份，无权查看此信息' },
    ],
    [
      'franchisee without isMember, no "order"',
      record({ partnerType: 2, applyStatus: 6 }),
      { kind: 'toast', text: '当前员工身份无权查看此信息' },
    ],
    [
      'channel without isMember, "order"',
      record({ partnerType: 3, applyStatus: 6, authorities: ['order'] }),
      { kind: 'channelMain', isMember: true },
    ],
  ])('%s', (_name, input, action) => {
    // Compares the whole action, so a wrong toast text or `isMember` flag fails as much as a wrong
    // kind.
    expect(partnerDispatch(input)).toEqual(action);
  });
});

// The label depends on the apply status before the type: type 1 with status 5 still reads as an
// application, and the same type with status 6 gets the agent label. A record with no status at
// all reads as an application too.
describe('partnerButton', () => {
  it.each<[SellerInfoBean | null, string, string]>([
    [null, '合作商申请', 'images/mine_ic_partner_join.png'],
    [record({ partnerType: 1, applyStatus: 5 }), '合作商申请', 'images/mine_ic_partner_join.png'],
    [record({ partnerType: 2 }), '合作商申请', 'images/mine_ic_partner_join.png'],
    [record({ partnerType: 1, applyStatus: 6 }), '代理商入口', 'images/mine_ic_seller_entry.png'],
    [record({ partnerType: 2, applyStatus: 6 }), '加盟商入口', 'images/mine_ic_seller_entry.png'],
    [record({ partnerType: 3, applyStatus: 6 }), '渠道商入口', 'images/mine_ic_seller_entry.png'],
    [record({ partnerType: 0, applyStatus: 6 }), '渠道商入口', 'images/mine_ic_seller_entry.png'],
  ])('%o reads %s', (input, text, icon) => {
    expect(partnerButton(input)).toEqual({ text, icon });
  });
});

/**
 * Has no behaviour of its own; it is here to be mounted, since the actions need a context.
 */
class Host extends PageState {}

describe('runPartnerAction', () => {
  beforeEach(() => {
    installMemoryStorage({ token: 'abc' });
    // Undoes the spies of the row before, so each test starts with the real openers and replaces
    // just the one it names.
    vi.restoreAllMocks();
  });

  // Each row gives the action, the NavigatorUtils method it must reach and the arguments after the
  // context. The two application pages get a fixed false, while the franchise and channel pages
  // get the action's own `isMember`, tried once as true and once as false.
  it.each<[PartnerAction, keyof typeof NavigatorUtils, unknown[]]>([
    [{ kind: 'partnerApply' }, 'partnerApply', [false]],
    [{ kind: 'channelBusinessApply' }, 'channelBusinessApply', [false]],
    [{ kind: 'agentApplyAudit' }, 'agentApplyAudit', []],
    [{ kind: 'franchiseeApplyAudit' }, 'franchiseeApplyAudit', []],
    [{ kind: 'channelBusinessApplyAudit' }, 'channelBusinessApplyAudit', []],
    [{ kind: 'weChatSignCode' }, 'weChatSignCode', []],
    [{ kind: 'agentMain' }, 'toAgentMain', []],
    [{ kind: 'franchiseMain', isMember: true }, 'toFranchiseMain', [true]],
    [{ kind: 'channelMain', isMember: false }, 'toChannelMain', [false]],
  ])('%o calls NavigatorUtils.%s', (action, opener, args) => {
    const { context } = mountState(new Host({}));
    // The cast allows a spy on a method named by the table, whatever its signature. The empty
    // replacement keeps the real page from opening.
    const spy = vi
      .spyOn(NavigatorUtils as unknown as Record<string, () => void>, opener)
      .mockImplementation(() => {});
    runPartnerAction(context, action);
    // The context has to be passed on as the first argument, ahead of those in the row.
    expect(spy).toHaveBeenCalledWith(context, ...args);
  });

  it('a toast action shows its text and opens nothing', () => {
    const toasts = installToastRecorder();
    const { navigator, context } = mountState(new Host({}));
    // Both actions run before the checks: one recorded toast shows that 'none' stayed silent, and
    // a single route, the one from mountState, shows that neither of them opened a page.
    runPartnerAction(context, { kind: 'toast', text: '当前员工身份无权查看此信息' });
    runPartnerAction(context, { kind: 'none' });
    expect(toasts).toEqual(['当前员工身份无权查看此信息']);
    expect(navigator.routes).toHaveLength(1);
  });
});
