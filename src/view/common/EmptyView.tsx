import { assetPicture } from './assetImage';
import { screenColumn } from './screenColumn';

export interface EmptyViewProps {
  /** Default "暂无数据～". */
  text?: string | null;
  /** A picture asset; default "images/common_ic_empty.png". */
  picture?: string | null;
  /** Default white. */
  background?: string;
}

/** The placeholder of an empty list: a screen-sized box with a picture and a grey text. */
export function EmptyView({ text, picture, background = '#FFFFFF' }: EmptyViewProps) {
  return (
    <div style={{ ...screenColumn(background), paddingTop: '18vh' }}>
      <img
        {...assetPicture(picture || 'images/common_ic_empty.png')}
        alt=""
        width={160}
        height={130}
        draggable={false}
      />
      <div style={{ marginTop: 12, fontSize: 14, color: '#999999' }}>{text || '暂无数据～'}</div>
    </div>
  );
}
