/*
 * Mounts a browser page that shows the dialogs, sheets, buttons, inputs and gesture views
 * together, so they can be tried by hand or driven from a script. Loading the module does the
 * whole setup: it creates the shared controllers, attaches a navigator to the key, pushes two
 * copies of the same page and renders the navigator into the root element. The controllers live
 * outside the component, so both copies draw and drive the same objects, while text fields and the
 * like count belong to each copy. The navigator, a build context and the last picked city are also
 * written on window, where the console can reach them.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { PageRoute } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import { TipDialog } from '../dialog/TipDialog';
import { ShareDialog } from '../dialog/ShareDialog';
import { ShareUtils } from '../../utils/ShareUtils';
import { ImagePreviewer } from '../../utils/ImagePreviewer';
import { TakePhotoDialog } from '../dialog/TakePhotoDialog';
import { TakeBankDialog } from '../dialog/TakeBankDialog';
import { RegisterSuccessDialog } from '../dialog/RegisterSuccessDialog';
import { DataSubmitSuccessDialog } from '../dialog/DataSubmitSuccessDialog';
import { RegionPickerSheet } from '../common/RegionPickerSheet';
import { BankBean } from '../../enity/common/BankBean';
import { CommonButton } from '../button/CommonButton';
import { CodeButton } from '../button/CodeButton';
import { CodeButtonController } from '../button/CodeButtonController';
import { PasswordInput } from '../input/PasswordInput';
import { SearchInput } from '../input/SearchInput';
import { PriceView } from '../common/PriceView';
import { OrderTypeTag } from '../common/OrderTypeTag';
import { GoodsNameWithTag } from '../common/GoodsNameWithTag';
import { StepView } from '../common/StepView';
import { CustomImage } from '../customImage/CustomImage';
import { SlideButton } from '../common/SlideButton';
import { SlideButtonHandle } from '../common/SlideButtonHandle';
import { CountdownView } from '../common/CountdownView';
import { CountdownViewController } from '../common/CountdownViewController';
import { LikeHeartGesture } from '../likeheart/LikeHeartGesture';
import { BackBtn } from '../button/BackBtn';
import { TextAndIconPointView } from '../common/TextAndIconPointView';
import 'antd-mobile/es/global';
import '../../style/global.css';

/**
 * Passing its own tap callback keeps this button from sending a request: a tap goes straight to
 * sendCodeSuccess and the label turns to "60S". The arrow reads the constant only when tapped, by
 * which time it has been assigned.
 */
const code = new CodeButtonController({ enable: true, onTap: () => code.sendCodeSuccess() });
/**
 * Shared between the SlideButton and the delete action inside it, whose tap closes the row through
 * this handle.
 */
const slide = new SlideButtonHandle();
/**
 * Kept at module level because two places need the same object: the view inside the page and the
 * timer below that starts it.
 */
const countdown = new CountdownViewController(true);
/**
 * The cast through unknown lets undeclared names be written on window without extending its type.
 */
const w = window as unknown as Record<string, unknown>;

/**
 * Draws every sample in one scrolling column. The row of plain buttons opens the popups, and each
 * needs the build context of the page it is drawn in.
 */
function Home() {
  const ctx = useBuildContext();
  // These three values are held per mounted page, so typing or liking on one copy leaves the other
  // copy as it was.
  const [pw, setPw] = useState('');
  const [kw, setKw] = useState('');
  const [likes, setLikes] = useState(0);
  // Assigned during render, so window holds the context of whichever copy rendered last, not
  // necessarily the one in front.
  w.ctx = ctx;
  // Several samples come in pairs to show both states: the first CommonButton starts enabled,
  // while the second leaves btnEnable out and so starts disabled at a width of 200. The second
  // CustomImage has a source that is not expected to load, which shows the failure case beside a
  // working picture. The preview and image sources are prefixed with the page origin to make them
  // absolute.
  return (
    <div style={{ overflow: 'auto', height: '100%', background: '#f5f5f5', padding: 10 }}>
      <BackBtn />
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        <button onClick={() => TipDialog.show(ctx, (close) => close(), { title: '分享链接已失效', message: '您复制的分享链接已失效，下次早点来哦~', confirmText: '我知道了' })}>tip</button>
        <button onClick={() => ShareDialog.show(ctx, { copyLink: 'tessera 1.0 复制此链接，打开集萃坊App #x# 杯', shareTitle: '杯', shareDesc: '杯', webLink: 'http://x', onCopySuccess: () => ShareUtils.showCopySuccessDialog(ctx, 'tessera 1.0 复制此链接，打开集萃坊App #x# 杯') })}>share</button>
        <button onClick={() => ImagePreviewer.previewImage(ctx, ['/assets/images/common_ic_empty.svg', '/assets/images/common_bg_register_success.svg', '/assets/images/common_ic_share_logo.svg'].map((p) => location.origin + p), { index: 1, showDownload: true })}>preview</button>
        <button onClick={() => TakePhotoDialog.show(ctx, { onTakePhoto: () => {}, onOpenGallery: () => {} })}>photo</button>
        <button onClick={() => TakeBankDialog.show(ctx, { banks: ['中国银行', '招商银行', '工商银行'].map((b, i) => new BankBean({ id: i, bankName: b })), onSelect: () => {} })}>bank</button>
        <button onClick={() => RegisterSuccessDialog.show(ctx, () => {})}>register</button>
        <button onClick={() => DataSubmitSuccessDialog.show(ctx)}>submit</button>
        <button onClick={() => RegionPickerSheet.showCityPicker(ctx, (c) => (w.city = c.toJson()))}>city</button>
      </div>
      <div style={{ marginTop: 10 }}><CommonButton label="登录" btnEnable onTap={() => {}} /></div>
      <div style={{ marginTop: 10 }}><CommonButton label="登录" onTap={() => {}} width={200} /></div>
      <CodeButton controller={code} />
      <div style={{ background: '#fff' }}><PasswordInput value={pw} onChange={setPw} hintText="6-16位数字或字符" /></div>
      <div style={{ background: '#F4F4F4', borderRadius: 16, marginTop: 6 }}><SearchInput value={kw} onChange={setKw} /></div>
      <div><PriceView value="12.5" /> <PriceView value="20" bold={false} lineThrough color="#999" /> <OrderTypeTag orderType={2} /></div>
      <GoodsNameWithTag partnerType={1} goodsName="保温杯 超长的商品名称会在两行之后被截断并显示省略号 超长的商品名称会在两行之后被截断" maxLines={2} />
      <StepView titles={['基本信息', '资质', '银行卡', '完成']} current={1} />
      <div style={{ display: 'flex', gap: 8 }}>
        <CustomImage src={location.origin + '/assets/images/common_ic_success.svg'} width={60} height={60} />
        <CustomImage src="https://127.0.0.1:1/nothing.png" width={60} height={60} />
        <TextAndIconPointView label="待付款" icon="images/common_ic_success.png" count={3} />
      </div>
      <div style={{ background: '#FE4253', padding: 4, display: 'inline-block' }}><CountdownView controller={countdown} /></div>
      <SlideButton handle={slide} content={<div style={{ background: '#fff', height: 50, lineHeight: '50px' }}>滑动我</div>} actions={[<button key="d" style={{ background: '#FE4253', color: '#fff', border: 0, width: '100%' }} onClick={() => slide.close()}>删除</button>]} />
      <LikeHeartGesture onLike={() => setLikes(likes + 1)}>
        <div data-testid="pic" style={{ height: 120, background: '#ddd' }}>likes {likes}</div>
      </LikeHeartGesture>
    </div>
  );
}

const nav = new NavigatorState();
// The key gets its navigator before any page is pushed or rendered, so pages find it attached from
// their first render on.
navigatorKey.attach(nav);
nav.push(new PageRoute({ builder: () => <Home />, settings: { name: 'home' } }));
// The second copy gives the back button something to close: BackBtn removes its page only while
// more than one route exists, so one tap closes a copy and a tap on the remaining one does
// nothing.
nav.push(new PageRoute({ builder: () => <Home />, settings: { name: 'home2' } }));
w.nav = nav;
// The callback cannot run before this script has finished, so the render below has been requested
// by the time the countdown starts.
setTimeout(() => countdown.startCountdownTimer(90061), 100);
// The non-null assertion is only for the type checker: the host page must contain an element with
// the id "root", or createRoot throws.
createRoot(document.getElementById('root')!).render(<NavigatorView navigator={nav} />);
