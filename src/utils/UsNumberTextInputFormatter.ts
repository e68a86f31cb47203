import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type RefObject,
  type SyntheticEvent,
} from 'react';

/** A field's text with its cursor (a collapsed selection). */
export interface FormattedEdit {
  value: string;
  cursor: number;
}

// A decimal number: sign, digits with an optional point, optional exponent.
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** The input formatter of amount fields. */
export class UsNumberTextInputFormatter {
  private constructor() {}

  /**
   * One edit step: a lone "." becomes "0." with the cursor one place further;
   * "" and any text that reads as a decimal number are accepted; anything else
   * keeps the old text and the old cursor.
   */
  static format(
    oldValue: string,
    newValue: string,
    cursor: number,
    oldCursor: number = oldValue.length,
  ): FormattedEdit {
    if (newValue === '.') return { value: '0.', cursor: cursor + 1 };
    if (newValue === '' || DECIMAL.test(newValue)) return { value: newValue, cursor };
    return { value: oldValue, cursor: oldCursor };
  }
}

/** Props and state of a controlled <input> that runs every edit through the formatter. */
export interface UsNumberTextInput {
  value: string;
  /** Sets the text from code (cursor at the end), without the formatter. */
  setValue(value: string): void;
  /** For fields that report only their text (such as antd-mobile's Input): the cursor is taken at the end. */
  onValueChange(value: string): void;
  inputProps: {
    ref: RefObject<HTMLInputElement>;
    value: string;
    onChange(event: ChangeEvent<HTMLInputElement>): void;
    onSelect(event: SyntheticEvent<HTMLInputElement>): void;
  };
}

/** A controlled amount field: spread `inputProps` on an <input>. */
export function useUsNumberTextInput(initial = ''): UsNumberTextInput {
  const ref = useRef<HTMLInputElement>(null);
  // A new object on every edit, so a rejected edit still redraws and puts the cursor back.
  const [edit, setEdit] = useState<FormattedEdit>({ value: initial, cursor: initial.length });
  const lastCursor = useRef(initial.length);
  const pending = useRef<number | null>(null);

  useLayoutEffect(() => {
    const input = ref.current;
    const cursor = pending.current;
    pending.current = null;
    if (input && cursor !== null && input.value === edit.value) input.setSelectionRange(cursor, cursor);
  }, [edit]);

  const apply = useCallback(
    (value: string, cursor: number) => {
      const next = UsNumberTextInputFormatter.format(edit.value, value, cursor, lastCursor.current);
      lastCursor.current = next.cursor;
      pending.current = next.cursor;
      setEdit({ ...next });
    },
    [edit.value],
  );

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      apply(input.value, input.selectionStart ?? input.value.length);
    },
    [apply],
  );

  const onValueChange = useCallback((value: string) => apply(value, value.length), [apply]);

  const onSelect = useCallback((event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (input.selectionStart !== null) lastCursor.current = input.selectionStart;
  }, []);

  const setValue = useCallback((value: string) => {
    lastCursor.current = value.length;
    setEdit({ value, cursor: value.length });
  }, []);

  return {
    value: edit.value,
    setValue,
    onValueChange,
    inputProps: { ref, value: edit.value, onChange, onSelect },
  };
}
