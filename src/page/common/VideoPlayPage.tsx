/*
 * Plays one short-video message full screen on black and offers only a close button that pops the
 * page. The message is reduced to a playable address, a player is created for it once, and an
 * effect starts the player and disposes of it when the page goes.
 */
import { useEffect, useReducer, useState } from 'react';
import { VideoPlayers } from '../../platform/camera/VideoPlayer';
import type { ImMessage } from '../../platform/im/ImClient';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import { assetPicture } from '../../view/common/assetImage';
import type { PageProps } from '../PageProps';

/** The address a short-video message plays from: its local file when given, else the remote one. */
export function videoSourceOf(message: ImMessage | null): string {
  const content = message?.content;
  // A null message or one of another kind gives an empty address. Otherwise the local file wins,
  // and a missing or empty localPath falls through to remoteUrl.
  if (content?.kind !== 'sight') return '';
  return content.localPath ? content.localPath : content.remoteUrl;
}

/** Plays a short video once, without controls. */
export function VideoPlayPage({ message }: PageProps['VideoPlayPage']) {
  const context = useBuildContext();
  // The initializer runs on the first render only, so redraws keep the same player, and a changed
  // message prop would not replace it.
  const [player] = useState(() => VideoPlayers.create(videoSourceOf(message as ImMessage | null)));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void player.initialize();
    // The redraw after play() lets the page pick up the player's state, which React does not track
    // itself.
    void player.play().then(redraw);
    return () => player.dispose();
  }, [player]);
  return (
    <div style={{ flex: 1, position: 'relative', background: '#000' }}>
      <video
        ref={(el) => player.bind(el)}
        data-testid="video-play"
        src={player.source}
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 100,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 40 }} />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => navigatorOf(context).pop()}
          style={{ border: 'none', background: 'transparent', padding: 0 }}
        >
          <img {...assetPicture('images/sight_top_toolbar_close.png')} alt="" width={25} height={25} />
        </button>
      </div>
    </div>
  );
}
