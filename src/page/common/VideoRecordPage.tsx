/*
 * Draws the recording screen: black until the camera is ready, then either the live camera picture
 * or the playback of the finished recording, with the top and bottom controls over it. The page
 * state makes every decision; this code reads its controller, player and topItem on each render
 * and passes the state on to the controls.
 */
import { useEffect, useRef } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { BottomRecordItem } from './view/BottomRecordItem';
import { TopRecordItemView } from './view/TopRecordItem';
import { VideoRecordPageState } from './VideoRecordPageState';

function LivePreview({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // A MediaStream can't be given as a JSX attribute, so it is set on the element here. A
    // rejected play() is ignored, and the cleanup detaches the stream without stopping it, since
    // the controller owns it.
    const el = video.current;
    if (!el) return;
    el.srcObject = stream;
    if (stream) void el.play().catch(() => undefined);
    return () => void (el.srcObject = null);
  }, [stream]);
  return <video ref={video} data-testid="camera-preview" muted playsInline style={fill} />;
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** Records a short video for the conversation. */
export function VideoRecordPage(props: PageProps['VideoRecordPage']) {
  const state = usePageState(() => new VideoRecordPageState(props));
  const controller = state.controller;
  const top = state.topItem;
  // Covers the wait for permission, a failed camera and the gap while cameras are switched.
  if (!state.ready || !controller || !top) return <div style={{ flex: 1, background: '#000' }} />;
  const player = state.player;
  return (
    <div style={{ flex: 1, position: 'relative', background: '#000', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {player ? (
          <video
            key={player.source}
            ref={(el) => player.bind(el)}
            data-testid="record-playback"
            src={player.source}
            playsInline
            style={fill}
          />
        ) : (
          <LivePreview stream={controller.stream} />
        )}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <TopRecordItemView item={top} />
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
        <BottomRecordItem page={state} />
      </div>
    </div>
  );
}
