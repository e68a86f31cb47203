import type { GoodsSpecsBean } from '../enity/goods/GoodsSpecsBean';
import { goodsNameText } from '../enity/goods/goodsTexts';

/** The one-line text of a chosen SKU option, as shown. */
export class SpecsUtils {
  private constructor() {}

  /**
   * The values in order joined with "，"; while the text so far is "" the next
   * value is taken without a separator. Names are not shown, nor the values' direction controls.
   */
  static convertSpecsText(specs: readonly Pick<GoodsSpecsBean, 'sValue'>[] | null | undefined): string {
    let text = '';
    for (const spec of specs ?? []) {
      const value = goodsNameText(spec.sValue);
      text = text === '' ? value : `${text}，${value}`;
    }
    return text;
  }
}
