/*
 * Draws the record page's top strip from a plain object that lives outside React. The owner
 * changes the state on the item, and the mounted view reads it back while rendering. For that the
 * view lends the item a redraw callback as long as it is mounted; taps travel the other way,
 * through the item to its delegate.
 */
import { useEffect, useReducer } from 'react';
import { assetPicture } from '../../../view/common/assetImage';

export enum RecordState {
  Normal = 'Normal',
  Recording = 'Recording',
  Preview = 'Preview',
}

/** What the top item calls on the record page. */
export interface TopRecordItemDelegate {
  didSwitchCamera(): void;
  didPop(): void;
}

/** The record page's top item: close, and the camera switch. */
export class TopRecordItem {
  recordState = RecordState.Normal;
  /**
   * Null while no view is mounted; a state set then is simply stored and shown by the next first
   * render. There is one slot, so an item serves one view at a time.
   */
  redraw: (() => void) | null = null;

  constructor(readonly delegate: TopRecordItemDelegate) {}

  updateRecordState(state: RecordState): void {
    this.recordState = state;
    this.redraw?.();
  }
}

const plain = { border: 'none', background: 'transparent', padding: 0 } as const;

export function TopRecordItemView({ item }: { item: TopRecordItem }) {
  // The count itself is not read: raising it forces a render, which assigning item.recordState
  // alone would not do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    item.redraw = redraw;
    return () => void (item.redraw = null);
  }, [item]);
  const state = item.recordState;
  return (
    <div style={{ height: 100, width: '100%', display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 40 }} />
      {state === RecordState.Recording ? (
        <div style={{ width: 25, height: 25 }} />
      ) : (
        <button type="button" aria-label="关闭" style={plain} onClick={() => item.delegate.didPop()}>
          <img {...assetPicture('images/sight_top_toolbar_close.png')} alt="" width={25} height={25} />
        </button>
      )}
      <div style={{ width: 15 }} />
      <div style={{ flex: 1 }} />
      {state === RecordState.Normal ? (
        <button
          type="button"
          aria-label="切换摄像头"
          style={plain}
          onClick={() => item.delegate.didSwitchCamera()}
        >
          <img {...assetPicture('images/sight_camera_switch.png')} alt="" width={35} height={35} />
        </button>
      ) : (
        <div style={{ width: 35, height: 35 }} />
      )}
      <div style={{ width: 40 }} />
    </div>
  );
}
