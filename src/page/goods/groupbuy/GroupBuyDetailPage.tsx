/*
 * Passes usePageState a factory that makes the group-buy state from the props, and hands the
 * resulting state to the promotion detail view, which does the drawing.
 */
import { usePageState } from '../../../platform/state/usePageState';
import type { PageProps } from '../../PageProps';
import { PromotionDetailView } from '../promotion/PromotionDetailView';
import { GroupBuyDetailPageState } from './GroupBuyDetailPageState';

/** The group-buy detail page. */
export function GroupBuyDetailPage(props: PageProps['GroupBuyDetailPage']) {
  const state = usePageState(() => new GroupBuyDetailPageState(props));
  return <PromotionDetailView state={state} />;
}
