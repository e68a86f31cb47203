/*
 * Draws one work of the viewer from a WorksItemViewState and sends every tap back to it. The state
 * loads the detail and redraws this component, which keeps no values of its own. Until a detail
 * arrives, the counter, the author line and the counts stay blank instead of showing zeros.
 * Pictures and avatar are drawn only when isShownPictureAddress accepts their address, and the
 * title and nickname pass through withoutBidiControls before they are shown.
 */
import { withoutBidiControls } from '../../enity/common/BidiControls';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { usePageState } from '../../platform/state/usePageState';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { assetPicture } from '../../view/common/assetImage';
import { FailView } from '../../view/common/FailView';
import { PriceView } from '../../view/common/PriceView';
import { isShownPictureAddress } from '../../view/customImage/pictureAddress';
import { PictureSwiper } from './PictureSwiper';
import { WorksItemViewState, type WorksItemViewProps } from './WorksItemViewState';
import './find.css';

/**
 * One button of the action column, with the icon above its text in the markup. The label names the
 * button for assistive technology, so it is given even where the visible text is a bare count or
 * still empty.
 */
function Action({
  label,
  icon,
  text,
  pressed,
  onTap,
}: {
  label: string;
  icon: string;
  text: string;
  /**
   * Passed for the like button only. Left undefined, React omits aria-pressed, so the comment,
   * share and gift buttons are not announced as toggles.
   */
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tessera-works-action"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
    >
      <img {...assetPicture(icon)} alt="" width={34} height={34} draggable={false} />
      <span aria-hidden={label === text ? true : undefined}>{text}</span>
    </button>
  );
}

/** One work of the viewer on black: pictures, the counter, the action column, the texts and the goods card. */
export function WorksItemView(props: WorksItemViewProps) {
  // The component's props go into the state, which reads worksId for its requests and onGift for
  // the gift sheet.
  const state = usePageState(() => new WorksItemViewState(props));
  const top = ScreenUtils.statusBarHeight();
  const { loaded, pictures, goods } = state;
  // loadFailed is true only while no detail has ever arrived, so a failed reload, such as the one
  // after a comment, keeps the work on the screen. The retry runs the same load, and this view
  // stays until that load has settled with a detail.
  if (state.loadFailed)
    return (
      <div className="tessera-works-item" data-testid="works-item">
        <FailView onRetry={() => state.getWorksDetail()} background="#000000" />
      </div>
    );
  // The counter is one-based: index 0 of 3 pictures reads "1/3", and a loaded work without
  // pictures reads "0/0".
  return (
    <div className="tessera-works-item" data-testid="works-item">
      <PictureSwiper
        pictures={pictures}
        index={state.pictureIndex}
        onIndexChanged={(i) => state.onPictureChanged(i)}
        onDoubleTap={() => state.onDoubleTap()}
      />
      <div className="tessera-works-counter" style={{ top: top + 12 }} data-testid="picture-counter">
        {loaded ? `${pictures.length === 0 ? 0 : state.pictureIndex + 1}/${pictures.length}` : ''}
      </div>
      <div className="tessera-works-actions">
        <button
          type="button"
          className="tessera-works-avatar-ring"
          aria-label="作者主页"
          onClick={() => state.toAuthor()}
        >
          {isShownPictureAddress(state.avatar) ? <img src={state.avatar} alt="" draggable={false} /> : null}
        </button>
        <Action
          label="评论"
          icon="images/find_ic_comment.png"
          text={loaded ? String(state.commentNum) : ''}
          onTap={() => state.showCommentDialog()}
        />
        <Action
          label="点赞"
          icon={state.liked ? 'images/find_like_red.png' : 'images/find_like_white.png'}
          text={loaded ? String(state.likeNum) : ''}
          pressed={state.liked}
          onTap={() => void state.onLikeClick()}
        />
        <Action
          label="分享"
          icon="images/find_ic_share.png"
          text="分享"
          onTap={() => void state.showShareDialog()}
        />
        <Action
          label="打赏"
          icon="images/find_ic_gift.png"
          text="打赏"
          onTap={() => state.showGiftDialog()}
        />
      </div>
      <div className="tessera-works-texts">
        <div className="tessera-works-detail-title">{withoutBidiControls(state.title)}</div>
        <div className="tessera-works-detail-author">
          {loaded ? `@${withoutBidiControls(state.nickname)}` : ''}
        </div>
        {goods ? (
          <div
            className="tessera-works-goods"
            role="link"
            data-testid="works-goods"
            onClick={() => state.toGoods()}
          >
            {isShownPictureAddress(goods.goodsPicture) ? (
              <img
                className="tessera-works-goods-picture"
                src={goods.goodsPicture}
                alt=""
                draggable={false}
              />
            ) : (
              <span className="tessera-works-goods-picture" />
            )}
            <span className="tessera-works-goods-name">{goodsNameText(goods.goodsName)}</span>
            <span className="tessera-works-goods-buy">
              <PriceView value={goods.salePriceMin ?? ''} />
              <span className="tessera-works-goods-pill">立即购买</span>
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
