/*
 * Draws the withdrawal form and leaves the balance, the amount and the requests to DrawPageState.
 * Text typed into the amount field goes to onAmountChange and comes back as state.amount, so the
 * field shows what the state accepted and not the raw keystrokes. Submitting and filling in the
 * whole balance are also plain calls into the state. LoadFailed wraps the form and gets the
 * state's failure flag together with its reload as the retry.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { CommonButton } from '../../view/button/CommonButton';
import { LoadFailed } from '../../view/common/FailView';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { DrawPageState } from './DrawPageState';

/**
 * These style objects sit outside the component, so renders share them instead of building new
 * ones; the JSX passes them on unchanged.
 */
const moduleCard = { background: Colors.white, borderRadius: 8, margin: '10px 12px 0', padding: 12 } as const;
const cardTitle = { fontSize: 15, fontWeight: 700, color: Colors.darkMajor } as const;
const fact = { fontSize: 14, color: Colors.darkMedium, marginTop: 8 } as const;
const note = { fontSize: 12, color: Colors.darkLight, marginTop: 6, lineHeight: '18px' } as const;

/** "提现": withdraw from the balance to the settlement account. */
export function DrawPage(props: PageProps['DrawPage']) {
  const state = usePageState(() => new DrawPageState(props));
  // Holds null until React has mounted the input, which is why the focus call below uses optional
  // chaining.
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list ties the focus to mounting. Without it each render, and so each
  // keystroke, would pull the focus back into the amount field.
  useEffect(() => field.current?.focus(), []);
  // The minHeight of 0 on the nested flex boxes lets them shrink below their content, so the inner
  // box scrolls while the title bar stays put. The cast on the hint size is needed because
  // CSSProperties has no key for custom properties. The submit button stays enabled throughout: an
  // unusable amount is answered by a toast from submit(), and a repeated tap is dropped there too.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F4F4F4' }}>
      <TitleBar title="提现" action={{ label: '提现记录', onTap: () => state.toDrawRecord() }} />
      <LoadFailed failed={state.loadFailed} onRetry={() => state.reload()} background="#F4F4F4">
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 30 }}>
          <section
            style={{
              background: Colors.theme,
              color: Colors.white,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: '20px 16px',
            }}
          >
            <span style={{ fontSize: 14 }}>可提现金额</span>
            <span>
              <span data-testid="draw-balance" style={{ fontSize: 26, fontWeight: 700 }}>
                {state.balanceText}
              </span>
              元
            </span>
          </section>
          <section style={moduleCard}>
            <div style={cardTitle}>提现金额</div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                marginTop: 12,
                borderBottom: '0.5px solid #EEEEEE',
              }}
            >
              <span style={{ fontSize: 22, fontWeight: 700, color: Colors.darkMajor }}>¥</span>
              <input
                ref={field}
                className="tessera-input"
                type="text"
                inputMode="decimal"
                aria-label="提现金额"
                placeholder={`本次最多可提现${state.balanceText}元`}
                value={state.amount}
                onChange={(e) => state.onAmountChange(e.target.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  fontSize: 24,
                  padding: '6px 8px',
                  ...({ '--tessera-hint-size': '16px' } as CSSProperties),
                }}
              />
              <button
                type="button"
                className="tessera-plain-button"
                onClick={() => state.inputAll()}
                style={{ fontSize: 14, color: Colors.theme }}
              >
                全部金额
              </button>
            </div>
          </section>
          <section style={moduleCard}>
            <div style={cardTitle}>提现账户</div>
            <div style={fact}>开户名称：{state.bankCardName}</div>
            <div style={fact}>银行名称：{state.bankName}</div>
            <div style={fact}>银行卡号：{state.bankCardNumber}</div>
          </section>
          <section style={{ margin: '16px 16px 0' }}>
            <div style={{ fontSize: 13, color: Colors.darkMedium }}>提现账户</div>
            <div style={note}>1. 每天只能提现10次</div>
            <div style={note}>
              2. 到账信息会发送到您的手机号码中，提交提现申请后预计
              <span style={{ color: Colors.theme }}>24小时内</span>
              到账，请注意查收！
            </div>
            <div style={note}>{`3. 可在“我的-${props.partnerKind}入口-提现记录”中查看提现进度。`}</div>
          </section>
          <div style={{ margin: '30px 12px 0' }}>
            <CommonButton label="提交" btnEnable height={44} onTap={() => void state.submit()} />
          </div>
        </div>
      </LoadFailed>
    </div>
  );
}
