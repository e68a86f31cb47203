/*
 * Pins the rules of the application pages with tables of input and expected result: what a card
 * opens, which identity numbers pass and what the text fields keep or send. The rules are called
 * directly, with no page or network. The last test guards the line structure of two long condition
 * texts instead of a rule.
 */
import { describe, expect, it } from 'vitest';
import {
  applyNameRule,
  entryRule,
  isIdCardNumber,
  organizationCodeText,
  referralCodeText,
  REFUSAL_TOAST,
  type ApplyKind,
  type EntryAction,
} from './applyRules';
import { AGENT_CONDITIONS, FRANCHISEE_CONDITIONS } from './conditionTexts';

/**
 * The expected action carries the applyId, because the rule hands the existing application on to
 * the first step; 0 stands for none.
 */
const first = (applyId: number): EntryAction => ({ open: 'firstStep', applyId });
const audit: EntryAction = { open: 'audit' };
const refuse = (kind: ApplyKind): EntryAction => ({ open: 'refuse', toast: REFUSAL_TOAST[kind] });

// The first rows carry a type and status beside applyId 0 to show that 0 decides before either is
// looked at. Statuses 5 and 6 are tried with isModify true and still open the audit page: for the
// same kind the flag counts for 4 and 7 alone.
describe('the entry rule', () => {
  // kind, applyId, partnerType, auditStatus, isModify → action
  const cases: [ApplyKind, number, number | null, number | null, boolean, EntryAction][] = [
    // no application, or not read yet
    ['agent', 0, null, null, false, first(0)],
    ['franchisee', 0, 1, 2, false, first(0)],
    ['channel', 0, 0, 0, true, first(0)],
    // the same kind
    ['agent', 35, 1, 0, false, first(35)],
    ['agent', 35, 1, 1, false, first(35)],
    ['agent', 35, 1, 2, false, audit],
    ['agent', 35, 1, 3, false, audit],
    ['agent', 35, 1, 4, false, audit],
    ['agent', 35, 1, 4, true, first(35)],
    ['franchisee', 35, 2, 5, true, audit],
    ['franchisee', 35, 2, 6, true, audit],
    ['franchisee', 35, 2, 7, false, audit],
    ['franchisee', 35, 2, 7, true, first(35)],
    ['channel', 35, 3, 8, false, { open: 'signing' }],
    ['channel', 35, 3, 9, false, { open: 'nothing' }],
    ['agent', 35, 1, 9, true, { open: 'nothing' }],
    // another kind: only 1, 4 and 7 let it take over
    ['franchisee', 35, 1, 0, false, refuse('franchisee')],
    ['franchisee', 35, 1, 1, false, first(35)],
    ['franchisee', 35, 1, 2, false, refuse('franchisee')],
    ['agent', 35, 2, 4, false, first(35)],
    ['agent', 35, 2, 7, false, first(35)],
    ['channel', 35, 2, 8, false, refuse('channel')],
    ['agent', 35, 3, 6, true, refuse('agent')],
    ['agent', 35, 3, 9, false, refuse('agent')],
    ['channel', 35, 0, 4, false, first(35)],
  ];
  it.each(cases)(
    '%s card, applyId %s, type %s, status %s, isModify %s',
    (kind, applyId, partnerType, auditStatus, isModify, action) =>
      expect(entryRule(kind, { applyId, partnerType, auditStatus }, isModify)).toEqual(action),
  );
});

describe('the identity-number check', () => {
  // For the first row the weighted sum of the 17 digits is 167, and 167 % 11 is 2, which picks "X"
  // from the check characters; the same digits ending in 1 therefore fail. A 15-digit number has
  // no check character, so its month and day, here "12" and "31", are all that is tested beyond
  // its form.
  it.each([
    ['11010519491231002X', true, 'a valid 18-character number'],
    ['110105194912310021', false, 'a wrong check character'],
    ['11010519491231002x', false, 'a lower-case x'],
    ['990105194912310023', false, 'an unknown province'],
    ['110105194913310021', false, 'month 13'],
    ['110105194912320025', false, 'day 32'],
    ['110105491231002', true, 'a valid 15-digit number'],
    ['110105491331002', false, 'a 15-digit number with month 13'],
    [' 11010519491231002X ', false, 'blanks around the number (the page trims first)'],
    ['1101051949 1231002X', false, 'an inner blank'],
    ['', false, 'nothing'],
  ])('%s → %s (%s)', (text, valid) => expect(isIdCardNumber(text)).toBe(valid));
});

describe('input rules', () => {
  // Chinese characters are not word characters to \b, so a blank beside them has no boundary and
  // stays. In "John  Smith " the two inner blanks end at a boundary before "S", and the last one
  // follows the boundary after "h".
  it.each([
    ['Li Lei', 'LiLei'],
    ['张 三', '张 三'],
    [' 张三', ' 张三'],
    ['John  Smith ', 'JohnSmith'],
  ])('the name rule sends %j as %j', (typed, sent) => expect(applyNameRule(typed)).toBe(sent));

  it.each([
    ['AB-12 cd,34中文', 'AB12cd34'],
    ['x'.repeat(31), 'x'.repeat(30)],
  ])('the organization code field keeps %j as %j', (typed, kept) =>
    expect(organizationCodeText(typed)).toBe(kept),
  );

  // Digits are filtered before the cut to 8. Cutting "88 88ab88" first would drop its ninth
  // character and keep only five digits.
  it.each([
    ['88 88ab88', '888888'],
    ['123456789', '12345678'],
  ])('the referral code field keeps %j as %j', (typed, kept) => expect(referralCodeText(typed)).toBe(kept));

  it('keeps the conditions texts line for line', () => {
    const agent = AGENT_CONDITIONS.split('\n');
    // Ten pieces with an empty last one mean nine lines and a closing line break; the other text
    // has nine lines and no closing break.
    expect(agent).toHaveLength(10);
    // The blank after the full stop belongs to the text, so trimming line ends in the source would
    // fail here.
    expect(agent[0]!.endsWith('。 ')).toBe(true);
    expect(agent[9]).toBe('');
    expect(FRANCHISEE_CONDITIONS.split('\n')).toHaveLength(9);
    expect(FRANCHISEE_CONDITIONS.endsWith('\n')).toBe(false);
  });
});
