/*
 * Lays out the user's own tab from what MinePageState holds: the header with avatar and name, the
 * balances, the order shortcuts and three cards of links. The page keeps no data itself; it reads
 * the state at each render and hands every tap back to one of its methods. The links, order cells
 * and balances are described in arrays first, then mapped to buttons in that order. A pull on the
 * scrolled content calls the state's onRefresh.
 */
import type { CSSProperties } from 'react';
import { PullRefresh } from '../../view/common/PullRefresh';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetImage, assetPicture } from '../../view/common/assetImage';
import { TextAndIconPointView } from '../../view/common/TextAndIconPointView';
import '../../view/common/common.css';
import { CustomImage } from '../../view/customImage/CustomImage';
import { MinePageState } from './MinePageState';
import type { TabPageProps } from '../../view/tabs/TabHandle';
import { CapitalView } from './view/CapitalView';
import { MineCellCard, type MineCell } from './view/MineCellCard';

/**
 * Side in px of both the round button and the picture inside it; with one number for both, the
 * picture fills the circle exactly.
 */
const AVATAR = 60;

/**
 * Used by the order section alone: the MineCellCards below get just a title and cells, so a change
 * here does not reach them. The 12px sides match the margin of the balance strip, which keeps the
 * two edges in line.
 */
const card: CSSProperties = { margin: '10px 12px 0', background: Colors.white, borderRadius: 8 };

/** The mine tab ("我的"). */
export function MinePage(props: TabPageProps) {
  // The props carry the handle MainPage made for this tab, through which MainPageState asks for a
  // refresh when a signed-in user taps it. They go to the state whole, so the page itself never
  // deals with the handle.
  const state = usePageState(() => new MinePageState(props));
  // isLogin chooses only the name and phone texts. The avatar depends on user.headPortrait alone,
  // and the balances and order counts are drawn from the state signed in or not, so the state must
  // hold values fit to show in both cases.
  const { user, isLogin, counts } = state;
  // Read once for each render, so the button's icon and text come from the same value. Its tap
  // goes to sellerButtonClick whatever is shown.
  const partner = state.partnerButton;

  // The rows are the same signed in or out, and no tap is checked here: what a signed-out user
  // gets is up to the state method called. Array order is the order handed to the card.
  const services: MineCell[] = [
    { text: '收货地址', icon: 'images/mine_ic_address.png', onTap: () => state.openAddressList() },
    { text: '账号与安全', icon: 'images/mine_ic_account_security.png', onTap: () => state.openAccountSafe() },
    { text: '我的收藏', icon: 'images/mine_ic_collection.png', onTap: () => state.openCollection() },
    {
      text: '我的邀请码',
      icon: 'images/mine_ic_invitation_code.png',
      // The arrow calls the method on state, so `this` stays bound, and passes on nothing the cell
      // may hand to its handler.
      onTap: () => state.openInvitationCode(),
    },
    { text: '帮助中心', icon: 'images/mine_ic_help_center.png', onTap: () => state.openHelpCenter() },
    { text: '通知公告', icon: 'images/mine_ic_notice.png', onTap: () => state.openNotice() },
    { text: '关于集萃坊', icon: 'images/mine_ic_app_version.png', onTap: () => state.openAbout() },
    { text: '分享APP', icon: 'images/mine_ic_app_share.png', onTap: () => state.showShareDialog() },
  ];
  const discover: MineCell[] = [
    { text: '我的作品', icon: 'images/mine_ic_my_works.png', onTap: () => state.openMyWorks() },
    { text: '我喜欢的', icon: 'images/mine_ic_works_like.png', onTap: () => state.openLikedWorks() },
    { text: '我评论的', icon: 'images/mine_ic_find_comment.png', onTap: () => state.openCommentedWorks() },
    { text: '我关注的', icon: 'images/mine_ic_friends.png', onTap: () => state.openAttention() },
  ];
  // The picture index is written out in each row, 0 for the first and 1 for the second, and not
  // taken from the row's position; moving a row therefore keeps its picture.
  const company: MineCell[] = [
    {
      text: '营业执照',
      icon: 'images/mine_ic_business_license.png',
      onTap: () => state.previewCompanyPicture(0),
    },
    { text: '电商许可证', icon: 'images/mine_ic_permit.png', onTap: () => state.previewCompanyPicture(1) },
  ];
  // Each cell carries its own handler because the last one does not open an order list. The label
  // serves as the React key as well, so two cells must not share one.
  const orders = [
    {
      label: '待支付',
      icon: 'images/mine_ic_wait_pay.png',
      count: counts.orderNoPayNum,
      // The numbers passed to openOrders start at 1 in these cells, since 0 is used by the header
      // row above them, "查看全部".
      onTap: () => state.openOrders(1),
    },
    {
      label: '待发货',
      icon: 'images/mine_ic_wait_deliver.png',
      count: counts.orderNoDeleiveNum,
      onTap: () => state.openOrders(2),
    },
    {
      label: '待收货',
      icon: 'images/mine_ic_wait_receiving.png',
      count: counts.orderReceivingNum,
      onTap: () => state.openOrders(3),
    },
    {
      label: '退款/售后',
      icon: 'images/mine_ic_refund.png',
      count: counts.orderRefundingNum,
      // Refunds have a page of their own, so this cell does not continue the 1, 2, 3 of the
      // others.
      onTap: () => state.openAfterSale(),
    },
  ];
  // `as const` keeps each kind as its literal, such as 'water', instead of widening it to string,
  // so openLedger is given an exact kind. Only water takes a frozen amount from the user. The flex
  // values share the strip as 3 + 2 + 2 + 2 = 9 parts: on a 360px screen the strip is 360 - 24 =
  // 336px wide, so water gets about 112px and each of the others about 75px.
  const assets = [
    {
      label: '水滴',
      value: user.balanceWater,
      frozen: user.balanceLockWater,
      icon: 'images/mine_ic_water_drop.png',
      kind: 'water',
      flex: 3,
    },
    {
      label: '火龙果',
      value: user.balancePitaya,
      frozen: '',
      icon: 'images/mine_ic_pitaya.png',
      kind: 'pitaya',
      flex: 2,
    },
    {
      label: '土豆',
      value: user.balancePotato,
      frozen: '',
      icon: 'images/mine_ic_potato.png',
      kind: 'potato',
      flex: 2,
    },
    {
      label: '金块',
      value: user.balanceGold,
      frozen: '',
      icon: 'images/mine_ic_gold.png',
      kind: 'gold',
      flex: 2,
    },
  ] as const;

  // The zero minHeight on the outer boxes lets them shrink below their content, so the inner box
  // scrolls instead of growing past the tab bar. The 230px background is absolutely positioned
  // inside the scrolled block and moves with it; the content after it needs its own position:
  // relative, or the picture would be painted over it. The header's top padding adds the device
  // inset to 28px, so an inset of 44px gives 72px. The name button's zero minWidth is what lets a
  // long name end in an ellipsis instead of pushing the partner button out.
  return (
    <div
      data-testid="mine-page"
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        background: '#F5F5F5',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullRefresh onRefresh={() => state.onRefresh()}>
          <div style={{ position: 'relative', paddingBottom: 16 }}>
            <img
              {...assetPicture('images/mine_ic_user_center_bg.png')}
              alt=""
              draggable={false}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: 230,
                objectFit: 'cover',
              }}
            />
            <div style={{ position: 'relative' }}>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: 'calc(env(safe-area-inset-top) + 28px) 0 0 16px',
                }}
              >
                <button
                  type="button"
                  className="tessera-plain-button"
                  aria-label="头像"
                  onClick={() => void state.chosePicture()}
                  style={{
                    width: AVATAR,
                    height: AVATAR,
                    borderRadius: '50%',
                    overflow: 'hidden',
                    flexShrink: 0,
                    background: Colors.white,
                  }}
                >
                  {user.headPortrait ? (
                    <CustomImage src={user.headPortrait} width={AVATAR} height={AVATAR} fit="cover" />
                  ) : (
                    <img
                      {...assetPicture('images/mine_ic_avatar_default.png')}
                      alt=""
                      width={AVATAR}
                      height={AVATAR}
                      draggable={false}
                    />
                  )}
                </button>
                <button
                  type="button"
                  className="tessera-plain-button"
                  onClick={() => state.onNameTap()}
                  style={{ flex: 1, minWidth: 0, marginLeft: 12, textAlign: 'left' }}
                >
                  <div
                    data-testid="mine-nickname"
                    style={{
                      ...TextStyles.size18WhiteBold,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {isLogin ? user.nikeName : '未登录'}
                  </div>
                  <div data-testid="mine-phone" style={{ ...TextStyles.size13White, marginTop: 6 }}>
                    {isLogin ? user.phoneNumber : '点击此处去登录'}
                  </div>
                </button>
                <button
                  type="button"
                  className="tessera-plain-button"
                  onClick={() => void state.sellerButtonClick()}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    flexShrink: 0,
                    height: 28,
                    padding: '0 12px 0 10px',
                    borderRadius: '14px 0 0 14px',
                    background: 'rgba(0, 0, 0, 0.35)',
                  }}
                >
                  <img {...assetPicture(partner.icon)} alt="" width={16} height={16} draggable={false} />
                  <span style={{ ...TextStyles.size12White, marginLeft: 4 }}>{partner.text}</span>
                </button>
              </div>

              <div
                style={{
                  display: 'flex',
                  margin: '20px 12px 0',
                  height: 72,
                  borderRadius: 8,
                  overflow: 'hidden',
                  backgroundImage: `url(${assetImage('images/mine_ic_currency_bg.png')})`,
                  backgroundSize: '100% 100%',
                }}
              >
                {assets.map((asset) => (
                  <button
                    key={asset.label}
                    type="button"
                    className="tessera-plain-button"
                    onClick={() => state.openLedger(asset.kind)}
                    style={{
                      flex: asset.flex,
                      minWidth: 0,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <CapitalView
                      value={asset.value}
                      frozen={asset.frozen}
                      label={asset.label}
                      icon={asset.icon}
                    />
                  </button>
                ))}
              </div>

              <section style={card}>
                <button
                  type="button"
                  className="tessera-plain-button"
                  onClick={() => state.openOrders(0)}
                  style={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    padding: '12px 14px',
                    boxSizing: 'border-box',
                  }}
                >
                  <span style={{ ...TextStyles.size15DarkMajorBold, flex: 1, textAlign: 'left' }}>
                    我的订单
                  </span>
                  <span style={TextStyles.size12DarkLight}>查看全部</span>
                  <img
                    {...assetPicture('images/common_ic_text_arrow.png')}
                    alt=""
                    width={12}
                    height={12}
                    draggable={false}
                  />
                </button>
                <div style={{ height: 0.5, background: '#EEEEEE' }} />
                <div style={{ display: 'flex', padding: '14px 0' }}>
                  {orders.map((cell) => (
                    <button
                      key={cell.label}
                      type="button"
                      className="tessera-plain-button"
                      onClick={cell.onTap}
                      style={{ flex: 1, minWidth: 0 }}
                    >
                      <TextAndIconPointView label={cell.label} icon={cell.icon} count={cell.count} />
                    </button>
                  ))}
                </div>
              </section>

              <MineCellCard title="我的服务" cells={services} />
              <MineCellCard title="我的发现" cells={discover} />
              <MineCellCard title="公司资料" cells={company} />
            </div>
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}
