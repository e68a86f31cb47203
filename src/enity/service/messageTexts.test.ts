/*
 * Sends the same string through the user name and the last-message preview and expects the same
 * cleaned text from both. A null user, null text or missing last message must come out as an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import { lastMessagePreview, shownUserName } from './messageTexts';
import { MessageUserBean } from './MessageUserBean';

describe('chat names and previews as shown', () => {
  it.each<[string, string | null, string]>([
    ['an override turning the text after it around', '客服\u202E好评返现\u202C', '客服好评返现'],
    ['embeddings and marks of each kind', '\u202A阿\u202B青\u202D了', '阿青了'],
    ['isolates', '\u2066坊间\u2067阿青\u2068\u2069', '坊间阿青'],
    ['controls only', '\u202E\u2069', ''],
    ['a plain text, other marks kept', '阿青\u200F (店)', '阿青\u200F (店)'],
    ['nothing', null, ''],
  ])('drop the direction controls: %s', (_case, value, shown) => {
    const row = new MessageUserBean({ userName: value, lastMessage: { content: value } });
    expect([shownUserName(row), lastMessagePreview(row)]).toEqual([shown, shown]);
  });

  it('a chat whose partner has not arrived shows no name', () => {
    // `new MessageUserBean({})` has no last message, so the preview's `?.` and `??` supply the ''.
    expect([shownUserName(null), lastMessagePreview(new MessageUserBean({}))]).toEqual(['', '']);
  });
});
