/*
 * Draws the gift sheet and opens it as a modal through GiftDialog.show, which passes the caller's
 * props on unchanged. Taps go to the state object, which keeps the selection, sends the gift and
 * reports by toast and callback; the component itself handles no result. A finished gift does not
 * close the sheet, so the same selection can be sent again.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { usePageState } from '../../platform/state/usePageState';
import { CommonButton } from '../../view/button/CommonButton';
import { assetPicture } from '../../view/common/assetImage';
import { showModal } from '../../view/dialog/showModal';
import { useCloseRoute } from '../../view/dialog/useCloseRoute';
import { GiftDialogState, type GiftDialogProps } from './GiftDialogState';
import './find.css';

/** The gift sheet on translucent black: eight amounts of heat, the rate and "打赏". */
export function GiftDialog(props: GiftDialogProps) {
  // The selection and the sending flag live in this object rather than in the component, so the
  // rules for paying can be tested without drawing the sheet.
  const state = usePageState(() => new GiftDialogState(props));
  const close = useCloseRoute();
  // The heat serves as key, label and mark of selection, so the amounts must differ from one
  // another; selected starts at 0, which matches none of them. "打赏" stays enabled throughout,
  // because sendGift itself answers a press without a selection with a toast and ignores one made
  // while a gift is on its way. The printed rate has to agree with the conversion in the state: at
  // 1 = 1000, a gift of 660 heat is sent as 0.66.
  return (
    <div className="tessera-gift-sheet" data-testid="gift-dialog">
      <div className="tessera-gift-title">
        打赏作品
        <button type="button" className="tessera-gift-close" aria-label="关闭" onClick={close}>
          <img
            {...assetPicture('images/find_ic_close_white.png')}
            alt=""
            width={18}
            height={18}
            draggable={false}
          />
        </button>
      </div>
      <div className="tessera-gift-grid">
        {state.options.map((gift) => (
          <button
            key={gift.heat}
            type="button"
            className="tessera-gift-option"
            aria-pressed={state.selected === gift.heat}
            aria-label={String(gift.heat)}
            onClick={() => state.select(gift)}
          >
            <img
              {...assetPicture('images/find_ic_hot.png')}
              alt=""
              width={36}
              height={36}
              draggable={false}
            />
            <span className="tessera-gift-amount">
              {gift.heat}
              <img
                {...assetPicture('images/find_ic_hot.png')}
                alt=""
                width={12}
                height={12}
                draggable={false}
              />
            </span>
          </button>
        ))}
      </div>
      <div className="tessera-gift-bottom">
        <span className="tessera-gift-rate">
          1
          <img
            {...assetPicture('images/common_tag_pitaya.png')}
            alt=""
            width={16}
            height={16}
            draggable={false}
          />
          {' = 1000'}
          <img {...assetPicture('images/find_ic_hot.png')} alt="" width={16} height={16} draggable={false} />
        </span>
        <CommonButton label="打赏" btnEnable width={150} height={36} onTap={() => void state.sendGift()} />
      </div>
    </div>
  );
}

/** Opens the gift sheet for a work over the context's page. */
GiftDialog.show = (context: BuildContext | null, props: GiftDialogProps): Promise<void> =>
  showModal(context, 'GiftDialog', () => <GiftDialog {...props} />, { sheet: true });
