/*
 * Draws a row of three tabs from the titles and the selected index it is given. It keeps no
 * selection of its own: a tap only reports the cell's index, and the mark moves once the owner
 * passes a new `currentIndex`.
 */
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import '../../../view/common/common.css';

export interface PromotionTabBarProps {
  /**
   * The titles also serve as React keys, so the three must differ from one another.
   */
  titles: readonly [string, string, string];
  /**
   * Counts from 0; a value outside 0 to 2 leaves no tab marked.
   */
  currentIndex: number;
  /**
   * Also fires for the tab already selected; `PromotionTabsState.toggleIndex` drops such a repeat.
   */
  onTap: (index: number) => void;
}

/** Three equal cells; the selected title stands between the two tab pictures. */
export function PromotionTabBar({ titles, currentIndex, onTap }: PromotionTabBarProps) {
  return (
    <div role="tablist" style={{ display: 'flex', height: 44, flexShrink: 0 }}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === currentIndex}
          className="tessera-plain-button"
          onClick={() => onTap(i)}
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
        >
          {i === currentIndex && (
            <img
              {...assetPicture('images/common_ic_tabindex_left.png')}
              alt=""
              width={12}
              height={12}
              draggable={false}
            />
          )}
          <span style={{ ...TextStyles.size16White, fontWeight: 400 }}>{title}</span>
          {i === currentIndex && (
            <img
              {...assetPicture('images/common_ic_tabindex_right.png')}
              alt=""
              width={12}
              height={12}
              draggable={false}
            />
          )}
        </button>
      ))}
    </div>
  );
}
