// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../network/HttpUtil';
import { PageRoute } from '../../platform/navigator/Route';
import { renderNavigator } from '../../view/viewTestHarness';
import { PartnerOrderDetailPage } from './PartnerOrderDetailPage';
import { PARTNER_ORDER_DETAIL_PATH } from './PartnerOrderDetailPageState';

// cleanup unmounts the rendered tree so its text does not stay in document.body, and
// restoreAllMocks gives HttpUtil.get its real implementation back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Covers the embedding and override characters with their terminator, and the isolates with
 * theirs.
 */
const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

describe('the partner order detail', () => {
  it("shows the buyer's receiver, address and note, and the goods lines, without direction controls", async () => {
    // Controls sit inside the name, address, note, goods name and both halves of the
    // specification, so a field drawn without stripping would fail the test.
    const order = {
      orderStatus: 3,
      orderAddress: {
        receiverName: '\u202E王小\u202C二',
        receiverPhone: '13800138000',
        receiverProvince: '浙江省',
        receiverCity: '杭州市',
        receiverCounty: '西湖区',
        receiverAddress: '\u2066文三路\u2069\u202A1号',
      },
      leaveMessage: '请\u202E晚点\u202C送',
      orderGoodsList: [
        {
          id: 1,
          goodsId: 5,
          goodsName: '保温\u202E杯\u202C',
          goodsSpecifications: [{ sName: '颜\u2067色\u2069', sValue: '\u202D红\u202C' }],
          salePrice: '9.90',
          goodsNumber: 1,
          goodsStatus: 1,
        },
      ],
    };
    // Requests to other URLs resolve without calling onSuccess.
    vi.spyOn(HttpUtil, 'get').mockImplementation(async (_c, o) => {
      if (o.url.startsWith(PARTNER_ORDER_DETAIL_PATH)) o.onSuccess?.(order, '');
    });
    const view = renderNavigator(<div />);
    // The async act lets the push, the mocked answer and the resulting updates settle before the
    // page is read.
    await act(
      async () =>
        void view.navigator.push(new PageRoute({ builder: () => <PartnerOrderDetailPage orderNo="T1" /> })),
    );
    const page = document.body.textContent ?? '';
    expect(screen.getAllByText(/王小二\s+13800138000/)).toHaveLength(1);
    expect(page).toContain('文三路1号');
    expect(page).toContain('请晚点送');
    const line = screen.getByTestId('detail-goods-line');
    expect(within(line).getByText('保温杯')).toBeTruthy();
    expect(within(line).getByText('红')).toBeTruthy();
    // Checks the text of the whole page, beyond the fields named above.
    expect(page).not.toMatch(CONTROLS);
  });
});
