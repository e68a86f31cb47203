import type { GoodsSpecsBean } from '../enity/goods/GoodsSpecsBean';

/** The one-line text of a chosen specification. */
export class SpecsUtils {
  private constructor() {}

  /**
   * The values in order joined with "，"; while the text so far is "" the next
   * value is taken without a separator. Names are not shown.
   */
  static convertSpecsText(
    specifications: readonly Pick<GoodsSpecsBean, 'sValue'>[] | null | undefined,
  ): string {
    let text = '';
    for (const spec of specifications ?? []) {
      const value = spec.sValue ?? '';
      text = text === '' ? value : `${text}，${value}`;
    }
    return text;
  }
}
