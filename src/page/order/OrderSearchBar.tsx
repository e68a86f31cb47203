/*
 * Draws the search row as a controlled view: the text comes in through props, each edit goes out
 * through onTextChange, and a press of the button calls onSearch. It keeps no state and checks
 * nothing itself, so an empty or too short number is for the caller's onSearch to refuse.
 */
import { Colors } from '../../style/Colors';
import { BackBtn } from '../../view/button/BackBtn';
import { SearchInput } from '../../view/input/SearchInput';
import '../../view/common/common.css';

/** The white bar of an order search: back, the number field "输入订单号搜索订单" and "搜索". */
export function OrderSearchBar({
  text,
  onTextChange,
  onSearch,
  buttonFontSize,
}: {
  text: string;
  onTextChange: (text: string) => void;
  onSearch: () => void;
  /**
   * React writes a bare number here as pixels, so 14 gives a 14px label.
   */
  buttonFontSize: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 48,
        padding: '0 12px 0 4px',
        background: Colors.white,
        gap: 8,
      }}
    >
      <BackBtn />
      <div style={{ flex: 1, background: '#F4F4F4', borderRadius: 16 }}>
        <SearchInput
          value={text}
          onChange={onTextChange}
          hintText="输入订单号搜索订单"
          keyboardType="number"
          maxLength={20}
        />
      </div>
      <button
        type="button"
        className="tessera-plain-button"
        onClick={onSearch}
        style={{ fontSize: buttonFontSize, color: Colors.darkMajor }}
      >
        搜索
      </button>
    </div>
  );
}
