/*
 * Draws the fixed bar at the foot of a promotion page, with a service button and one action
 * button. The page decides the action's text and look and handles both taps; the bar only maps the
 * look to a style. It is positioned absolutely, so it needs a positioned ancestor and takes no
 * room in the flow: content beneath it has to leave `PROMOTION_BAR_HEIGHT` free itself.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import type { ActionButton, ActionLook } from './promotionActionButton';
import '../../../view/common/common.css';

/** The bar's height. */
export const PROMOTION_BAR_HEIGHT = 54;

/**
 * Being a `Record` over `ActionLook`, this fails to compile when a look is added without its
 * style.
 */
const LOOKS: Record<ActionLook, CSSProperties> = {
  grey: { ...TextStyles.size14DarkLight, background: '#F4F4F4' },
  pale: { ...TextStyles.size14DarkLight, background: '#EEEEEE' },
  red: { ...TextStyles.size14White, background: 'linear-gradient(to right, #FF4E74, #FE4253)' },
  orange: { ...TextStyles.size14White, background: 'linear-gradient(to right, #FDA029, #FF4A17)' },
};

export interface PromotionBottomBarProps {
  /**
   * A look changes colours only: the button is not disabled for 'grey' or 'pale', and `onAction`
   * runs on a tap whatever the look.
   */
  button: ActionButton;
  onService: () => void;
  onAction: () => void;
}

/** "联系客服" at the left, the action button filling the rest. */
export function PromotionBottomBar({ button, onService, onAction }: PromotionBottomBarProps) {
  return (
    <div
      data-testid="promotion-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: PROMOTION_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px 0 16px',
        background: Colors.white,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      <button
        type="button"
        className="tessera-plain-button"
        onClick={onService}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <img
          {...assetPicture('images/common_ic_service.png')}
          alt=""
          width={22}
          height={22}
          draggable={false}
        />
        <span style={TextStyles.size11DarkMedium}>联系客服</span>
      </button>
      <button
        type="button"
        className="tessera-plain-button"
        data-testid="promotion-action"
        data-look={button.look}
        onClick={onAction}
        style={{ ...LOOKS[button.look], flex: 1, height: 40, borderRadius: 20 }}
      >
        {button.text}
      </button>
    </div>
  );
}
