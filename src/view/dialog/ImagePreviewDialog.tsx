import { useBuildContext } from '../../platform/navigator/BuildContextReact';

export interface ImagePreviewDialogProps {
  images: string[];
  index: number;
  showDownload: boolean;
}

const shown = (src: string) => /^(https?:|blob:|data:)/i.test(src);

/** Stand-in picture viewer: the picture at index with its position and a close button. */
export function ImagePreviewDialog({ images, index }: ImagePreviewDialogProps) {
  const context = useBuildContext();
  const src = images[index] ?? '';
  return (
    <div style={{ width: '100vw', height: '100vh', background: '#000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: 12, color: '#fff', fontSize: 16 }}>
        <span>{`${index + 1}/${images.length}`}</span>
        <button type="button" aria-label="关闭" onClick={() => context.navigator.removeRoute(context.route)}>
          ×
        </button>
      </div>
      {shown(src) && <img src={src} alt="" style={{ flex: 1, objectFit: 'contain', minHeight: 0 }} />}
    </div>
  );
}
