/*
 * Selects the water kind, balanceType 1, the one whose card also shows a frozen part.
 */
import type { PageProps } from '../../PageProps';
import { ASSET_KINDS } from './assetKinds';
import { AssetDetailView } from './AssetDetailView';

/** The water ledger. */
export function WaterDetailPage(_props: PageProps['WaterDetailPage']) {
  return <AssetDetailView kind={ASSET_KINDS.water} />;
}
