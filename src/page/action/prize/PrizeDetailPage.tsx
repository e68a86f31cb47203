/*
 * Lays out a prize draw from a PrizeDetailPageState. Name, countdown, pool digits, button, winners
 * and description are read from the state, and taps go back to it as method calls; the component
 * keeps nothing itself. LoadFailed wraps the scrolling content but not the bar, so the back button
 * and the history link stay in place when a load has failed. The winners' card appears only when
 * there are messages.
 */
import type { CSSProperties } from 'react';
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { BackBtn } from '../../../view/button/BackBtn';
import { assetImage, assetPicture } from '../../../view/common/assetImage';
import { LoadFailed } from '../../../view/common/FailView';
import '../../../view/common/common.css';
import { PrizeDetailPageState, type PrizeDetailServices } from './PrizeDetailPageState';
import { WinnersWheel } from './WinnersWheel';
import { pageColumn } from '../../../view/common/pageColumn';

/**
 * Height of the bar in CSS pixels, used for the header, for the history button in it and as the
 * top padding of the content. The header is positioned absolutely and takes no room in the column,
 * so without an equal padding the first 44 px of the content would lie under it.
 */
const BAR = 44;

/**
 * Shared look of the winners' card and the description card. Both add position relative when they
 * spread it: the header picture is positioned absolutely and would otherwise be painted over a
 * card that it reaches.
 */
const box: CSSProperties = {
  margin: '14px 16px 0',
  borderRadius: 12,
  background: '#FFF6E9',
  padding: '14px 14px 16px',
};

/** A prize draw: a red page scrolling under a fixed bar. */
export function PrizeDetailPage(props: { activityId: number; services?: PrizeDetailServices }) {
  // The props go to the state whole, so `services` can carry other timers and another frame clock,
  // the two things PrizeDetailPageState.test.ts replaces to move time by hand.
  const state = usePageState(() => new PrizeDetailPageState(props));
  // The content column has minHeight 0 because a flex item is otherwise not made smaller than its
  // content, and the page would grow instead of scrolling. The title lies between 80 px margins
  // and ignores the pointer, so it stays centred whatever the buttons' widths. The pool text is
  // spread into one cell per character: '00012345' gives eight cells that share the width, each at
  // most 34 px. The action button is marked with aria-disabled only, so a tap still reaches
  // showEnrollDialog, and the state has to turn it down.
  return (
    <div data-testid="prize-detail-page" style={pageColumn('#E8323C')}>
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: BAR,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px 0 8px',
          background: '#E8323C',
        }}
      >
        <BackBtn white />
        <h1
          style={{
            position: 'absolute',
            left: 80,
            right: 80,
            margin: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 500,
            color: Colors.white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {state.activityName}
        </h1>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => state.openHistory()}
          style={{ fontSize: 14, color: Colors.white, height: BAR }}
        >
          历史记录
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: BAR }}>
        <LoadFailed failed={state.loadFailed} onRetry={() => state.retry()}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ position: 'relative', paddingBottom: 24 }}>
              <img
                {...assetPicture('images/prize_bg_header.png')}
                alt=""
                draggable={false}
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }}
              />
              <button
                type="button"
                className="tessera-plain-button"
                onClick={() => state.showRuleDialog()}
                style={{
                  position: 'absolute',
                  top: 81,
                  right: 0,
                  zIndex: 1,
                  padding: '4px 8px 4px 12px',
                  borderRadius: '14px 0 0 14px',
                  background: '#FFE27A',
                  color: '#C8102E',
                  fontSize: 13,
                }}
              >
                规则
              </button>
              <div style={{ position: 'relative', paddingTop: 20, textAlign: 'center' }}>
                <img
                  {...assetPicture('images/prize_title.png')}
                  alt=""
                  width={300}
                  height={70}
                  draggable={false}
                />
              </div>
              <div
                data-testid="prize-countdown"
                style={{
                  position: 'relative',
                  minHeight: 20,
                  textAlign: 'center',
                  color: Colors.white,
                  fontSize: 14,
                  marginTop: 40,
                }}
              >
                {state.countdownLine}
              </div>
              <div
                style={{
                  position: 'relative',
                  margin: '12px 20px 0',
                  height: 110,
                  boxSizing: 'border-box',
                  padding: '40px 12px 0',
                  backgroundImage: `url(${assetImage('images/prize_bg_pool.png')})`,
                  backgroundSize: '100% 100%',
                }}
              >
                <div data-testid="pool-cells" style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
                  {[...state.poolText].map((digit, i) => (
                    <span
                      key={i}
                      data-testid="pool-cell"
                      style={{
                        flex: '1 1 0',
                        maxWidth: 34,
                        height: 46,
                        lineHeight: '46px',
                        borderRadius: 6,
                        background: '#C8102E',
                        color: '#FFE27A',
                        fontSize: 26,
                        fontWeight: 700,
                        textAlign: 'center',
                      }}
                    >
                      {digit}
                    </span>
                  ))}
                </div>
              </div>
              <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', marginTop: 18 }}>
                <button
                  type="button"
                  className="tessera-plain-button"
                  data-testid="prize-action"
                  aria-disabled={!state.buttonEnabled}
                  onClick={() => state.showEnrollDialog()}
                  style={{
                    width: 300,
                    height: 56,
                    fontSize: 20,
                    fontWeight: 700,
                    color: state.buttonEnabled ? '#D03B01' : '#787270',
                    backgroundImage: `url(${assetImage(
                      state.buttonEnabled ? 'images/prize_btn_enable.png' : 'images/prize_btn_disable.png',
                    )})`,
                    backgroundSize: '100% 100%',
                  }}
                >
                  {state.buttonText}
                </button>
              </div>
              {state.messages.length > 0 && (
                <div style={{ ...box, position: 'relative' }}>
                  <WinnersWheel
                    messages={state.messages}
                    offset={state.wheelOffset}
                    age={(time) => state.getTimeStr(time)}
                  />
                </div>
              )}
              <div style={{ ...box, position: 'relative' }}>
                <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#C8102E' }}>
                  活动说明
                </div>
                <div
                  style={{
                    marginTop: 10,
                    fontSize: 13,
                    color: Colors.darkMajor,
                    lineHeight: 1.6,
                    whiteSpace: 'pre-wrap',
                  }}
                >
                  {state.description}
                </div>
              </div>
            </div>
          </div>
        </LoadFailed>
      </div>
    </div>
  );
}
