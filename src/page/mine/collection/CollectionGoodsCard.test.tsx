// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyCollectionBean } from '../../../enity/mine/MyCollectionBean';
import { CollectionGoodsCard } from './CollectionGoodsCard';

// Every case renders into the same document, so the card is removed before the next one is drawn.
afterEach(cleanup);

/**
 * With `undefined` the key is left out altogether, as in an answer that does not send a partner
 * type.
 */
const goods = (partnerType: number | undefined) =>
  MyCollectionBean.fromJson({
    id: 9,
    goodsId: 101,
    goodsItemId: 1011,
    goodsName: '保温杯',
    goodsPicture: '',
    goodsPrice: '12.00',
    ...(partnerType === undefined ? {} : { partnerType }),
  });

describe('a collected goods card', () => {
  it.each([
    [1, '合作', 'rgb(177, 94, 245)'],
    [2, '小店', 'rgb(255, 143, 0)'],
    [3, '直发', 'rgb(254, 66, 83)'],
    [0, null, null],
    [undefined, null, null],
    [7, null, null],
  ])('partner type %s names the goods with the waterfall tag %s', (type, text, colour) => {
    const { container } = render(<CollectionGoodsCard goods={goods(type)} />);
    const name = container.querySelector('.tessera-waterfall-name')!;
    const tag = name.querySelector<HTMLElement>('.tessera-waterfall-tag');
    expect(tag?.textContent ?? null).toBe(text);
    // The colours in the table are written as `rgb(...)` because jsdom reports inline colours in
    // that form.
    expect(tag?.style.background ?? null).toBe(colour);
    // Checks the whole text, tag first: type 1 gives "合作保温杯", while the unknown type 7 gives just
    // "保温杯".
    expect(name.textContent).toBe(`${text ?? ''}保温杯`);
    // No badge picture ("代理", "加盟", "渠道") in the name.
    expect(name.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('¥12.00');
  });
});
