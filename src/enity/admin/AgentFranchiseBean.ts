import { decimal, int, recordClass, text } from '../reader';

/** A franchisee recommended by the agent, with its sales ("/app/partner/agent/franchiseeList"). */
export class AgentFranchiseBean extends recordClass(
  'AgentFranchiseBean',
  {
    addTime: int(),
    lastMonthAmount: decimal(),
    lastMonthRecomAmount: decimal(),
    mainBodyName: text(),
    mallName: text(),
    phoneNumber: text(),
    thisMonthAmount: decimal(),
    thisMonthRecomAmount: decimal(),
  },
  { toJson: true },
) {}
