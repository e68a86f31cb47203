/*
 * Shows a search bar over a list of bank branches, with the page state holding both the keyword
 * and the results. Typing goes to setKeyword, the "搜索" button calls searchBranchBank, and the
 * branches found come back through state.branches on a redraw. Tapping a row hands the whole
 * branch to choose, and the back button calls close.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import '../../view/common/common.css';
import { SearchInput } from '../../view/input/SearchInput';
import { KEYWORD_MAX, SearchBranchBankPageState } from './SearchBranchBankPageState';

/** The branch search of the bank forms: a keyword of 4 characters or more finds branches by name. */
export function SearchBranchBankPage() {
  // The page needs nothing from its opener, hence the empty props.
  const state = usePageState(() => new SearchBranchBankPageState({}));
  // The input takes its length limit from KEYWORD_MAX in the state's module, so the number is kept
  // in one place. A row's key joins the branch id with its index, because React needs distinct
  // keys among siblings: two results with id 7 at positions 0 and 1 become "7-0" and "7-1". Long
  // branch names are cut with an ellipsis to keep the rows at 50 pixels.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 48, paddingRight: 12 }}>
        <button
          type="button"
          className="tessera-plain-button"
          aria-label="返回"
          onClick={() => state.close()}
          style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img
            {...assetPicture('images/common_ic_back_black.png')}
            alt=""
            width={11}
            height={19}
            draggable={false}
          />
        </button>
        <div style={{ flex: 1, background: '#F5F5F5', borderRadius: 16, height: 32 }}>
          <SearchInput
            value={state.keyword}
            onChange={(t) => state.setKeyword(t)}
            hintText="输入至少4位关键字搜索支行"
            maxLength={KEYWORD_MAX}
          />
        </div>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => void state.searchBranchBank()}
          style={{ ...TextStyles.size14DarkMajor, marginLeft: 12 }}
        >
          搜索
        </button>
      </div>
      <div data-testid="branch-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.branches.map((branch, i) => (
          <button
            key={`${branch.id}-${i}`}
            type="button"
            className="tessera-plain-button"
            onClick={() => state.choose(branch)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 50,
              padding: '0 16px',
              borderBottom: '0.5px solid #EEEEEE',
            }}
          >
            <img
              {...assetPicture('images/agent_ic_branch_bank.png')}
              alt=""
              width={13}
              height={13}
              draggable={false}
            />
            <span
              style={{
                ...TextStyles.size16DarkMajor,
                marginLeft: 8,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {branch.bankName}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
