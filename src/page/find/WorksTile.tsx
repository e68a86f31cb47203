import { authorNameText, worksTitleText } from '../../enity/find/findTexts';
import { memo } from 'react';
import { assetPicture } from '../../view/common/assetImage';
import { isShownPictureAddress } from '../../view/customImage/pictureAddress';
import { titleLines, WORKS_TILE } from './worksTile';
import './find.css';

export interface WorksTileData {
  opusId: number | null;
  opusTitle: string | null;
  opusCoverImg: string | null;
  likeNum: number | null;
  userHeadImg?: string | null;
  userNikeName?: string | null;
  visitNum?: number | null;
}

export interface WorksTileProps<T extends WorksTileData> {
  work: T;
  columnWidth: number;
  /** The cover's height (its proportions at the tile's width, at least 100). */
  coverHeight: number;
  onTap: (work: T) => void;
  /** The bottom line: the author with the likes, or the visits with the likes. */
  footer?: 'author' | 'visits';
  /** The not-liked heart of the likes. */
  heart?: string;
  bold?: boolean;
  /** A text on a dark band over the top of the cover (audit states). */
  band?: string | null;
}

/** A works tile: the cover, the title in two lines at most, and a line of the author or visits with the likes. */
function WorksTileView<T extends WorksTileData>({
  work,
  columnWidth,
  coverHeight,
  onTap,
  footer = 'author',
  heart = 'images/find_ic_like_normal.png',
  bold = false,
  band = null,
}: WorksTileProps<T>) {
  const title = worksTitleText(work);
  const lines = titleLines(title, columnWidth);
  const cover = work.opusCoverImg ?? '';
  const avatar = work.userHeadImg ?? '';
  return (
    <div className="tessera-works-tile" data-testid="works-tile" role="link" onClick={() => onTap(work)}>
      <div style={{ position: 'relative' }}>
        {isShownPictureAddress(cover) ? (
          <img
            className="tessera-works-cover"
            src={cover}
            alt=""
            // Decoded off the main thread: tiles built ahead as the feed scrolls don't hold a frame.
            decoding="async"
            draggable={false}
            style={{ height: coverHeight }}
          />
        ) : (
          <div className="tessera-works-cover" style={{ height: coverHeight }} />
        )}
        {band ? <div className="tessera-works-band">{band}</div> : null}
      </div>
      <div
        className="tessera-works-title"
        style={{ height: lines * WORKS_TILE.titleLine, WebkitLineClamp: lines, fontWeight: bold ? 700 : 400 }}
      >
        {title}
      </div>
      <div className="tessera-works-author">
        {footer === 'author' ? (
          <>
            {isShownPictureAddress(avatar) ? (
              <img className="tessera-works-avatar" src={avatar} alt="" decoding="async" draggable={false} />
            ) : (
              <span className="tessera-works-avatar" />
            )}
            <span className="tessera-works-nickname">{authorNameText(work)}</span>
          </>
        ) : (
          <>
            <img
              {...assetPicture('images/find_ic_scan.png')}
              alt=""
              width={14}
              height={14}
              draggable={false}
            />
            <span className="tessera-works-nickname">{work.visitNum ?? 0}</span>
          </>
        )}
        <img {...assetPicture(heart)} alt="" width={14} height={14} draggable={false} />
        <span className="tessera-works-likes">{work.likeNum ?? 0}</span>
      </div>
    </div>
  );
}

export const WorksTile = memo(WorksTileView) as typeof WorksTileView;
