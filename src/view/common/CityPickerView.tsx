import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { CityBean } from '../../enity/common/CityBean';
import { loadCityAsset } from './cityAsset';
import { ASSET_REGION_KEYS, readRegions, RegionPickerModel } from './RegionPickerModel';
import { RegionWheels } from './RegionWheels';

export interface CityPickerViewProps {
  onSelect: (city: CityBean) => void;
  /** Where the region list comes from; the packed asset by default. */
  load?: () => Promise<unknown>;
}

// The platform's plain button text.
const buttonText = { fontSize: 14, fontWeight: 500, color: 'rgba(0, 0, 0, 0.87)' };

/** The region picker of the partner forms, on the region list packed with the application. */
export function CityPickerView({ onSelect, load = loadCityAsset }: CityPickerViewProps) {
  const [model] = useState(() => new RegionPickerModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    load().then(
      (list) => {
        if (!live || !Array.isArray(list)) return;
        model.setRegions(readRegions(list, ASSET_REGION_KEYS));
        redraw();
      },
      // A missing or damaged asset leaves the loading look.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [model, load]);
  return (
    <RegionWheels
      model={model}
      onSelect={onSelect}
      cancelStyle={buttonText}
      confirmStyle={buttonText}
      loading={<SpinLoading style={{ '--size': '24px' } as CSSProperties} color="default" />}
    />
  );
}
