// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PasswordInput } from './PasswordInput';
import { SearchInput } from './SearchInput';

afterEach(cleanup);

/**
 * Plays the caller: it holds the text and passes it back as `value`. Without that, React would
 * restore the old text after each edit.
 */
function Password({ onChange }: { onChange?: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <PasswordInput
      value={text}
      hintText="6-16位数字或字符"
      onChange={(t) => {
        setText(t);
        onChange?.(t);
      }}
    />
  );
}

describe('PasswordInput', () => {
  it('refuses a 17th character and keeps the text when the eye is toggled', () => {
    render(<Password />);
    const input = screen.getByPlaceholderText('6-16位数字或字符') as HTMLInputElement;
    expect(input.type).toBe('password');
    // Seventeen letters, set by script and so not stopped by the `maxLength` attribute: the slice
    // in the change handler is what drops the 'q'.
    fireEvent.change(input, { target: { value: 'abcdefghijklmnopq' } });
    expect(input.value).toBe('abcdefghijklmnop');
    // The button's label names what a tap will do, so it changes with each toggle and has to be
    // looked up anew.
    fireEvent.click(screen.getByLabelText('显示密码'));
    expect(input.type).toBe('text');
    expect(input.value).toBe('abcdefghijklmnop');
    fireEvent.click(screen.getByLabelText('隐藏密码'));
    expect(input.type).toBe('password');
  });
});

/**
 * Holds the text as a caller would, starting from `initial`, with a limit of 20 in place of the
 * default 50.
 */
function Search({ initial, onChange }: { initial: string; onChange: (t: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <SearchInput
      value={text}
      maxLength={20}
      onChange={(t) => {
        setText(t);
        onChange(t);
      }}
    />
  );
}

/**
 * Looks for the picture inside the button, not for the button, which is there in both states; null
 * means that no clear picture is drawn.
 */
const clearPicture = () => screen.getByLabelText('清除').querySelector('img');

describe('SearchInput', () => {
  it('shows no clear button for a text the caller set, until the user types', () => {
    const onChange = vi.fn();
    render(<Search initial="保温杯" onChange={onChange} />);
    const input = screen.getByPlaceholderText('输入关键字搜索商品') as HTMLInputElement;
    expect(input.value).toBe('保温杯');
    expect(clearPicture()).toBeNull();
    // The first edit made in the field itself; from here on the picture shows.
    fireEvent.change(input, { target: { value: '保温杯子' } });
    expect(clearPicture()).not.toBeNull();
  });

  it('the clear button empties the field and tells the caller; input is cut at maxLength', () => {
    const onChange = vi.fn();
    render(<Search initial="" onChange={onChange} />);
    const input = screen.getByPlaceholderText('输入关键字搜索商品') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '1'.repeat(25) } });
    expect(input.value).toBe('1'.repeat(20));
    fireEvent.click(screen.getByLabelText('清除'));
    expect(input.value).toBe('');
    // The last call is checked because the typing before it already reported the 20 digits.
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(clearPicture()).toBeNull();
  });
});
