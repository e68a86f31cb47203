/*
 * Draws a search bar that holds no text of its own: the caller passes the value in, takes edits
 * through onChange and starts the search in onSearch.
 */
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { BackBtn } from '../../../view/button/BackBtn';
import '../../../view/common/common.css';
import { SearchInput } from '../../../view/input/SearchInput';

/** The white top bar of a search page: back, a rounded field and "搜索". */
export function SearchTopBar({
  value,
  onChange,
  hintText,
  onSearch,
}: {
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  /**
   * Called without the text, so the owner searches by the value it holds. The button is never
   * disabled; an owner that wants one request at a time must guard that itself.
   */
  onSearch: () => void;
}) {
  // The top inset counts in both padding and height: with border-box sizing, a 44 px inset gives a
  // 92 px bar and leaves 48 px for the row.
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 'env(safe-area-inset-top) 12px 0 8px',
        height: 'calc(48px + env(safe-area-inset-top))',
        background: Colors.white,
      }}
    >
      <BackBtn />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 32,
          margin: '0 10px 0 4px',
          borderRadius: 16,
          background: '#F2F2F2',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SearchInput value={value} onChange={onChange} hintText={hintText} />
      </div>
      <button
        type="button"
        className="tessera-plain-button"
        onClick={onSearch}
        style={{ ...TextStyles.size15DarkMajor, height: 40, padding: '0 4px' }}
      >
        搜索
      </button>
    </div>
  );
}
