/*
 * Draws the picker's header and wheels from a model that the caller owns and fills. The model is a
 * plain mutable object, so a turn of a wheel goes into one of its select methods and a forced
 * redraw then reads the new lists and indices back. The end of loading is not watched here: the
 * owner has to render again for the wheels to replace the loading content.
 */
import { useReducer, type CSSProperties, type ReactNode } from 'react';
import PickerView from 'antd-mobile/es/components/picker-view';
import type { CityBean } from '../../enity/common/CityBean';
import { Colors } from '../../style/Colors';
import { useCloseRoute } from '../dialog/useCloseRoute';
import type { Region, RegionPickerModel } from './RegionPickerModel';
import './common.css';

export interface RegionWheelsProps {
  model: RegionPickerModel;
  onSelect: (city: CityBean) => void;
  cancelStyle?: CSSProperties;
  confirmStyle?: CSSProperties;
  /** Shown under the header until the regions are there. */
  loading: ReactNode;
}

/**
 * The value is the row's index as text, because the model selects by index; repeated names or
 * empty codes therefore still give distinct values.
 */
const column = (list: Region[]) => list.map((r, i) => ({ label: r.name, value: String(i) }));
/**
 * Null when there is no row to point at; an unset index shows as row 0, the same fallback the
 * model uses for its lists.
 */
const wheelValue = (list: Region[], index: number | null) => (list.length === 0 ? null : String(index ?? 0));

/** The header ("取消", "确定") and three linked wheels: province, city, district. */
export function RegionWheels({ model, onSelect, cancelStyle, confirmStyle, loading }: RegionWheelsProps) {
  const close = useCloseRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { provinces, cities, districts } = model;
  const onChange = (values: (string | number | null)[]) => {
    // Null is kept apart because Number(null) is 0, which would pass for a choice of the first
    // row.
    const [p, c, d] = values.map((v) => (v === null || v === undefined ? null : Number(v)));
    // At most one level is applied per event, the highest that differs, because lower values still
    // refer to the old lists. From province 0, the values [1, 3, 0] only call selectProvince(1),
    // and the city goes to row 0, not 3. When nothing differs there is no redraw.
    if (p !== null && p !== (model.provinceIndex ?? 0)) model.selectProvince(p);
    else if (c !== null && cities.length > 0 && c !== (model.cityIndex ?? 0)) model.selectCity(c);
    else if (d !== null && districts.length > 0 && d !== (model.districtIndex ?? 0)) model.selectDistrict(d);
    else return;
    redraw();
  };
  return (
    <div
      style={{
        background: Colors.white,
        borderRadius: '12px 12px 0 0',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          height: 48,
          borderBottom: '0.5px solid #F4F4F4',
        }}
      >
        <button
          type="button"
          className="tessera-plain-button"
          style={{ padding: '0 16px', ...cancelStyle }}
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          className="tessera-plain-button"
          style={{ padding: '0 16px', ...confirmStyle }}
          onClick={() => {
            close();
            // Hands over the model's own result object, not a copy, and its fields are still null
            // if the regions have not arrived.
            onSelect(model.result);
          }}
        >
          确定
        </button>
      </div>
      {model.loaded ? (
        <PickerView
          columns={[column(provinces), column(cities), column(districts)]}
          value={[
            wheelValue(provinces, model.provinceIndex),
            wheelValue(cities, model.cityIndex),
            wheelValue(districts, model.districtIndex),
          ]}
          onChange={onChange}
          style={{ '--height': '220px', '--item-font-size': '15px' } as CSSProperties}
        />
      ) : (
        <div
          style={{
            height: 220,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loading}
        </div>
      )}
    </div>
  );
}
