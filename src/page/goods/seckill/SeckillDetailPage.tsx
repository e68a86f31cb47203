/*
 * Draws the flash-sale detail: usePageState holds the page's state object, and PromotionDetailView
 * does all the drawing from it.
 */
import { usePageState } from '../../../platform/state/usePageState';
import type { PageProps } from '../../PageProps';
import { PromotionDetailView } from '../promotion/PromotionDetailView';
import { SeckillDetailPageState } from './SeckillDetailPageState';

/** The flash-sale detail page. */
export function SeckillDetailPage(props: PageProps['SeckillDetailPage']) {
  const state = usePageState(() => new SeckillDetailPageState(props));
  return <PromotionDetailView state={state} />;
}
