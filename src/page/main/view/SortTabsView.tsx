/*
 * Draws the sort tabs and reports a tap by its index; the highlight changes only when the owner
 * passes a new selection back. Through memo a redraw is skipped while both props stay the same, so
 * a new onTap function at each render would undo that.
 */
import { memo } from 'react';
import { SORT_TABS } from './indexRules';

/** The four sort tabs over the waterfall; every tap (the selected tab too) reloads page 1. */
export const SortTabsView = memo(function SortTabsView({
  selected,
  onTap,
}: {
  /**
   * Position in SORT_TABS, counted from 0; a number outside it highlights no tab.
   */
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="tessera-sort-tabs" role="tablist" data-testid="index-sort-tabs">
      {SORT_TABS.map((tab, index) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'tessera-sort-tab tessera-sort-tab-selected' : 'tessera-sort-tab'}
          onClick={() => onTap(index)}
        >
          <span className="tessera-sort-title">{tab.title}</span>
          <span className="tessera-sort-subtitle">{tab.subtitle}</span>
        </button>
      ))}
    </div>
  );
});
