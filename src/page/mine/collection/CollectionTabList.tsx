/*
 * Draws the rows of a `CollectionTabState` as a paged list of slidable cards, for goods and shops
 * alike. The tab supplies only the card's contents through `renderCard`; sliding, opening and
 * deleting go back to the state. A tap calls `state.open`, which may close slid-out rows instead
 * of opening anything, so this component does not check for that itself.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../../style/Colors';
import { SlideButton } from '../../../view/common/SlideButton';
import '../../../view/common/common.css';
import { PagedListView } from '../../../view/common/PagedListView';
import type { CollectionTabState } from './CollectionTabState';

/** A collections tab's list: each card slides left to reveal "删除"; a tap opens it. */
export function CollectionTabList<T>({
  state,
  renderCard,
}: {
  state: CollectionTabState<T>;
  /**
   * Its result is placed inside a flex button, so it should hold plain content and no buttons of
   * its own.
   */
  renderCard: (row: T) => ReactNode;
}) {
  // Rows are keyed by their id, so removing one leaves the others' elements in place; a row
  // without an id falls back to its position, such as `row-3`. The slide handle comes from the
  // state rather than the component, which lets `open` and `cancel` close rows from outside.
  return (
    <PagedListView
      list={state.rows}
      emptyText="暂无相关收藏"
      background="#F5F5F5"
      renderRow={(row, i) => (
        <div
          key={state.kind.idOf(row) ?? `row-${i}`}
          data-slide-row=""
          style={{ margin: '10px 12px 0', borderRadius: 8, overflow: 'hidden' }}
        >
          <SlideButton
            handle={state.handleOf(row)}
            actionWidth={80}
            onDragStart={() => {}}
            content={
              <button
                type="button"
                className="tessera-plain-button"
                data-testid="collection-row"
                onClick={() => state.open(row)}
                style={{
                  width: '100%',
                  display: 'flex',
                  padding: 10,
                  background: Colors.white,
                  textAlign: 'left',
                }}
              >
                {renderCard(row)}
              </button>
            }
            actions={[
              <button
                key="delete"
                type="button"
                className="tessera-plain-button"
                onClick={() => void state.cancel(row)}
                style={{
                  width: '100%',
                  height: '100%',
                  background: Colors.theme,
                  color: Colors.white,
                  fontSize: 15,
                }}
              >
                删除
              </button>,
            ]}
          />
        </div>
      )}
    />
  );
}
