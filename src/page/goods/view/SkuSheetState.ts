import { PageState } from '../../../platform/state/PageState';
import { ImagePreviewer } from '../../../utils/ImagePreviewer';
import type { SkuItem, SkuSelectionModel } from './SkuSelectionModel';

/** What every SKU sheet does around its model: start and end it, preview the picture, close. */
export abstract class SkuSheetState<P, I extends SkuItem & { itemUrl: string | null }> extends PageState<P> {
  abstract readonly model: SkuSelectionModel<I>;

  initState(): void {
    this.model.start();
  }

  dispose(): void {
    this.model.dispose();
  }

  /** The shown item's picture, alone. */
  previewPicture(): void {
    const url = this.model.checkedItem.itemUrl;
    if (url) ImagePreviewer.previewImage(this.context, [url], { index: 0 });
  }

  close(): void {
    if (this.mounted) this.context.navigator.removeRoute(this.context.route);
  }
}
