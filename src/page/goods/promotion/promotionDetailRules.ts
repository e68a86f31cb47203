import { buildSpecs } from '../../../enity/goods/buildSpecs';
import type { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import type { SpecsBean } from '../../../enity/goods/SpecsBean';

export { parametersText, servicesText, showsScrollTop, specsRowText } from '../detail/goodsDetailRules';

/**
 * The SKU options of a sheet from the answer's pairs: names in the order they first occur, each
 * name's values in input order (repeats kept), all choosable, none chosen; the input is untouched.
 */
export function combineSpecs(specs: readonly GoodsSpecsBean[] | null): SpecsBean[] {
  return buildSpecs(specs);
}

/** The fill of the group's bar: joined ÷ cap drawn within 0..1 (not-a-number and infinite: full). */
export function groupProgress(joined: number | null, cap: number | null): number {
  const fraction = (joined ?? 0) / (cap ?? 0);
  if (!Number.isFinite(fraction)) return 1;
  return Math.min(1, Math.max(0, fraction));
}

/** The text badge before the title; none for partner types other than 1–3. */
export {
  partnerTag as partnerBadge,
  type PartnerTag as PartnerBadge,
} from '../../../view/goodsList/GoodsListViewRules';

/** The status text: the first for 1, the second for 2, the third for any other value. */
export function activityStatusText(texts: readonly [string, string, string], status: number | null): string {
  return status === 1 ? texts[0] : status === 2 ? texts[1] : texts[2];
}

/** The seconds the countdown counts: to the start while not started, else to the end. */
export function countdownSeconds(
  status: number | null,
  startSeconds: number | null,
  endSeconds: number | null,
): number {
  return (status === 1 ? startSeconds : endSeconds) ?? 0;
}

/** Which view a detail page draws for its enable value. */
export function detailViewOf(enableFlag: number | null): 'page' | 'disabled' | 'loading' {
  return enableFlag === 1 ? 'page' : enableFlag === 2 ? 'disabled' : 'loading';
}
