/*
 * Draws the pieces of a bargain page's cards: a white frame, the countdown tab, the big amount,
 * the progress bar and the list of helpers. The parts keep no state of their own and draw from
 * their props, so a change shows once the page renders them again with new values. Amounts arrive
 * already computed as a BargainAmounts, while the countdown is read from the BargainTimer the page
 * passes in. Status decides two things here: which amount is big and whether the tab counts down.
 */
import { withoutBidiControls } from '../../../../enity/common/BidiControls';
import type { ReactNode } from 'react';
import type { BargainMemberBean } from '../../../../enity/goods/bargain/BargainMemberBean';
import { TextStyles } from '../../../../style/TextStyles';
import { DateUtils } from '../../../../utils/DateUtils';
import { assetPicture } from '../../../../view/common/assetImage';
import { CustomImage } from '../../../../view/customImage/CustomImage';
import type { BargainAmounts } from '../bargainAmounts';
import { barFillOf } from '../bargainAmounts';
import { BargainTimerText, type BargainTimer } from './BargainTimer';

export const BARGAIN_BACKGROUND = '#F4F4F4';

/**
 * `overflow: 'hidden'` clips children to the rounded corners. `testId` lets a page mark one card
 * for lookup; left out, no attribute is written.
 */
export function BargainCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '0 12px 12px',
        background: '#FFFFFF',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The tab at the top of the information card: the countdown below status 4, else expired. */
export function BargainTimerTab({ status, timer }: { status: number; timer: BargainTimer }) {
  // Moving from status 3 to 4 unmounts BargainTimerText, whose effect cleanup calls
  // `timer.leave()` and so cancels the countdown. Going back below 4 mounts the text again but
  // does not start the timer; that takes a `startCountdownTimer` call.
  return (
    <div
      style={{
        width: 142.5,
        height: 25,
        background: 'rgba(255,71,95,0.125)',
        borderRadius: '0 0 15px 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status < 4 ? (
        <BargainTimerText timer={timer} />
      ) : (
        <span style={TextStyles.size13DarkMedium}>00:00:00 已到期</span>
      )}
    </div>
  );
}

/** The big amount: status 3 the current price, otherwise what is left. */
export function BargainBigAmount({
  status,
  curPrice,
  amounts,
}: {
  status: number;
  /**
   * Shown as received, without the formatting `amounts.left` has been through: "9.5" stays "9.5",
   * where a computed 4.5 reads "4.50".
   */
  curPrice: string;
  amounts: BargainAmounts;
}) {
  return (
    <div data-testid="bargain-big-amount" style={{ display: 'flex', alignItems: 'baseline', marginTop: 6 }}>
      <span style={{ fontSize: 40, color: '#FE4253', fontWeight: 500 }}>
        {status === 3 ? curPrice : amounts.left}
      </span>
      <span style={TextStyles.size15Theme}>元</span>
    </div>
  );
}

/**
 * With list 12, current 9.5 and lowest 5, progress is 2.5 ÷ 7, about 0.357, and the bar is filled
 * to roughly 35.7%.
 */
export function BargainProgress({
  progress,
  originalPrice,
  miniPrice,
}: {
  /**
   * The raw ratio, which may be negative, above 1, infinite or not a number; it is limited below,
   * so callers pass it on unchanged.
   */
  progress: number;
  originalPrice: string;
  miniPrice: string;
}) {
  // One limited value feeds both the width and `aria-valuenow`, so the drawn bar and the announced
  // value agree. List equal to lowest gives a full bar; unreadable prices give progress 0 and an
  // empty one.
  const fill = barFillOf(progress);
  return (
    <div style={{ alignSelf: 'stretch', padding: '12px 20px 0' }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={fill}
        style={{ height: 11, borderRadius: 5.5, background: '#FFD8DF', overflow: 'hidden' }}
      >
        <div style={{ width: `${fill * 100}%`, height: '100%', borderRadius: 5.5, background: '#FE4253' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <span style={TextStyles.size12DarkMajor}>原价¥{originalPrice}</span>
        <span>
          <span style={TextStyles.size12DarkMajor}>最低销售价</span>
          <span style={TextStyles.size12Theme}>¥{miniPrice}</span>
        </span>
      </div>
    </div>
  );
}

/** "yyyy-MM-dd HH:mm" in local time; absent: "". */
export function memberTimeText(addTime: number | null): string {
  // Compares with null instead of testing for a falsy value, so a time of 0 is still formatted.
  return addTime === null
    ? ''
    : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: addTime });
}

/**
 * The name is typed by another user, so direction controls are stripped before display; otherwise
 * they could reorder the text around it. An absent name, time or amount becomes empty text and the
 * row keeps its layout. `minWidth: 0` lets the middle column shrink so a long name does not push
 * the amount out.
 */
function MemberRow({ member }: { member: BargainMemberBean }) {
  return (
    <div
      data-testid="bargain-member"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 12,
        borderBottom: '0.5px solid #EEEEEE',
      }}
    >
      <CustomImage
        src={member.headPortrait}
        width={40}
        height={40}
        style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', marginLeft: 10, flex: 1, minWidth: 0 }}>
        <span style={TextStyles.size16DarkMajor}>{withoutBidiControls(member.userName ?? '')}</span>
        <span style={TextStyles.size13DarkMedium}>{memberTimeText(member.addTime)}</span>
      </div>
      <img {...assetPicture('images/bargain_ic_cut.png')} alt="" width={24} height={22.5} draggable={false} />
      <span style={{ ...TextStyles.size15DarkMajor, marginLeft: 4 }}>砍掉</span>
      <span style={TextStyles.size15Theme}>{member.bargainPrice ?? ''}</span>
      <span style={TextStyles.size15DarkMajor}>元</span>
    </div>
  );
}

/** "砍价记录": the friends who helped, or the placeholder. */
export function BargainMemberCard({ members }: { members: readonly BargainMemberBean[] }) {
  // Rows keep the order of `members`. The React key is the member's id, with the position as
  // fallback when the id is null; `??` keeps an id of 0 as a real key.
  return (
    <div style={{ margin: '0 12px 12px' }}>
      <div style={{ ...TextStyles.size15DarkMedium, padding: '4px 0 10px' }}>砍价记录</div>
      <div style={{ background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' }}>
        {members.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0' }}>
            <img {...assetPicture('images/common_ic_empty.png')} alt="" width={120} draggable={false} />
            <span style={{ fontSize: 14, color: '#999999', marginTop: 8 }}>还没有人帮忙砍价哦～</span>
          </div>
        ) : (
          members.map((m, i) => <MemberRow key={m.id ?? `row-${i}`} member={m} />)
        )}
      </div>
    </div>
  );
}
