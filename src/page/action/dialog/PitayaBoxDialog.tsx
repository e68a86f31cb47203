/*
 * Shows the fruits as a sheet: a fixed header above a scrolling list of rows, or a single picture
 * when the list is empty. `show` captures the array and each row reads its bean, from which it
 * derives a bar value and the start of a countdown. The countdown keeps its state in
 * `PitayaTimerView`, so its ticks re-render that view and leave the row and its bar alone.
 */
import type { PitayaBean } from '../../../enity/garden/PitayaBean';
import type { BuildContext } from '../../../platform/navigator/Route';
import { TextStyles } from '../../../style/TextStyles';
import { ImageButton } from '../../../view/button/ImageButton';
import { assetImage, assetPicture } from '../../../view/common/assetImage';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import { PitayaTimerView } from './PitayaTimerView';
import { showGardenSheet } from './showGardenModal';

/**
 * 48 hours in seconds, the remaining time at which the bar is empty. With 86400 s left the
 * fraction is (172800 − 86400) / 172800 = 0.5; null counts as 0 s left and gives 1.
 */
const MATURE_SECONDS = 172800;

/** The fruit row's bar value, fixed when the row is built. */
export const matureFraction = (surplusSecondsMature: number | null): number =>
  (MATURE_SECONDS - (surplusSecondsMature ?? 0)) / MATURE_SECONDS;

/**
 * `TaskDialog` spreads this into its rows too, so a change here alters both sheets.
 */
export const rowCard = {
  background: '#FFF2C8',
  border: '1px solid #FF9A2E',
  borderRadius: 13,
  boxShadow: '0 2px 6px rgba(160, 90, 20, 0.18)',
  boxSizing: 'border-box',
} as const;

/**
 * The 31.5 picture sits in a box of 48, which leaves (48 − 31.5) / 2 = 8.25 on each side. The
 * empty sheet subtracts that 8.25 from its offsets to place the picture, not the box, at 70 and
 * 12.
 */
function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <ImageButton
      label="关闭"
      picture="images/action_ic_dialog_close.png"
      size={31.5}
      box={48}
      onTap={onTap}
    />
  );
}

/**
 * Null fields have fallbacks: a missing count leaves nothing after the X, and missing seconds
 * start the countdown at 0.
 */
function FruitRow({ fruit }: { fruit: PitayaBean }) {
  // `matureFraction` is not bounded: more than 172800 s left gives a negative value and negative
  // seconds give more than 1. The clamp keeps the bar's width between 0% and 100%.
  const fraction = Math.max(0, Math.min(1, matureFraction(fruit.surplusSecondsMature)));
  return (
    <div
      data-testid="pitaya-row"
      style={{
        ...rowCard,
        height: 85,
        margin: '0 14px 10px',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
      }}
    >
      <div style={{ position: 'relative', width: 64, height: 66.5, flexShrink: 0 }}>
        <img
          {...assetPicture('images/action_tag_my_pitaya.png')}
          alt=""
          width={64}
          height={66.5}
          draggable={false}
        />
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 4,
            textAlign: 'center',
            color: '#8C572B',
            fontSize: 10,
            fontWeight: 700,
          }}
        >
          火龙果X{fruit.pitayaNum ?? ''}
        </span>
      </div>
      <div style={{ flex: 1, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div>
          <span style={TextStyles.size13DarkMajor}>可摘取倒计时</span>
          <PitayaTimerView seconds={fruit.surplusSecondsMature ?? 0} />
        </div>
        <div
          role="progressbar"
          aria-valuenow={Math.round(fraction * 100)}
          style={{ height: 14, borderRadius: 7, background: '#492003', overflow: 'hidden' }}
        >
          <div
            style={{ width: `${fraction * 100}%`, height: '100%', borderRadius: 7, background: '#8BE36B' }}
          />
        </div>
      </div>
    </div>
  );
}

/** The box of growing fruits, or the empty box; a sheet from the bottom. */
export function PitayaBoxDialog({ fruits }: { fruits: readonly PitayaBean[] }) {
  // Called before the early return for an empty list, because React needs the same hooks in the
  // same order on each render.
  const close = useCloseRoute();
  if (fruits.length === 0) {
    return (
      <div role="dialog" aria-label="我的火龙果" style={{ position: 'relative', width: '100%' }}>
        <img
          {...assetPicture('images/action_bg_my_pitaya_empty.png')}
          alt="暂无火龙果"
          draggable={false}
          style={{ display: 'block', width: '100%' }}
        />
        <div style={{ position: 'absolute', top: 70 - 8.25, right: 12 - 8.25 }}>
          <CloseButton onTap={close} />
        </div>
      </div>
    );
  }
  // The header stays outside the scrolling body, so the close button remains in reach however long
  // the list is.
  return (
    <div role="dialog" aria-label="我的火龙果" style={{ width: '100%' }}>
      <div
        style={{
          position: 'relative',
          height: 112,
          backgroundImage: `url(${assetImage('images/action_header_my_pitaya.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ position: 'absolute', right: 4, bottom: 0 }}>
          <CloseButton onTap={close} />
        </div>
      </div>
      <div
        data-testid="pitaya-box-body"
        style={{
          maxHeight: 400,
          overflowY: 'auto',
          padding: '12px 0 2px',
          backgroundImage: `url(${assetImage('images/action_bg_my_pitaya.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        {fruits.map((fruit, i) => (
          <FruitRow key={fruit.pitayaId ?? `row-${i}`} fruit={fruit} />
        ))}
      </div>
    </div>
  );
}

// The builder closes over the array given here; a later garden answer held in another array does
// not reach an open sheet.
PitayaBoxDialog.show = (context: BuildContext | null, fruits: readonly PitayaBean[]): Promise<void> =>
  showGardenSheet(context, 'PitayaBoxDialog', () => <PitayaBoxDialog fruits={fruits} />);
