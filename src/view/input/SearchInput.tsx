/*
 * Draws a search field whose text belongs to the caller, and keeps its own record of the last edit
 * made here to decide whether the clear picture shows. Typing and clearing both update that record
 * and then call `onChange`; the field itself changes once the caller passes the new text back.
 */
import { useState, type CSSProperties, type HTMLAttributes } from 'react';
import { TextStyles, type TextStyle } from '../../style/TextStyles';
import { ImageButton } from '../button/ImageButton';
import { assetPicture } from '../common/assetImage';
import '../common/common.css';

export type SearchKeyboard = 'text' | 'number' | 'phone';

/**
 * A hint for the on-screen keyboard and no filter: the input stays of type text, so letters can
 * still arrive with `number`.
 */
const INPUT_MODE: Record<SearchKeyboard, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
};

export interface SearchInputProps {
  /** The caller's text. */
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  hintStyles?: TextStyle;
  keyboardType?: SearchKeyboard;
  maxLength?: number;
}

/**
 * A one-line search field with the search picture before it and, once the user
 * has typed something, a clear button after it.
 */
export function SearchInput({
  value,
  onChange,
  hintText = '输入关键字搜索商品',
  hintStyles,
  keyboardType = 'text',
  maxLength = 50,
}: SearchInputProps) {
  // Null until the first edit. Null and '' both hide the clear picture, so a text the caller
  // supplied shows none until the user edits it.
  const [typed, setTyped] = useState<string | null>(null);
  const hintVars = hintStyles
    ? { '--tessera-hint-color': hintStyles.color, '--tessera-hint-size': `${hintStyles.fontSize}px` }
    : {};
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', maxHeight: 32, height: 32 }}>
      <img
        {...assetPicture('images/ic_search.png')}
        alt=""
        width={14}
        height={14}
        draggable={false}
        style={{ margin: '0 6px 0 10px', flexShrink: 0 }}
      />
      <input
        className="tessera-input"
        type="text"
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint="search"
        maxLength={maxLength}
        value={value}
        placeholder={hintText}
        onChange={(e) => {
          // The record and the caller get the same cut text: 25 digits with a `maxLength` of 20
          // give both 20.
          const text = e.target.value.slice(0, maxLength);
          setTyped(text);
          onChange(text);
        }}
        style={{ ...TextStyles.size12DarkMajor, height: '100%', ...hintVars } as CSSProperties}
      />
      <ImageButton
        label="清除"
        picture={typed ? 'images/ic_search_clear.png' : null}
        size={18}
        box={32}
        onTap={() => {
          setTyped('');
          onChange('');
        }}
      />
    </div>
  );
}
