/*
 * Ties the day-low-price state to the shared promotion detail view: usePageState takes a factory
 * for the state, and the view draws from that state alone.
 */
import { usePageState } from '../../../platform/state/usePageState';
import type { PageProps } from '../../PageProps';
import { PromotionDetailView } from '../promotion/PromotionDetailView';
import { DayLowPriceDetailPageState } from './DayLowPriceDetailPageState';

/** The day-low-price detail page. */
export function DayLowPriceDetailPage(props: PageProps['DayLowPriceDetailPage']) {
  const state = usePageState(() => new DayLowPriceDetailPageState(props));
  return <PromotionDetailView state={state} />;
}
