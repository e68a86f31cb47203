// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PrizeMessageBean } from '../../../enity/action/PrizeMessageBean';
import { WinnersWheel } from './WinnersWheel';

// Unmounts the rendered wheel, so the next case's query finds its own rows only.
afterEach(cleanup);

describe('the winners wheel', () => {
  // Each row holds the case's name, the raw user name and the text expected on screen; the plain
  // name checks that ordinary characters are left alone.
  it.each([
    ['an override', '\u202E小王\u202C', '小王'],
    ['isolates', '\u2066小\u2067李\u2068\u2069', '小李'],
    ['an embedding', '\u202A阿青', '阿青'],
    ['a plain name', '坊间阿青', '坊间阿青'],
  ])('names a winner without direction controls: %s', (_case, userName, shown) => {
    const message = PrizeMessageBean.fromJson({ userName, message: '瓜分到12个土豆', messageTime: 0 });
    render(<WinnersWheel messages={[message]} offset={0} age={() => '1分钟前'} />);
    const names = screen.getAllByTestId('wheel-row').map((row) => row.querySelector('span')!.textContent);
    expect(names.length).toBeGreaterThan(0);
    // The wheel may draw one message in several rows, so the set demands the same shown name in
    // each of them.
    expect(new Set(names)).toEqual(new Set([shown]));
  });
});
