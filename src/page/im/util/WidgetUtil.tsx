/*
 * Builds the small React nodes of the chat screens; apart from the portrait they are fixed layouts
 * around their arguments. For a portrait, the address is first sorted into a default, network, own
 * local or empty source, and the matching content is then drawn in a box of constant size. Whether
 * a local address is accepted depends on the set kept by the MediaUtil instance, so the result for
 * one path can change after a picture is picked.
 */
import type { ReactNode } from 'react';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { TimeUtil } from '../../../utils/time';
import { assetPicture } from '../../../view/common/assetImage';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { MediaUtil } from './MediaUtil';

/**
 * Side of the portrait in CSS pixels, shared by the box and the pictures in it so that they fill
 * it exactly.
 */
const PORTRAIT = 45;

/** Portrait addresses already written to the debug log: each once, not at every drawing. */
const loggedPortraits = new Set<string>();

/** What a portrait address shows: the default avatar, a network picture, one of our own, or nothing. */
export type PortraitSource =
  { kind: 'default' } | { kind: 'network'; src: string } | { kind: 'local'; src: string } | { kind: 'none' };

/**
 * A sender's portrait shows only http(s) addresses and the local addresses our own media layer
 * made; any other path counts as a missing local file.
 */
export function portraitSource(path: string | null | undefined): PortraitSource {
  if (!path) return { kind: 'default' };
  if (/^https?:\/\//i.test(path)) return { kind: 'network', src: path };
  const media = MediaUtil.instance;
  if (media.isOwnAddress(path)) return { kind: 'local', src: media.getCorrectedLocalPath(path) };
  return { kind: 'none' };
}

/** Small views of the chat screens. */
export class WidgetUtil {
  private constructor() {}

  /**
   * Gives a real element of one pixel rather than null.
   */
  static buildEmptyWidget(): ReactNode {
    return <div style={{ width: 1, height: 1 }} />;
  }

  static buildMessageTimeWidget(time: number): ReactNode {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 5 }}>
        <div
          data-testid="message-time"
          style={{
            width: 100,
            height: 22,
            borderRadius: 5,
            background: '#C8C8C8',
            color: '#FFFFFF',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TimeUtil.convertTime(time)}
        </div>
      </div>
    );
  }

  static buildVoiceRecorderWidget(): ReactNode {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 50px 200px' }}>
        <img
          {...assetPicture('assets/images/voice_recoder.gif')}
          alt=""
          width={150}
          height={150}
          draggable={false}
        />
      </div>
    );
  }

  /**
   * Without `onTap` the button has no click handler but is not disabled. The label is also the
   * button's accessible name, because the visible text stands outside the button.
   */
  static buildExtentionWidget(icon: ReactNode, label: string, onTap?: (() => void) | null): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 8 }} />
        <button
          type="button"
          aria-label={label}
          onClick={onTap ?? undefined}
          style={{
            width: 50,
            height: 50,
            borderRadius: 8,
            background: '#FFFFFF',
            border: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#666666',
            fontSize: 40,
          }}
        >
          {icon}
        </button>
        <div style={{ height: 5 }} />
        <span style={{ fontSize: 14, color: '#666666' }}>{label}</span>
      </div>
    );
  }

  static buildUserPortrait(path: string | null | undefined): ReactNode {
    // Null and undefined share the key 'null' and so are logged once between them; an empty string
    // is a key of its own.
    const logged = path ?? 'null';
    if (!loggedPortraits.has(logged)) {
      loggedPortraits.add(logged);
      PlatformLog.log().write(`avatar ==${logged}`);
    }
    const source = portraitSource(path);
    const box = {
      width: PORTRAIT,
      height: PORTRAIT,
      borderRadius: '50%',
      overflow: 'hidden',
      flexShrink: 0,
    } as const;
    // Stays null for the kind 'none', so the box still takes up its 45 by 45 pixels with nothing
    // in it.
    let content: ReactNode = null;
    if (source.kind === 'default') {
      content = (
        <img
          {...assetPicture('images/mine_ic_avatar_default.png')}
          alt=""
          width={PORTRAIT}
          height={PORTRAIT}
          draggable={false}
          style={{ objectFit: 'cover' }}
        />
      );
    } else if (source.kind === 'network') {
      // Lists draw only their rows in view: loaded at once, without a watcher per portrait.
      content = <CustomImage src={source.src} width={PORTRAIT} height={PORTRAIT} lazy={false} />;
    } else if (source.kind === 'local') {
      content = (
        <img src={source.src} alt="" width={PORTRAIT} height={PORTRAIT} style={{ objectFit: 'cover' }} />
      );
    }
    return (
      <div style={box} data-testid="portrait">
        {content}
      </div>
    );
  }
}
