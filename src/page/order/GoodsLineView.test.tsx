// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GoodsLineView } from './GoodsLineView';

// Unmounts what a test rendered, so no markup is left for the next one.
afterEach(cleanup);

describe('GoodsLineView', () => {
  it("shows the shop owner's goods name and SKU values without direction controls", () => {
    const { container } = render(
      <GoodsLineView
        picture={null}
        name={'\u2066保温\u2069\u202E杯\u202C'}
        specs={[{ sValue: '\u202E红' }, { sValue: 'X\u202AL\u202C' }]}
        orderType={null}
        pictureSize={80}
        padding="0"
      />,
    );
    // Returns the first match only. The count line shares the small class, but without a price it
    // is not drawn, so that selector finds the SKU text.
    const text = (selector: string) => container.querySelector(selector)!.textContent;
    expect(text('.tessera-goods-line-name')).toBe('保温杯');
    expect(text('.tessera-goods-line-small')).toBe('红，XL');
  });
});
