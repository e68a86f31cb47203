/*
 * Draws the second-level categories it is given as rows of five cells, each with a round picture
 * over a one-line name. It keeps no data of its own: CategoryView hands it the state's categories,
 * so a new list there redraws the grid. A tap goes through NavigatorUtils with the surrounding
 * context, the category's name and its id.
 */
import type { CategoryBean } from '../../../enity/category/CategoryBean';
import { useBuildContext } from '../../../platform/navigator/BuildContextReact';
import { Colors } from '../../../style/Colors';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CustomImage } from '../../../view/customImage/CustomImage';
import '../../../view/common/common.css';

/** The grid of second-level categories: five columns; a cell opens its goods list. Nothing when empty. */
export function CategoryListView({ categoryList }: { categoryList: readonly CategoryBean[] }) {
  // Called before the early return below, because React needs hooks to run in the same order on
  // every render, also when the list goes from empty to filled.
  const context = useBuildContext();
  // Returning null drops the white panel with its margin and padding too, so a category without
  // second levels leaves no blank strip above the goods.
  if (categoryList.length === 0) return null;
  return (
    <div
      data-testid="category-grid"
      style={{
        margin: '0 10px 10px',
        padding: '8px 0',
        borderRadius: 8,
        background: Colors.white,
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
      }}
    >
      {categoryList.map((category, i) => (
        <button
          key={category.categoryId ?? `c${i}`}
          type="button"
          className="tessera-plain-button"
          onClick={() => {
            // Without an id there is no list to open, so the tap does nothing; a missing name
            // still opens it, with an empty title text.
            if (category.categoryId !== null)
              NavigatorUtils.categoryList(context, category.categoryName ?? '', category.categoryId);
          }}
          style={{
            aspectRatio: '3 / 4',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomImage
            src={category.imgUrl}
            width={44}
            height={44}
            fit="cover"
            style={{ borderRadius: 22 }}
          />
          <span
            style={{
              marginTop: 6,
              maxWidth: '100%',
              fontSize: 12,
              color: Colors.darkMajor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {category.categoryName ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
