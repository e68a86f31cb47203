/*
 * Selects the gold kind, balanceType 5, whose amounts are shown without a unit.
 */
import type { PageProps } from '../../PageProps';
import { ASSET_KINDS } from './assetKinds';
import { AssetDetailView } from './AssetDetailView';

/** The gold ledger. */
export function GoldDetailPage(_props: PageProps['GoldDetailPage']) {
  return <AssetDetailView kind={ASSET_KINDS.gold} />;
}
