// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { renderNavigator } from '../../../view/viewTestHarness';
import { afterEach, describe, expect, it } from 'vitest';
import { PictureHeaderBar } from './PictureHeaderBar';
import { PromotionTabBar } from './PromotionTabBar';

// Unmounts after each test, since `getByText` throws when it finds a text more than once.
afterEach(cleanup);

describe('the list pages’ bars', () => {
  // Reads the inline style of the element holding the text, so a weight set through a class would
  // not satisfy this.
  it('the title over the header picture is at the regular weight', () => {
    renderNavigator(<PictureHeaderBar title="限时秒杀" />);
    expect(screen.getByText('限时秒杀').style.fontWeight).toBe('400');
  });

  // Index 1 is selected, so one render covers a marked title and two unmarked ones.
  it('every tab title, the selected one too, is at the regular weight', () => {
    render(
      <PromotionTabBar titles={['即将开始', '正在疯抢', '秒杀结束']} currentIndex={1} onTap={() => {}} />,
    );
    expect(['即将开始', '正在疯抢', '秒杀结束'].map((t) => screen.getByText(t).style.fontWeight)).toEqual([
      '400',
      '400',
      '400',
    ]);
  });
});
