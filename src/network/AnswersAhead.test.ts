import { describe, expect, it } from 'vitest';
import { AnswersAhead } from './AnswersAhead';

describe('AnswersAhead', () => {
  // [case, ms between put and take, taken]
  const rows: Array<[string, number, boolean]> = [
    ['fresh', 0, true],
    ['at the limit', 1000, true],
    ['stale', 1001, false],
  ];
  it.each(rows)('takes an answer %s', async (_case, after, taken) => {
    let now = 0;
    const ahead = new AnswersAhead<string>(1000, () => now);
    ahead.put('k', Promise.resolve('answer'));
    now += after;
    const answer = ahead.take('k');
    expect(answer === null ? null : await answer).toBe(taken ? 'answer' : null);
  });

  it('gives each answer once, under its own key, and drops stale ones as others come', () => {
    let now = 0;
    const ahead = new AnswersAhead<string>(1000, () => now);
    ahead.put('a', Promise.resolve('a'));
    expect(ahead.take('b')).toBeNull();
    expect(ahead.take('a')).not.toBeNull();
    expect(ahead.take('a')).toBeNull();
    ahead.put('old', Promise.resolve('old'));
    now = 5000;
    ahead.put('new', Promise.resolve('new'));
    now = 0; // an entry left stale by a later put is gone even if the clock went back
    expect(ahead.take('old')).toBeNull();
  });
});
