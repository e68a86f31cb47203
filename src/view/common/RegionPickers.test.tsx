// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CityBean } from '../../enity/common/CityBean';
import { SheetRoute } from '../../platform/navigator/Route';
import { renderNavigator } from '../viewTestHarness';
import { AreaPicker } from './AreaPicker';
import { CityPickerView } from './CityPickerView';

afterEach(cleanup);

/**
 * Name and code alternate from province down to district, the same order as the expected arrays in
 * the table below.
 */
const fields = (c: CityBean) => [c.province, c.provinceCode, c.city, c.cityCode, c.area, c.areaCode];

/**
 * The ids are numbers here and in the list below, while the expected codes are strings, so each
 * case also covers the conversion to text.
 */
const SERVER_LIST = [
  {
    regionName: '北京市',
    regionId: 110000,
    subRegionList: [
      { regionName: '北京市', regionId: 110100, subRegionList: [{ regionName: '东城区', regionId: 110101 }] },
    ],
  },
];
const ASSET_LIST = [
  {
    regionName: '浙江省',
    regionCode: 330000,
    childrenList: [
      {
        regionName: '杭州市',
        regionCode: 330100,
        childrenList: [{ regionName: '上城区', regionCode: 330102 }],
      },
    ],
  },
];

/**
 * The loader is passed in, so each test decides whether it answers, fails or stays open.
 */
function open(picker: 'area' | 'city', load: () => Promise<unknown>) {
  const harness = renderNavigator();
  const onSelect = vi.fn();
  const view =
    picker === 'area' ? (
      <AreaPicker onSelect={onSelect} load={load} />
    ) : (
      <CityPickerView onSelect={onSelect} load={load} />
    );
  // The callback returns undefined, so act stays synchronous and does not wait for what push
  // returns.
  act(
    () => void harness.navigator.push(new SheetRoute({ builder: () => view, settings: { name: 'picker' } })),
  );
  return { ...harness, onSelect };
}

describe.each([
  ['AreaPicker', 'area', SERVER_LIST, ['北京市', '110000', '北京市', '110100', '东城区', '110101']],
  ['CityPickerView', 'city', ASSET_LIST, ['浙江省', '330000', '杭州市', '330100', '上城区', '330102']],
] as const)('%s', (_name, picker, list, first) => {
  it('"确定" right after loading hands back the first rows, codes as text, and closes the sheet', async () => {
    const { onSelect, names } = open(picker, async () => list);
    // Entry 4 is the district name, such as 东城区. It appears once the load has answered; a tap
    // before that would hand back unset fields.
    await screen.findAllByText(first[4]);
    fireEvent.click(screen.getByText('确定'));
    // Only the home route is left, which shows that the sheet was taken off.
    expect(names()).toEqual(['home']);
    expect(fields(onSelect.mock.calls[0][0])).toEqual(first);
  });

  it('a failed load leaves the loading look; "确定" hands back nothing set, "取消" nothing at all', async () => {
    const first = open(picker, () => Promise.reject(new Error('gone')));
    // Gives the rejected load 20 ms to be handled, so the checks see the state after the failure
    // and not the one before it.
    await new Promise((r) => setTimeout(r, 20));
    expect(document.querySelector('.adm-picker-view')).toBeNull();
    if (picker === 'area') expect(screen.getByText('地址数据加载中')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // Confirming is possible without regions: onSelect is still called, with six nulls, so a
    // receiver has to cope with a result that holds no region.
    expect(fields(first.onSelect.mock.calls[0][0])).toEqual([null, null, null, null, null, null]);
    // Unmounts the first harness, so the queries below can match only the second picker.
    cleanup();
    // A promise that never settles keeps the picker loading while "取消" is tapped.
    const second = open(picker, () => new Promise(() => {}));
    fireEvent.click(screen.getByText('取消'));
    expect(second.names()).toEqual(['home']);
    expect(second.onSelect).not.toHaveBeenCalled();
  });
});
