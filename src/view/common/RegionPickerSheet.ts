import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { CityBean } from '../../enity/common/CityBean';
import { SheetRoute, type BuildContext } from '../../platform/navigator/Route';
import { navigatorOf } from '../../platform/navigator/navigatorKey';

type Picker = ComponentType<{ onSelect: (city: CityBean) => void }>;

// The pickers' code (and the wheels) is loaded on the first opening.
const AreaPicker = lazy(() => import('./AreaPicker').then((m) => ({ default: m.AreaPicker as Picker })));
const CityPickerView = lazy(() =>
  import('./CityPickerView').then((m) => ({ default: m.CityPickerView as Picker })),
);

function open(
  context: BuildContext | null,
  picker: Picker,
  name: string,
  onSelect: (city: CityBean) => void,
) {
  return navigatorOf(context)
    .push(
      new SheetRoute<void>({
        builder: () => createElement(Suspense, { fallback: null }, createElement(picker, { onSelect })),
        settings: { name },
      }),
    )
    .then(() => undefined);
}

/** Opens the region pickers in a bottom sheet; "确定" hands the picked region to onSelect and closes it. */
export class RegionPickerSheet {
  private constructor() {}

  /** On the server's regions (delivery addresses). */
  static showAreaPicker(context: BuildContext | null, onSelect: (city: CityBean) => void): Promise<void> {
    return open(context, AreaPicker, 'AreaPicker', onSelect);
  }

  /** On the packed regions (partner forms). */
  static showCityPicker(context: BuildContext | null, onSelect: (city: CityBean) => void): Promise<void> {
    return open(context, CityPickerView, 'CityPickerView', onSelect);
  }
}
