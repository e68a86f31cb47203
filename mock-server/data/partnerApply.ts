// Reference data of the partner applications: banks, branches and the agents behind recommendation codes.

export const OTHER_BANK = '其他银行';

export const BANKS: readonly { id: number; bankName: string }[] = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '中国邮政储蓄银行',
  '浦发银行',
  '兴业银行',
  '中信银行',
  OTHER_BANK,
].map((bankName, i) => ({ id: i + 1, bankName }));

const BRANCH_BANKS = ['工商银行', '农业银行', '建设银行', '杭州银行', '宁波银行', '北京银行', '民生银行'];
const BRANCH_PLACES = ['北京朝阳', '北京海淀', '上海浦东', '杭州西湖', '杭州滨江', '广州天河', '深圳南山'];

/** The branch list: every bank of BRANCH_BANKS in every place (49 rows). */
export const BRANCHES: readonly { id: number; bankBranchId: string; bankName: string }[] =
  BRANCH_BANKS.flatMap((bank) => BRANCH_PLACES.map((place) => `${bank}${place}支行`)).map((bankName, i) => ({
    id: i + 1,
    bankBranchId: `B${String(i + 1).padStart(4, '0')}`,
    bankName,
  }));

export const BRANCH_SEARCH_MIN = 4;
export const BRANCH_SEARCH_LIMIT = 50;

/** Agents by recommendation code. */
export const AGENTS: readonly { recomCode: number; idCardName: string; mainBodyName: string }[] = [
  { recomCode: 888888, idCardName: '王建国', mainBodyName: '集萃坊华北代理有限公司' },
  { recomCode: 666666, idCardName: '李秀英', mainBodyName: '集萃坊华东代理有限公司' },
  { recomCode: 12345678, idCardName: '陈晓明', mainBodyName: '集萃坊华南代理有限公司' },
  // A code of the early days, shorter than a code can be typed now.
  { recomCode: 12, idCardName: '赵志强', mainBodyName: '集萃坊西南代理有限公司' },
];

/** The agent of a recommendation code given as digits or as a number; undefined when unknown. */
export function agentOf(code: unknown): (typeof AGENTS)[number] | undefined {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  if (!/^\d{1,8}$/.test(text)) return undefined;
  return AGENTS.find((agent) => agent.recomCode === Number(text));
}
