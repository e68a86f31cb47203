/*
 * Selects the potato kind, balanceType 4, whose row amounts end in "个" like pitaya's.
 */
import type { PageProps } from '../../PageProps';
import { ASSET_KINDS } from './assetKinds';
import { AssetDetailView } from './AssetDetailView';

/** The potato ledger. */
export function PotatoDetailPage(_props: PageProps['PotatoDetailPage']) {
  return <AssetDetailView kind={ASSET_KINDS.potato} />;
}
