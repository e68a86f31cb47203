/*
 * Draws the form from the state it is given and keeps nothing of its own, so the publish and edit
 * pages differ only in the state they pass. Typing goes to the state's setters, which may filter
 * or cut the input, and the fields then show what the state kept. The bottom button starts
 * publishFormCheck, which either toasts the first failure or opens the confirmation dialog; the
 * request is sent only from that dialog.
 */
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import { isShownPictureAddress } from '../../view/customImage/pictureAddress';
import type { WorksFormState } from './WorksFormState';
import { MAX_GOODS_ID, MAX_TEXT } from './worksFormRules';
import './find.css';

/** The publish and edit form of a work. */
export function WorksForm({ state }: { state: WorksFormState<any> }) {
  // The state's props type is left open because nothing here reads the props; only the texts,
  // fields and handlers shared by both pages are used.
  const { texts } = state;
  // The add button disappears once pictures plus running uploads fill the six places: four
  // pictures and two uploads leave 0. A picture whose address is not showable keeps an empty cell,
  // since it still takes a place and is still submitted. Cell keys include the index so that the
  // same address twice does not give duplicate keys. The numeric input mode and pattern do not
  // block letters from being typed; setGoodsId does the filtering.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title={texts.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}>
        <div className="tessera-card">
          <div className="tessera-picture-grid" data-testid="works-pictures">
            {state.pictures.map((picture, i) => (
              <div key={`${i}-${picture}`} className="tessera-picture-cell" data-testid="works-form-picture">
                {isShownPictureAddress(picture) ? <img src={picture} alt="" draggable={false} /> : null}
              </div>
            ))}
            {state.placesLeft > 0 ? (
              <button
                type="button"
                className="tessera-picture-cell tessera-add-picture"
                onClick={() => void state.selectPic()}
              >
                <img {...assetPicture('images/find_ic_add.png')} alt="" draggable={false} />
                <span>添加图片</span>
              </button>
            ) : null}
          </div>
          <div style={{ marginTop: 10, fontSize: 12, color: '#FF9024' }}>* 第一张图片会作为作品主图展示</div>
          <div style={{ marginTop: 14, fontSize: 15, fontWeight: 700, color: '#282828' }}>添加正文</div>
          <div className="tessera-works-text-box">
            <textarea
              className="tessera-works-text"
              rows={2}
              maxLength={MAX_TEXT}
              placeholder="说点什么吧，万一火了呢"
              aria-label="说点什么吧，万一火了呢"
              value={state.text}
              onChange={(e) => state.setText(e.currentTarget.value)}
            />
            <span className="tessera-works-remaining" data-testid="remaining-count">
              {state.remaining}
            </span>
          </div>
        </div>
        <div className="tessera-card" style={{ padding: 0 }}>
          <button type="button" className="tessera-form-row" onClick={() => void state.showCategorySelect()}>
            <span className="tessera-form-label">作品分类</span>
            <span style={{ color: state.category ? '#282828' : '#999999' }}>
              {state.category ? (state.category.categoryName ?? '') : '选择作品分类'}
            </span>
          </button>
          <label className="tessera-form-row">
            <span className="tessera-form-label">商品链接</span>
            <input
              className="tessera-form-input"
              inputMode="numeric"
              pattern="[0-9]*"
              maxLength={MAX_GOODS_ID}
              placeholder="非必填，请输入商品ID"
              value={state.goodsId}
              onChange={(e) => state.setGoodsId(e.currentTarget.value)}
            />
          </label>
        </div>
      </div>
      <div className="tessera-form-bottom">
        <button type="button" className="tessera-form-submit" onClick={() => void state.publishFormCheck()}>
          {texts.button}
        </button>
      </div>
    </div>
  );
}
