/*
 * Creates the bargain state through usePageState and hands it to the promotion detail view, which
 * draws the whole page from it.
 */
import { usePageState } from '../../../platform/state/usePageState';
import type { PageProps } from '../../PageProps';
import { PromotionDetailView } from '../promotion/PromotionDetailView';
import { BargainDetailPageState } from './BargainDetailPageState';

/** The bargain detail page. */
export function BargainDetailPage(props: PageProps['BargainDetailPage']) {
  const state = usePageState(() => new BargainDetailPageState(props));
  return <PromotionDetailView state={state} />;
}
