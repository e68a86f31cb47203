/*
 * Shows the region wheels on a list fetched through the load function, with a spinner and a text
 * handed over as the loading look. The model lives as long as the component; an effect loads the
 * list, fills the model and redraws.
 */
import { useEffect, useReducer, useState } from 'react';
import type { CityBean } from '../../enity/common/CityBean';
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import type { BuildContext } from '../../platform/navigator/Route';
import { TextStyles } from '../../style/TextStyles';
import { FourDotSpinner } from './FourDotSpinner';
import { readRegions, RegionPickerModel, SERVER_REGION_KEYS } from './RegionPickerModel';
import { RegionWheels } from './RegionWheels';
import { loadServerRegions } from './serverRegions';

export interface AreaPickerProps {
  onSelect: (city: CityBean) => void;
  /** Where the region list comes from; the server by default. */
  load?: (context: BuildContext) => Promise<unknown>;
}

/** The region picker of the delivery-address forms, on the server's region list. */
export function AreaPicker({ onSelect, load = loadServerRegions }: AreaPickerProps) {
  // Built by an initialiser function, so later renders reuse the same model.
  const [model] = useState(() => new RegionPickerModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { navigator, route } = useBuildContext();
  // A new load function runs the request again, so callers should pass one that stays the same
  // between renders.
  useEffect(() => {
    // Cleared on unmount and before a repeated load, so a late answer cannot overwrite the model.
    let live = true;
    load({ navigator, route }).then(
      (list) => {
        if (!live) return;
        model.setRegions(readRegions(list, SERVER_REGION_KEYS));
        // The model is still the same object after setRegions, so React needs this push to render.
        redraw();
      },
      // A failed request (reported by HttpUtil) leaves the loading look.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [model, load, navigator, route]);
  return (
    <RegionWheels
      model={model}
      onSelect={onSelect}
      cancelStyle={TextStyles.size14DarkLight}
      confirmStyle={TextStyles.size14Theme}
      loading={
        <>
          <FourDotSpinner size={36} />
          <span style={{ ...TextStyles.size13DarkLight, marginTop: 10 }}>地址数据加载中</span>
        </>
      }
    />
  );
}
