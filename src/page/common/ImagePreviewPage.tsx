/*
 * Shows the picture of an image or GIF message on a dark full-screen area and draws the ring used
 * while it downloads. The local copy is tried first; if there is none, or the browser fails to
 * load it, the remote address is shown through the cached view, which is given ProgressRing for
 * its progress. A message of another kind, or none, leaves the area blank, and a tap still closes
 * it.
 */
import { useState } from 'react';
import type { DownloadProgress } from '../../platform/fileCache/FileCache';
import type { ImMessage } from '../../platform/im/ImClient';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import { CachedImageView } from '../../view/cachedImage/CachedImageView';
import type { PageProps } from '../PageProps';
import { MediaUtil } from '../im/util/MediaUtil';
import { localFileExists } from '../im/view/MessageItemFactory';

/** A ring of stroke 4: the share loaded when the total is known, spinning otherwise. */
export function ProgressRing({ progress }: { progress: DownloadProgress }) {
  const r = 18;
  // The circumference, about 113.1 for r = 18; the dash lengths below are shares of it.
  const length = 2 * Math.PI * r;
  const total = progress.totalSize;
  // A missing or zero total gives null, which draws a turning quarter ring and no aria value.
  // Otherwise the share is capped at 1: 30 of 120 gives 0.25, a dash of about 28.3 and an aria
  // value of 25.
  const value = total ? Math.min(1, progress.downloaded / total) : null;
  return (
    <svg
      width={44}
      height={44}
      viewBox="0 0 44 44"
      role="progressbar"
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
    >
      <circle
        cx={22}
        cy={22}
        r={r}
        fill="none"
        stroke="#FE4253"
        strokeWidth={4}
        strokeDasharray={value === null ? `${length * 0.25} ${length}` : `${length * value} ${length}`}
        transform="rotate(-90 22 22)"
      >
        {value === null && (
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 22 22"
            to="360 22 22"
            dur="1s"
            repeatCount="indefinite"
          />
        )}
      </circle>
    </svg>
  );
}

/** The picture of an image or GIF message, full screen; a tap anywhere closes it. */
export function ImagePreviewPage({ message }: PageProps['ImagePreviewPage']) {
  const context = useBuildContext();
  // The cast admits a null message, so content may be undefined and the page still renders.
  const content = (message as ImMessage | null)?.content;
  const media = content?.kind === 'image' || content?.kind === 'gif' ? content : null;
  const local = localFileExists(media?.localPath)
    ? MediaUtil.instance.getCorrectedLocalPath(media!.localPath)
    : '';
  // A local file that can't be read is taken as gone: the remote picture shows instead.
  const [localGone, setLocalGone] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="image-preview"
      onClick={() => navigatorOf(context).pop()}
      style={{
        flex: 1,
        background: '#282828',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {local && !localGone ? (
        <img
          src={local}
          alt=""
          onError={() => setLocalGone(true)}
          style={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      ) : media?.remoteUrl ? (
        <div style={{ width: '100%', display: 'grid', placeItems: 'center' }}>
          <CachedImageView url={media.remoteUrl} progressBuilder={(_u, p) => <ProgressRing progress={p} />} />
        </div>
      ) : null}
    </div>
  );
}
