/*
 * Lays out four reward texts as two equal columns with a hairline between them. The amounts arrive
 * as strings and are printed without parsing or rounding, so "12.50" keeps its trailing zero and a
 * "0" default still shows as a full line.
 */
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import type { FriendRewards } from './MyFriendsPageState';

/**
 * Both numbers are text: amount "12.50" with settling "3.00" reads "12.50个" over "+3.00个待结算".
 */
function Column({ amount, settling, label }: { amount: string; settling: string; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={TextStyles.size20DarkMajorBold}>{amount}个</span>
      <span style={TextStyles.size12DarkLight}>+{settling}个待结算</span>
      <span style={TextStyles.size13DarkMedium}>{label}</span>
    </div>
  );
}

/** This month's and last month's referral rewards, side by side. */
export function FriendRewardPanel({ rewards }: { rewards: FriendRewards }) {
  return (
    <div
      data-testid="friend-rewards"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '18px 0',
        background: Colors.white,
        marginBottom: 10,
      }}
    >
      <Column
        amount={rewards.thisMonthPotato}
        settling={rewards.thisMonthPotatoSettleing}
        label="本月推荐奖励（土豆）"
      />
      <div style={{ width: 0.5, height: 48, background: '#EEEEEE' }} />
      <Column
        amount={rewards.lastMonthPotato}
        settling={rewards.lastMonthPotatoSettleing}
        label="上月推荐奖励（土豆）"
      />
    </div>
  );
}
