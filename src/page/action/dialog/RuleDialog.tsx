/*
 * Shows the rules picture with one button over it; the button and a tap outside both close the
 * route. Since the rules are drawn into the picture, its `alt` text repeats them for those who
 * cannot see it, and the two have to change together. The button's left 58, width 213 and right 52
 * add up to the picture's 323.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import { ImageButton } from '../../../view/button/ImageButton';
import { assetImage, assetPicture } from '../../../view/common/assetImage';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import { showGardenDialog } from './showGardenModal';

// The rules picture is 323 × 460; its text is part of the drawing.
const WIDTH = 323;
/**
 * Sizes both the dialog box and the picture, so the button's offset from the bottom stays tied to
 * the drawing.
 */
const HEIGHT = 460;

/** The garden's rules, drawn in their picture, with "我知道了" over its lower part. */
export function RuleDialog() {
  const close = useCloseRoute();
  return (
    <DialogLayer onTapOutside={close}>
      <div role="dialog" aria-label="规则" style={{ position: 'relative', width: WIDTH, height: HEIGHT }}>
        <img
          {...assetPicture('images/action_rule_bg.png')}
          alt="种植规则：满398g水滴可种植火龙果树；每次浇水10g；果实成熟后可摘取，成熟72小时后腐烂；水滴到时未收取会消失。"
          width={WIDTH}
          height={HEIGHT}
          draggable={false}
          style={{ display: 'block' }}
        />
        <ImageButton
          label="我知道了"
          picture={null}
          size={0}
          onTap={close}
          style={{
            position: 'absolute',
            left: 58,
            right: 52,
            bottom: 21.5,
            width: 213,
            height: 50,
            backgroundImage: `url(${assetImage('images/action_btn_i_know.png')})`,
            backgroundSize: '100% 100%',
          }}
        />
      </div>
    </DialogLayer>
  );
}

// Returns just the promise that resolves on closing; the route is not kept.
RuleDialog.show = (context: BuildContext | null): Promise<void> =>
  showGardenDialog(context, 'RuleDialog', () => <RuleDialog />).closed;
