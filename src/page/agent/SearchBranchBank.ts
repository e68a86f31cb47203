import type { BranchBankBean } from '../../enity/common/BranchBankBean';
import type { BuildContext } from '../../platform/navigator/Route';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { pageRoute } from '../pages';

/** Pushes the branch search; resolves with the tapped branch, or null when it closed without one. */
export async function searchBranchBank(context: BuildContext): Promise<BranchBankBean | null> {
  const branch = await navigatorOf(context).push(pageRoute('SearchBranchBankPage', {}));
  return (branch as BranchBankBean | undefined) ?? null;
}
