import { AgentApplyBean } from '../../enity/agent/AgentApplyBean';
import { AgentInfoBean } from '../../enity/agent/AgentInfoBean';
import { HttpUtil } from '../../network/HttpUtil';
import type { BuildContext } from '../../platform/navigator/Route';
import { RecordReadError } from '../../enity/reader';

export const APPLY_PATH = '/app/partner/partnerApply';
export const APPLY_INFO_PATH = `${APPLY_PATH}/getApplyInfo`;
export const AGENT_INFO_PATH = `${APPLY_PATH}/getAgentInfoByRecomCode`;

/** The page a record answer fills. */
interface Reader {
  readonly context: BuildContext;
  readonly mounted: boolean;
}

/**
 * Reads the application record; onRecord runs with it while the page is open. A null "data"
 * (no application) and a record that cannot be read change nothing.
 */
export function readApplyRecord(page: Reader, onRecord: (record: AgentApplyBean) => void): Promise<void> {
  return HttpUtil.get(page.context, {
    url: APPLY_INFO_PATH,
    onSuccess: (data) => {
      if (!page.mounted || data === null || data === undefined) return;
      const record = readOrTell(() => AgentApplyBean.fromJson(data), data);
      if (record) onRecord(record);
    },
  });
}

/** Looks up the agent of a recommendation code (the code as typed, or the record's number). */
export function readAgentInfo(
  page: Reader,
  recomCode: string | number,
  onAgent: (agent: AgentInfoBean) => void,
  onFail?: (message: string) => void,
): Promise<void> {
  return HttpUtil.post(page.context, {
    url: AGENT_INFO_PATH,
    data: { recomCode },
    onSuccess: (data) => {
      if (!page.mounted) return;
      const agent = readOrTell(() => AgentInfoBean.fromJson(data), data);
      if (agent) onAgent(agent);
    },
    onFail: onFail && ((message) => page.mounted && onFail(message)),
  });
}

function readOrTell<T>(read: () => T, data: unknown): T | null {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    HttpUtil.tellUnusable(data);
    return null;
  }
}
