/*
 * Lays out the body shared by the group-buy list rows and the record rows. The caller works out
 * the timer, attend block and box beforehand, so the code here holds layout and colours but no
 * status rules. GroupBuyRowBody places the picture, name, prices and timer, and leaves the bottom
 * strip to AttendBlockView.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../../style/TextStyles';
import { ListPicture } from '../../../view/customImage/ListPicture';
import { GoodsNameWithTag } from '../../../view/common/GoodsNameWithTag';
import { PriceView } from '../../../view/common/PriceView';
import type { AttendBlock, TimerSlot } from './rowRules';
import { TimerSlotView } from './TimerSlotView';
import { PromotionTimerView } from './PromotionTimerView';
import './saleRow.css';

/**
 * Indexed by the block's tone, so a tone added to AttendBlock needs an entry here. The joined
 * line, bar and group sizes take their colours from one entry and change together.
 */
const TONES = {
  grey: {
    joined: { ...TextStyles.size10Theme },
    fill: '#D2D2D2',
    track: '#EEEEEE',
    sizes: TextStyles.size10DarkMajor,
  },
  purple: {
    joined: { fontSize: 10, color: '#AD53F1' },
    fill: '#AD53F1',
    track: 'rgba(173,83,241,0.2)',
    sizes: TextStyles.size10DarkMajor,
  },
  ended: {
    joined: TextStyles.size10DarkMedium,
    fill: '#D2D2D2',
    track: '#EEEEEE',
    sizes: TextStyles.size10DarkMedium,
  },
} as const;

/** The joined line, the progress bar and the group sizes, with the box at the right. */
export function AttendBlockView({ block, box }: { block: AttendBlock | null; box: ReactNode }) {
  // Keeps a blank strip in place of the block, so that the name and prices, spread over the fixed
  // height, do not drop to the bottom. The box is not drawn in this case either.
  if (block === null) return <div style={{ height: 40 }} />;
  // The block's fill is a fraction that is multiplied by 100 for the bar: 0.256 gives a width of
  // 25.6% and an announced value of 26. The track hides overflow, so a fill above 1 is cut off at
  // its right end.
  const tone = TONES[block.tone];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...tone.joined, height: 14, lineHeight: '14px' }}>{block.joined}</div>
        <div
          role="progressbar"
          aria-valuenow={Math.round(block.fill * 100)}
          style={{ height: 6, borderRadius: 3, background: tone.track, overflow: 'hidden', margin: '3px 0' }}
        >
          <div
            style={{ width: `${block.fill * 100}%`, height: '100%', borderRadius: 3, background: tone.fill }}
          />
        </div>
        <div style={{ ...tone.sizes, display: 'flex', justifyContent: 'space-between' }}>
          <span>{block.minText}</span>
          <span>{block.maxText}</span>
        </div>
      </div>
      {box}
    </div>
  );
}

export interface GroupBuyRowBodyProps {
  picture: string | null;
  name: string | null;
  partnerType: number | null;
  price: string | null;
  originalPrice: string | null;
  /**
   * Handed to TimerSlotView together with answerAt, resumed and onFinish, which come from the list
   * row and not from the record.
   */
  timer: TimerSlot;
  answerAt: number;
  resumed?: boolean;
  onFinish: () => void;
  attend: AttendBlock | null;
  /**
   * Built by the caller, since a record row may need a button here while a list row shows a plain
   * box.
   */
  box: ReactNode;
}

/** Picture, name, prices with the countdown at the right, and the attend block. */
export function GroupBuyRowBody(props: GroupBuyRowBodyProps) {
  // Picture and text column are both 113 high, and the callers' fixed row heights count on that.
  // The column spreads name, prices and attend block over this height. Missing prices become empty
  // texts, and minWidth 0 lets a long name shrink instead of pushing the row wider.
  return (
    <div style={{ display: 'flex' }}>
      <ListPicture src={props.picture} width={113} height={113} className="tessera-group-row-picture" />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 113,
          marginLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <GoodsNameWithTag
          tagWidth={26}
          tagHeight={14}
          fontSize={14}
          partnerType={props.partnerType}
          goodsName={props.name}
          maxLines={1}
        />
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, flex: 1, minWidth: 0 }}>
            <PriceView value={props.price ?? ''} priceSize={19} />
            <PriceView value={props.originalPrice ?? ''} priceSize={11} color="#999999" lineThrough />
          </span>
          <TimerSlotView
            slot={props.timer}
            answerAt={props.answerAt}
            resumed={props.resumed}
            onFinish={props.onFinish}
            Timer={PromotionTimerView}
          />
        </div>
        <AttendBlockView block={props.attend} box={props.box} />
      </div>
    </div>
  );
}
