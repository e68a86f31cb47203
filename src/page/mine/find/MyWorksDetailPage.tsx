/*
 * Draws one work of the user from `MyWorksDetailPageState`, which loads it on mount and redraws
 * the page once the answer is in. It has no loading or failure view: until then the cards stand
 * with empty texts and the unknown audit look. Taps are passed to the state, which opens the
 * viewer, the picture preview, the edit page or the delete dialog.
 */
import { goodsNameText } from '../../../enity/goods/goodsTexts';
import { usePageState } from '../../../platform/state/usePageState';
import { CommonButton } from '../../../view/button/CommonButton';
import { PriceView } from '../../../view/common/PriceView';
import { TitleBar } from '../../../view/common/TitleBar';
import { isShownPictureAddress } from '../../../view/customImage/pictureAddress';
import type { PageProps } from '../../PageProps';
import { auditStateLook, MyWorksDetailPageState } from './MyWorksDetailPageState';
import '../../find/find.css';

/** "作品详情": the work card, the goods card, the audit card and "修改". */
export function MyWorksDetailPage(props: PageProps['MyWorksDetailPage']) {
  const state = usePageState(() => new MyWorksDetailPageState(props));
  // Worked out on each render, so text and colour follow a reload together: a change of
  // `auditState` from 3 to 1 turns "审核拒绝" into "待审核" with its own colour.
  const audit = auditStateLook(state.auditState);
  // Null until the answer comes, and for a work without goods; the goods card is then left out.
  const { goods } = state;
  // Only the box below the title bar scrolls; its `minHeight: 0` lets it shrink below the height
  // of its content. A picture whose address cannot be shown still gets its cell, so the index
  // passed to the preview matches `state.pictures`. The index in the key also keeps a picture that
  // occurs twice distinct. The audit explanation line appears only when there is text for it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="作品详情" action={{ label: '删除', onTap: () => void state.showDeleteDialog() }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 12px 24px' }}>
        <div className="tessera-card" data-testid="my-work-card" onClick={() => state.openViewer()}>
          <div className="tessera-picture-grid">
            {state.pictures.map((picture, i) => (
              <button
                key={`${i}-${picture}`}
                type="button"
                className="tessera-picture-cell"
                onClick={(e) => {
                  // The cell lies inside the card, whose own click opens the viewer; without this
                  // one tap would open both the preview and the viewer.
                  e.stopPropagation();
                  state.previewPicture(i);
                }}
              >
                {isShownPictureAddress(picture) ? <img src={picture} alt="" draggable={false} /> : null}
              </button>
            ))}
          </div>
          <div
            style={{ marginTop: 10, fontSize: 15, fontWeight: 700, color: '#282828', wordBreak: 'break-all' }}
          >
            {state.title}
          </div>
          <div className="tessera-card-line">作品分类：{state.categoryName}</div>
          <div className="tessera-card-line">添加时间：{state.addTime}</div>
        </div>
        {goods ? (
          <div className="tessera-card" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            {isShownPictureAddress(goods.goodsPicture) ? (
              <img
                src={goods.goodsPicture}
                alt=""
                width={45}
                height={45}
                style={{ borderRadius: 4, objectFit: 'cover' }}
                draggable={false}
              />
            ) : null}
            <span className="tessera-works-goods-name" style={{ color: '#282828' }}>
              {goodsNameText(goods.goodsName)}
            </span>
            <PriceView value={goods.salePriceMin ?? ''} />
          </div>
        ) : null}
        <div className="tessera-card" data-testid="audit-card">
          <div style={{ fontSize: 14, color: '#282828' }}>
            审核状态:<span style={{ color: audit.color, marginLeft: 6 }}>{audit.text}</span>
          </div>
          {state.auditExplain !== '' ? (
            <div className="tessera-card-line">
              审核说明:<span style={{ marginLeft: 6 }}>{state.auditExplain}</span>
            </div>
          ) : null}
        </div>
        <div style={{ marginTop: 24 }}>
          <CommonButton label="修改" btnEnable onTap={() => state.toEdit()} />
        </div>
      </div>
    </div>
  );
}
