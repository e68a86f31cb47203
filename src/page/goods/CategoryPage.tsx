/*
 * Draws a two-column category browser from a CategoryPageState. A tap on the left goes to
 * onCategoryClick, which moves the selection at once and requests the second level; the right
 * panel changes when that answer arrives. A tap on a cell of the right grid opens the goods list
 * of that category. A failed first level is handled around both columns, a failed second level
 * inside the right panel alone.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView, LoadFailed } from '../../view/common/FailView';
import { TitleBar } from '../../view/common/TitleBar';
import { CustomImage } from '../../view/customImage/CustomImage';
import type { PageProps } from '../PageProps';
import { CategoryPageState } from './CategoryPageState';
import '../../view/common/common.css';

/** "商品分类": first-level column at the left, the selected entry's second level at the right. */
export function CategoryPage(props: PageProps['CategoryPage']) {
  const state = usePageState(() => new CategoryPageState(props));
  // The right panel tests its cases in order: failure, a non-empty grid, the empty text. With none
  // of them true it stays blank, as it does while the first answer is under way. Failure is tested
  // first because secondList may still hold the grid of the entry selected before; a tap clears
  // secondFailed but not that list, so the older grid stays up until the new answer replaces it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F4F4' }}>
      <TitleBar title="商品分类" />
      <LoadFailed failed={state.firstFailed} onRetry={() => state.getFirstCategorys()}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', paddingTop: 8 }}>
          <div data-testid="category-first" style={{ width: 90, flexShrink: 0, overflowY: 'auto' }}>
            {state.firstList.map((c, i) => {
              // Selection goes by position, not by id, so two entries with the same id are not
              // both marked.
              const selected = i === state.selectedIndex;
              // Ids can be null or repeated, so the key adds the position: two entries with id 5
              // get 5-0 and 5-1. The left border keeps its 3px when transparent, so selecting an
              // entry does not shift its label.
              return (
                <button
                  key={`${c.categoryId}-${i}`}
                  type="button"
                  className="tessera-plain-button"
                  aria-pressed={selected}
                  onClick={() => void state.onCategoryClick(i)}
                  style={{
                    display: 'block',
                    width: '100%',
                    height: 50,
                    borderLeft: `3px solid ${selected ? Colors.theme : 'transparent'}`,
                    ...(selected ? TextStyles.size14ThemeBold : TextStyles.size14DarkMedium),
                  }}
                >
                  {c.categoryName}
                </button>
              );
            })}
          </div>
          <div
            data-testid="category-second"
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              background: Colors.white,
              borderRadius: '10px 10px 0 0',
              overflow: 'hidden',
            }}
          >
            {state.secondFailed ? (
              <FailView onRetry={() => state.retrySecond()} />
            ) : state.secondList.length > 0 ? (
              <div
                style={{
                  overflowY: 'auto',
                  display: 'grid',
                  gridTemplateColumns: 'repeat(3, 1fr)',
                  gap: 10,
                  padding: 12,
                  alignContent: 'start',
                }}
              >
                {state.secondList.map((c, i) => (
                  <button
                    key={`${c.categoryId}-${i}`}
                    type="button"
                    className="tessera-plain-button"
                    data-testid="category-cell"
                    onClick={() => state.openCategory(c)}
                    style={{
                      aspectRatio: '3 / 4',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                    }}
                  >
                    <CustomImage src={c.imgUrl} width="100%" fit="cover" style={{ aspectRatio: '1 / 1' }} />
                    <span style={{ ...TextStyles.size12DarkLight, marginTop: 6 }}>{c.categoryName}</span>
                  </button>
                ))}
              </div>
            ) : state.showsNoSecond ? (
              <EmptyView text="当前分类暂无子类目～" />
            ) : null}
          </div>
        </div>
      </LoadFailed>
    </div>
  );
}
