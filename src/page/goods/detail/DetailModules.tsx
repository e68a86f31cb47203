/*
 * Lays out the lower part of a detail page from one page state: option rows, shop block and detail
 * pictures. Taps go back to methods of that state, apart from the specs row, whose action the page
 * supplies.
 */
import type { DetailPageStateBase } from './DetailPageStateBase';
import { DetailPictures } from './DetailPictures';
import { SelectInfoRows } from './SelectInfoRows';
import { StoreInfoModule } from './StoreInfoModule';

/** Below the name: the SKU options, guarantee and parameter rows, the shop and the detail pictures. */
export function DetailModules<P extends { goodsId: number | null; mallId: number | null }>({
  state,
  onSpecs,
}: {
  /**
   * The base state has no specsText, so each page's own state must add it to be used here.
   */
  state: DetailPageStateBase<P> & { readonly specsText: string };
  onSpecs: () => void;
}) {
  return (
    <>
      <SelectInfoRows
        specsText={state.specsText}
        servicesText={state.servicesText}
        parametersText={state.parametersText}
        hasServices={state.services.length > 0}
        hasParameters={state.parameters.length > 0}
        onSpecs={onSpecs}
        onServices={() => state.showServiceDialog()}
        onParameters={() => state.showAttributeDialog()}
      />
      <StoreInfoModule
        mallPicture={state.mallPicture}
        mallName={state.mallName}
        tiles={state.recommendTiles}
        onStore={() => state.toStore()}
        onTile={(goods) => state.openRecommend(goods)}
      />
      <DetailPictures pictures={state.detailPictures} onTap={(i) => state.previewDetail(i)} />
    </>
  );
}
