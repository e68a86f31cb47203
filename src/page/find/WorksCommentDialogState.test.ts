/*
 * Runs the state of the comment sheet against the kit's test server and checks the loading of rows
 * and replies, the hint and target of the input, sending and likes. The cases judge it by the
 * fields of the state and by the requests that reached the server. `sheet` returns only when the
 * first page and its replies are in, so a case starts from a settled state. Work 1 has comments
 * and work 2 has none.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualTimers } from '../../test/ManualTimers';
import { testKit } from '../../test/testKit';
import { DEFAULT_HINT, FOCUS_DELAY_MS } from './CommentInputBarState';
import {
  ADD_COMMENT_PATH,
  COMMENT_LIKE_PATH,
  COMMENT_LIST_PATH,
  COMMENT_SUB_LIST_PATH,
  WorksCommentDialogState,
} from './WorksCommentDialogState';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });

async function sheet(worksId = 1, callback: (() => void) | null = null, timers = new ManualTimers()) {
  // With manual timers the focus delay of the input bar passes only when a case moves it on.
  const { state } = kit.mount(new WorksCommentDialogState({ commentNum: 3, worksId, callback }, timers));
  await state.opening;
  // Every row with replies has asked for them.
  const withReplies = state.list.rows.filter((r) => (r.reNum ?? 0) > 0);
  // `opening` stands for page 1 alone. The reply requests are started without being awaited, so
  // the size of the map has to tell when they are in.
  await vi.waitFor(() => expect(state.replies.size).toBe(withReplies.length));
  return { state, timers };
}

/**
 * Asks the server directly, past the state, to get the replies in the order of the answer.
 */
async function rawReplies(commentId: number) {
  const res = await fetch(`${kit.standIn.base}${COMMENT_SUB_LIST_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ commentId, pageNum: 1, pageSize: 100 }),
  });
  return ((await res.json()) as { data: { list: { commentId: number }[] } }).data.list;
}

describe('WorksCommentDialogState', () => {
  it('loads page 1 and the replies of every row as it arrives, in reverse order of the answer', async () => {
    const { state } = await sheet();
    expect(state.list.rows).toHaveLength(20);
    const first = state.list.rows[0]!;
    // The row has 105 replies but the request asks for 100, so 100 are shown.
    expect(first.reNum).toBe(105);
    const shown = state.replies.get(first)!.map((r) => r.commentId);
    const asked = (await kit.standIn.requests(COMMENT_SUB_LIST_PATH)).map((r) => r.body);
    expect(asked).toContainEqual({ commentId: first.commentId, pageNum: 1, pageSize: 100 });
    expect(asked).toHaveLength(state.replies.size);
    expect(shown).toHaveLength(100);
    expect(shown).toEqual((await rawReplies(first.commentId!)).map((r) => r.commentId).reverse());
  });

  it('a work without comments shows the empty text after its answer; a failed page 1 the failure', async () => {
    const { state } = await sheet(2);
    expect([state.list.showsEmpty, state.list.showsFailure]).toEqual([true, false]);
    await kit.standIn.next({ path: COMMENT_LIST_PATH, httpStatus: 500 });
    await state.getCommentData(false);
    expect([state.list.showsEmpty, state.list.showsFailure]).toEqual([false, true]);
  });

  it('sets the hint and the reply target for the placeholder, a comment (its name without direction controls) and a nameless comment', async () => {
    const { state, timers } = await sheet(2);
    const bar = state.inputBar;
    // A name made of nothing but direction controls is empty once they are taken out. It gets the
    // default hint like a missing name, while the target is still the comment's id.
    const cases: [() => void, string, number | null][] = [
      [() => state.onPlaceholderTap(), DEFAULT_HINT, null],
      [() => state.onCommentClicked('小集', 7), '回复 @小集:', 7],
      [() => state.onCommentClicked('\u2066小\u202E集\u2069', 10), '回复 @小集:', 10],
      [() => state.onCommentClicked('\u202E', 11), DEFAULT_HINT, 11],
      [() => state.onCommentClicked('', 8), DEFAULT_HINT, 8],
      [() => state.onCommentClicked(null, 9), DEFAULT_HINT, 9],
    ];
    for (const [act, hint, target] of cases) {
      // Focus is given beforehand, so the `false` below shows that the tap itself takes it away
      // until the delay is over.
      bar.onFocusChanged(true);
      act();
      expect([bar.hint, state.replyTarget, state.inputShown, bar.focused]).toEqual([
        hint,
        target,
        true,
        false,
      ]);
      timers.advance(FOCUS_DELAY_MS);
      expect(bar.focused).toBe(true);
    }
  });

  it('blanks only: the toast, no request, the field as it was', async () => {
    const { state } = await sheet(2);
    state.onPlaceholderTap();
    state.inputBar.onChanged('  \n ');
    state.inputBar.send();
    expect(kit.toasts).toEqual(['请输入文字信息']);
    expect(state.inputBar.text).toBe('  \n ');
    expect(await kit.standIn.requests(ADD_COMMENT_PATH)).toHaveLength(0);
  });

  it('sends a reply to a reply with that reply as the target, then hides the input and reloads page 1', async () => {
    const callback = vi.fn();
    const { state } = await sheet(1, callback);
    const reply = state.replies.get(state.list.rows[0]!)![0]!;
    state.onCommentClicked(reply.commentNikeName, reply.commentId);
    state.inputBar.onChanged(' 好看 ');
    state.inputBar.send();
    // The field is emptied and loses focus at the send itself, before the server has answered.
    expect([state.inputBar.text, state.inputBar.focused]).toEqual(['', false]);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect((await kit.standIn.requests(ADD_COMMENT_PATH)).map((r) => r.body)).toEqual([
      { opusId: 1, commentId: reply.commentId, commentContent: '好看' },
    ]);
    // An accepted comment hides the input but leaves the target standing; the next tap sets it
    // anew.
    expect([state.inputShown, state.replyTarget]).toEqual([false, reply.commentId]);
    await vi.waitFor(() => expect(state.list.rows).toHaveLength(20));
    // The reload makes new row objects and the map is keyed by object, so the lookup has to start
    // from the current first row.
    await vi.waitFor(() => expect(state.replies.get(state.list.rows[0]!)).toBeDefined());
    // The newest reply stands lowest.
    expect(state.replies.get(state.list.rows[0]!)!.at(-1)).toMatchObject({
      commentContent: '好看',
      commentType: 3,
      replyNikeName: reply.commentNikeName,
    });
  });

  it('a refused comment comes back into the field and the input stays', async () => {
    const callback = vi.fn();
    const { state } = await sheet(2, callback);
    state.onPlaceholderTap();
    await kit.standIn.next({ path: ADD_COMMENT_PATH, code: 400, message: '评论失败' });
    state.inputBar.onChanged('好看');
    state.inputBar.send();
    // The send emptied the field, so the text seen here was put back after the refusal.
    await vi.waitFor(() => expect(state.inputBar.text).toBe('好看'));
    expect([state.inputShown, callback.mock.calls.length, kit.toasts]).toEqual([true, 0, ['评论失败']]);
  });

  it('likes a comment once while its request is unanswered, changing the record in place', async () => {
    const { state } = await sheet();
    const row = state.list.rows[1]!;
    const before = row.gupNum!;
    // Both calls begin before an answer is in. The second finds the comment marked as waiting and
    // returns without a request.
    await Promise.all([state.likeComment(row), state.likeComment(row)]);
    expect([row.gupClicked, row.gupNum]).toEqual([true, before + 1]);
    expect(await kit.standIn.requests(`${COMMENT_LIKE_PATH}${row.commentId}`)).toHaveLength(1);
    await state.likeComment(row);
    expect([row.gupClicked, row.gupNum]).toEqual([false, before]);
  });
});
