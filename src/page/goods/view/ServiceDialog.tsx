/*
 * Shows a list of guarantees in a scrolling sheet. The opener calls ServiceDialog.show, which
 * hands the list to the component through showModal; the component wraps it in a
 * ServiceDialogState and draws one entry for each service inside SheetFrame. A null name or
 * description is drawn as empty text, so the entry keeps its place.
 */
import { useState } from 'react';
import type { GoodsServiceBean } from '../../../enity/goods/GoodsServiceBean';
import type { BuildContext } from '../../../platform/navigator/Route';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { showModal } from '../../../view/dialog/showModal';
import { ServiceDialogState } from './ServiceDialogState';
import { SheetFrame } from './SheetFrame';

/** "保障": each guarantee's name after a tick, its description under it; the whole sheet scrolls. */
export function ServiceDialog({ services }: { services: readonly GoodsServiceBean[] }) {
  // The initializer runs on the first render only, so a different services list passed to a
  // mounted sheet is not picked up.
  const [state] = useState(() => new ServiceDialogState(services));
  return (
    <div style={{ maxHeight: '90vh', overflowY: 'auto', borderRadius: '12px 12px 0 0' }}>
      <SheetFrame title="保障">
        {state.services.map((s, index) => (
          <div key={index} data-testid="service-entry" style={{ marginTop: 16 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <img {...assetPicture('images/goods_ic_service_has.png')} alt="" width={14} height={14} />
              <span style={TextStyles.size14DarkMajor}>{s.serviceName ?? ''}</span>
            </div>
            <div style={{ ...TextStyles.size12DarkLight, marginTop: 6, paddingLeft: 22 }}>
              {s.serviceDesc ?? ''}
            </div>
          </div>
        ))}
      </SheetFrame>
    </div>
  );
}

ServiceDialog.show = (context: BuildContext | null, services: readonly GoodsServiceBean[]): Promise<void> =>
  showModal(context, 'ServiceDialog', () => <ServiceDialog services={services} />, { sheet: true });
