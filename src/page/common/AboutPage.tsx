/*
 * Renders the about page from an AboutPageState: logo and introduction, a version block and the
 * agreement buttons. The state starts a version check when it is initialised and fills its version
 * fields together once an answer arrives; until then, and after a failed check, the local version
 * is blank and the page says that no update is needed. isUpdate switches both the label and the
 * right side of the version row. Taps go back to the state, which picks the store or the dialog
 * and opens the agreements.
 */
import type { CSSProperties } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { CommonButton } from '../../view/button/CommonButton';
import { AppLogo } from '../../view/common/AppLogo';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { ABOUT_AGREEMENTS, AboutPageState } from './AboutPageState';

/**
 * The leading spaces indent the first line. They survive only because the paragraph sets
 * whiteSpace to pre-wrap; normal HTML white-space handling would drop them.
 */
const INTRO =
  '    集萃坊是一个在历史辩证唯物主义思想指导下成立的互联网平台。平台承诺未来将平台不低于80%的股权收益赠与用户，使平台真正成为一个“用户参与、用户拥有、用户治理”的全心全意为用户服务的精致生活平台。平台采用社交驱动，通过聚焦商品的优质性价比，为会员提供美妆个护、手机数码、母婴玩具、水果生鲜等全品类精选商品，服务中国家庭的消费升级。用户购买即享优惠，购买即享股东权益。';

/**
 * Shared by the white sections, so vary it by spreading a copy, as the introduction does to set
 * its top margin to 0.
 */
const block: CSSProperties = { background: Colors.white, marginTop: 10 };

/**
 * The bottom border is the separator, so the last row of a section replaces it with 'none': with
 * three agreements, indexes 0 and 1 keep the line and 2 loses it. border-box keeps the side
 * padding inside the 100% width of the agreement buttons, which would otherwise overflow.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 50,
  padding: '0 16px',
  borderBottom: '0.5px solid #EEEEEE',
  boxSizing: 'border-box',
};

/** The about page: the application, its versions and its agreements. */
export function AboutPage(props: PageProps['AboutPage']) {
  // Passed as a factory, because building the state directly in the body would give every render a
  // new object with empty version fields.
  const state = usePageState(() => new AboutPageState(props));
  // minHeight 0 lets the column shrink below its content, so the inner area scrolls while the
  // title bar stays in place.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar title="关于集萃坊" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 0 22px' }}
        >
          <AppLogo size={72} />
          <div style={{ ...TextStyles.size16DarkMajor, marginTop: 10 }}>集萃坊</div>
        </div>
        <div style={{ ...block, marginTop: 0, padding: '14px 16px' }}>
          <p style={{ ...TextStyles.size14DarkMedium, margin: 0, lineHeight: 1.8, whiteSpace: 'pre-wrap' }}>
            {INTRO}
          </p>
        </div>
        <div style={block}>
          <div style={row}>
            <span style={TextStyles.size15DarkMajor}>本机版本</span>
            <span style={TextStyles.size14DarkMedium} data-testid="local-version">
              {state.localVersion}
            </span>
          </div>
          <div style={{ ...row, borderBottom: 'none' }}>
            <span style={TextStyles.size15DarkMajor}>
              {state.isUpdate ? `最新版本(${state.lastVersion})` : '最新版本'}
            </span>
            {state.isUpdate ? (
              <CommonButton
                onTap={() => state.onUpdateTap()}
                label="立即更新"
                btnEnable
                width={76}
                height={28}
                textSize={13}
              />
            ) : (
              <span style={TextStyles.size14DarkMedium}>无需更新</span>
            )}
          </div>
        </div>
        <div style={block}>
          {ABOUT_AGREEMENTS.map(({ label, code }, i) => (
            <button
              key={code}
              type="button"
              className="tessera-plain-button"
              onClick={() => state.openAgreement(code)}
              style={{
                ...row,
                width: '100%',
                borderBottom: i < ABOUT_AGREEMENTS.length - 1 ? row.borderBottom : 'none',
              }}
            >
              <span style={TextStyles.size15DarkMajor}>{label}</span>
              <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
                <path d="M1 1l6 6-6 6" fill="none" stroke="#BBBBBB" strokeWidth="1.6" strokeLinecap="round" />
              </svg>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
