import { int, recordClass, text } from '../reader';

/** The agent that owns a recommendation code ("/app/partner/partnerApply/getAgentInfoByRecomCode"). */
export class AgentInfoBean extends recordClass(
  'AgentInfoBean',
  {
    idCardName: text(),
    mainBodyName: text(),
    recomCode: int(),
  },
  { toJson: true },
) {}
