import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { PlatformFileCache } from '../../../platform/fileCache/BrowserFileCache';
import type { CacheAnswer, DownloadProgress } from '../../../platform/fileCache/FileCache';

interface Props {
  url: string;
  /** The picture's box (covered), or nothing for its natural size. */
  sized: CSSProperties;
  /** The centred indicator while the picture loads. */
  progress: (p: DownloadProgress) => ReactNode;
}

/** A moving picture loaded from its remote address, with its progress until it is there. */
export function RemoteGif({ url, sized, progress }: Props) {
  const [answer, setAnswer] = useState<CacheAnswer | null>(null);
  useEffect(() => PlatformFileCache.cache().getFileStream(url, true, setAnswer), [url]);
  if (answer?.kind === 'file') {
    return <img data-testid="gif" src={answer.file} alt="" style={{ display: 'block', ...sized }} />;
  }
  // A failed load leaves the bubble empty.
  if (answer?.kind === 'error') return null;
  return (
    <div
      data-testid="gif-loading"
      style={{
        minWidth: 40,
        minHeight: 40,
        width: sized.width,
        height: sized.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {progress(answer ?? { kind: 'progress', url, downloaded: 0 })}
    </div>
  );
}
