/*
 * Draws what functionEntries builds for the current context as buttons with a picture, a title
 * and, for hot entries, a badge. A tap runs the entry's own onTap or, where there is none, opens
 * the empty page under the entry's title.
 */
import { memo } from 'react';
import { IndexFunctionBean } from '../../../enity/index/IndexFunctionBean';
import { useBuildContext } from '../../../platform/navigator/BuildContextReact';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { assetPicture } from '../../../view/common/assetImage';
import { functionEntries } from './functionEntries';

/** The fixed grid of ten entries, five to a row, on a white panel. */
export const IndexFunctionView = memo(function IndexFunctionView() {
  // Both the entries and the fallback navigation need this context.
  const context = useBuildContext();
  // The title is also the React key, so two entries with the same title would collide.
  return (
    <div className="tessera-index-panel tessera-function-grid" data-testid="index-function">
      {functionEntries(context).map((entry) => (
        <button
          key={entry.title}
          type="button"
          className="tessera-function-cell"
          onClick={() => (entry.onTap ? entry.onTap() : NavigatorUtils.toEmptyPage(context, entry.title))}
        >
          <img {...assetPicture(entry.icon)} alt="" width={36} height={36} draggable={false} />
          <span>{entry.title}</span>
          {entry.isHot && (
            <img
              className="tessera-function-hot"
              {...assetPicture(IndexFunctionBean.HOT_ICON)}
              alt=""
              width={26}
              height={14}
              draggable={false}
            />
          )}
        </button>
      ))}
    </div>
  );
});
