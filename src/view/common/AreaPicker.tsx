import { useEffect, useReducer, useState } from 'react';
import type { CityBean } from '../../enity/common/CityBean';
import { HttpUtil } from '../../network/HttpUtil';
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import { TextStyles } from '../../style/TextStyles';
import { FourDotSpinner } from './FourDotSpinner';
import { readRegions, RegionPickerModel, SERVER_REGION_KEYS } from './RegionPickerModel';
import { RegionWheels } from './RegionWheels';

export const REGION_LIST_PATH = '/app/user/userAddress/listRegionAll';

/** The region picker of the delivery-address forms, on the server's region list. */
export function AreaPicker({ onSelect }: { onSelect: (city: CityBean) => void }) {
  const [model] = useState(() => new RegionPickerModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { navigator, route } = useBuildContext();
  useEffect(() => {
    let live = true;
    void HttpUtil.get(
      { navigator, route },
      {
        url: REGION_LIST_PATH,
        onSuccess: (data) => {
          if (!live) return;
          model.setRegions(readRegions(Array.isArray(data) ? data : [], SERVER_REGION_KEYS));
          redraw();
        },
      },
    );
    return () => {
      live = false;
    };
  }, [model, navigator, route]);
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
