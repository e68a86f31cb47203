/*
 * Selects the pitaya kind, balanceType 3, which has no frozen part beside its balance.
 */
import type { PageProps } from '../../PageProps';
import { ASSET_KINDS } from './assetKinds';
import { AssetDetailView } from './AssetDetailView';

/** The pitaya ledger. */
export function PitayaDetailPage(_props: PageProps['PitayaDetailPage']) {
  return <AssetDetailView kind={ASSET_KINDS.pitaya} />;
}
