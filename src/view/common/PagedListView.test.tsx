// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedList } from '../../utils/PagedList';
import { FAIL_TEXT, LoadFailed } from './FailView';
import { PagedListView } from './PagedListView';

/** A list whose pages are answered by hand: each answer a list of rows, or null for a failure. */
function handList() {
  // Resolvers of the fetches still open, oldest first, so its length is the number of requests not
  // yet answered.
  const waiting: Array<(rows: string[] | null) => void> = [];
  // A no-op until View renders and puts its own tick here; onChange looks the variable up at call
  // time, so the list can exist before the view does.
  let redraw = () => {};
  const list = new PagedList<string>({
    fetch: () => new Promise((resolve) => waiting.push(resolve)),
    onChange: () => redraw(),
    indicatorDelayMs: 0,
  });
  function View() {
    const [, tick] = useReducer((n: number) => n + 1, 0);
    redraw = tick;
    return <PagedListView list={list} emptyText="暂无公告" renderRow={(row) => <p key={row}>{row}</p>} />;
  }
  // Settles the oldest open request, then waits 5 ms inside act, so that what the list does with
  // the answer and the redraw it causes are done before the test looks.
  const answer = async (rows: string[] | null) => {
    await act(async () => {
      waiting.shift()!(rows);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  };
  return { list, View, waiting, answer };
}

afterEach(cleanup);

describe('PagedListView after its first load', () => {
  // [case, answer of the first load, what shows]
  it.each<[string, string[] | null, string]>([
    ['an empty answer', [], '暂无公告'],
    ['a failure', null, FAIL_TEXT],
    ['rows', ['a', 'b'], 'a'],
  ])('%s shows %s', async (_case, rows, shown) => {
    const { list, View, answer } = handList();
    render(<View />);
    // Not awaited, because the fetch stays open until answer is called; that gap is used to check
    // that the empty text does not show early.
    void act(() => void list.refresh());
    expect(screen.queryByText('暂无公告')).toBeNull();
    await answer(rows);
    expect(screen.getByText(shown)).toBeTruthy();
    if (rows === null) expect(screen.queryByText('暂无公告')).toBeNull();
  });

  it('asks again once on taps of the failure view, and shows what the retry brings', async () => {
    const { list, View, waiting, answer } = handList();
    render(<View />);
    void act(() => void list.refresh());
    await answer(null);
    fireEvent.click(screen.getByTestId('fail-view'));
    fireEvent.click(screen.getByTestId('fail-view'));
    // The first answer already shifted its resolver out, so a length of 1 means the second tap
    // started no further fetch while the first was open.
    expect(waiting).toHaveLength(1);
    // A second failure in a row has to bring the view back and leave it able to retry once more.
    await answer(null);
    expect(screen.getByText(FAIL_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByTestId('fail-view'));
    await answer(['row']);
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.queryByTestId('fail-view')).toBeNull();
  });
});

describe('LoadFailed', () => {
  it('shows the content until the load fails, then the failure view that retries', async () => {
    let retries = 0;
    const { rerender } = render(
      <LoadFailed failed={false} onRetry={() => void retries++}>
        <p>shop</p>
      </LoadFailed>,
    );
    expect(screen.getByText('shop')).toBeTruthy();
    // The same tree with only the flag turned, so the mounted component goes through the change
    // instead of starting out failed.
    rerender(
      <LoadFailed failed onRetry={() => void retries++}>
        <p>shop</p>
      </LoadFailed>,
    );
    expect(screen.queryByText('shop')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('fail-view')));
    expect(retries).toBe(1);
  });
});
