// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UsNumberTextInputFormatter, useUsNumberTextInput } from './UsNumberTextInputFormatter';

describe('UsNumberTextInputFormatter.format', () => {
  // The columns are old text, new text, new cursor, old cursor, then the expected text and cursor.
  // A lone "." has no digit and would fail the number pattern, so it is handled first: cursor 1
  // after the point becomes 2 after "0.".
  it.each([
    ['a first "." becomes "0." with the cursor after it', '', '.', 1, 0, '0.', 2],
    ['clearing the field is accepted', '12', '', 0, 2, '', 0],
    ['"0.001" is accepted', '0.00', '0.001', 5, 4, '0.001', 5],
    ['a digit is accepted', '12', '123', 3, 2, '123', 3],
    ['a trailing point is accepted', '12', '12.', 3, 2, '12.', 3],
    ['a digit typed in the middle keeps its cursor', '12', '172', 2, 1, '172', 2],
    ['signs and exponents read as numbers', '1', '-1e5', 4, 1, '-1e5', 4],
    ['a number that reads as 0.001 is accepted', '0.001', '0.0010', 6, 5, '0.0010', 6],
  ])('%s', (_case, oldValue, newValue, cursor, oldCursor, value, expectedCursor) => {
    expect(UsNumberTextInputFormatter.format(oldValue, newValue, cursor, oldCursor)).toEqual({
      value,
      cursor: expectedCursor,
    });
  });

  // The pattern must match the whole text, so one stray character or a trailing blank rejects the
  // edit. "1e" fails because an exponent needs at least one digit, and NaN and Infinity fail
  // because they are words, not digits.
  it.each([
    ['a letter', '12', '12a', 3, 2],
    ['a letter in the middle', '12', '1a2', 2, 1],
    ['a lone minus', '', '-', 1, 0],
    ['a second point', '1.5', '1.5.', 4, 3],
    ['an unfinished exponent', '1', '1e', 2, 1],
    ['NaN', '5', 'NaN', 3, 1],
    ['Infinity', '1', 'Infinity', 8, 1],
    ['a blank', '1', '1 ', 2, 1],
  ])('rejects %s: the old text and the old cursor stay', (_case, oldValue, newValue, cursor, oldCursor) => {
    expect(UsNumberTextInputFormatter.format(oldValue, newValue, cursor, oldCursor)).toEqual({
      value: oldValue,
      cursor: oldCursor,
    });
  });

  it('takes the old cursor at the end of the old text when none is given', () => {
    // The fallback is the length of the old text, 2, and not the reported cursor 3, which would
    // lie beyond the restored "12".
    expect(UsNumberTextInputFormatter.format('12', '12x', 3)).toEqual({ value: '12', cursor: 2 });
  });
});

describe('useUsNumberTextInput', () => {
  afterEach(cleanup);

  // The output mirrors the hook's state, so a test can tell a wrong state from an input element
  // that was not redrawn.
  function Field({ initial = '' }: { initial?: string }) {
    const field = useUsNumberTextInput(initial);
    return (
      <>
        <input aria-label="amount" {...field.inputProps} />
        <output>{field.value}</output>
      </>
    );
  }

  const setup = (initial?: string) => {
    const view = render(<Field initial={initial} />);
    const input = view.getByLabelText('amount') as HTMLInputElement;
    // React derives its select event only for the focused element, so without focus the key event
    // used below would not reach onSelect.
    input.focus();
    return { input, shown: () => view.container.querySelector('output')!.textContent };
  };

  it('turns a typed "." into "0." with the cursor after the point', () => {
    const { input, shown } = setup();
    fireEvent.change(input, { target: { value: '.' } });
    expect(input.value).toBe('0.');
    expect(shown()).toBe('0.');
    // The hook sets this cursor in a layout effect, after React has written "0." into the element.
    expect(input.selectionStart).toBe(2);
  });

  it('keeps the text and puts the cursor back when a letter is typed', () => {
    const { input, shown } = setup('12');
    input.setSelectionRange(1, 1);
    // This makes React report the selection, and onSelect stores 1 as the last cursor. Without it
    // the hook would still hold 2, the end of the initial text, and the rejected edit would put
    // the cursor there.
    fireEvent.keyUp(input);
    // The formatter returns the old "12", equal to the current text. The hook still stores a new
    // object, so the effect runs and moves the cursor back from 2 to 1.
    fireEvent.change(input, { target: { value: '1a2', selectionStart: 2, selectionEnd: 2 } });
    expect(input.value).toBe('12');
    expect(shown()).toBe('12');
    expect(input.selectionStart).toBe(1);
  });

  it('accepts numbers and clearing', () => {
    const { input, shown } = setup('12');
    fireEvent.change(input, { target: { value: '12.5' } });
    expect(shown()).toBe('12.5');
    // The empty text does not match the number pattern either and is accepted by its own check, or
    // the field could never be cleared.
    fireEvent.change(input, { target: { value: '' } });
    expect(input.value).toBe('');
    expect(shown()).toBe('');
  });
});
