/*
 * Draws an author's header above a waterfall of the author's works. AuthorMainPageState loads both
 * and holds the follow flags; this component reads them on each render and passes taps, pull-downs
 * and load-more calls back to it. The header depends on `info` alone, so the list can show works
 * while the author is still unknown.
 */
import { authorNameText } from '../../enity/find/findTexts';
import { useCallback } from 'react';
import type { AuthorWorksItemBean } from '../../enity/find/AuthorWorksItemBean';
import { usePageState } from '../../platform/state/usePageState';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import { CustomImage } from '../../view/customImage/CustomImage';
import type { PageProps } from '../PageProps';
import { AuthorMainPageState } from './AuthorMainPageState';
import { WorksTile } from './WorksTile';
import { WorksWaterfallList } from './WorksWaterfallList';
import './find.css';

/** "个人主站": the author's header and works. */
export function AuthorMainPage(props: PageProps['AuthorMainPage']) {
  const state = usePageState(() => new AuthorMainPageState(props));
  // Null until the author has loaded, when the lines show "--". After that a missing number reads
  // as empty text and a missing follower count as 0, so "--" means "not loaded" and not "no
  // value".
  const { info } = state;
  // Memoised on the state so that the callback keeps its identity across renders, which renderTile
  // relies on.
  const openWork = useCallback((work: AuthorWorksItemBean) => state.openWork(work), [state]);
  // Keeps the same function while openWork is unchanged, so a header update such as a follow does
  // not hand the list a new renderer. The column width and cover height come from the list, which
  // does the layout.
  const renderTile = useCallback(
    (work: AuthorWorksItemBean, columnWidth: number, coverHeight: number) => (
      <WorksTile
        work={work}
        columnWidth={columnWidth}
        coverHeight={coverHeight}
        onTap={openWork}
        footer="visits"
        heart="images/find_ic_unliked.png"
        bold
      />
    ),
    [openWork],
  );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TitleBar title="个人主站" />
      <div className="tessera-author-header" data-testid="author-header">
        {info?.userHeadImg ? (
          <CustomImage
            src={info.userHeadImg}
            width={60}
            height={60}
            fit="cover"
            style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
          />
        ) : (
          <span className="tessera-author-avatar" />
        )}
        <div className="tessera-author-lines">
          <div className="tessera-author-name">{info ? authorNameText(info) : '--'}</div>
          <div>邀请码：{info ? (info.userNo ?? '') : '--'}</div>
          <div>粉丝数：{info ? (info.followedNum ?? 0) : '--'}</div>
        </div>
        <button type="button" className="tessera-author-pill" onClick={() => state.toChat()}>
          <img
            {...assetPicture('images/find_ic_chat_black.png')}
            alt=""
            width={14}
            height={14}
            draggable={false}
          />
          私信
        </button>
        <button
          type="button"
          className={state.followed ? 'tessera-author-pill tessera-author-followed' : 'tessera-author-pill'}
          aria-pressed={state.followed}
          aria-busy={state.following}
          onClick={() => void state.toggleFollow()}
        >
          {state.followed ? '已关注' : '关注'}
        </button>
      </div>
      <WorksWaterfallList
        list={state.works}
        emptyText="TA还没有作品哦～"
        onRefresh={() => state.refresh()}
        onLoadMore={() => state.works.loadMore()}
        renderTile={renderTile}
      />
    </div>
  );
}
