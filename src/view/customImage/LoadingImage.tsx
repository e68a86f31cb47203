import { assetPicture } from '../common/assetImage';

/** The stand-by picture while a network picture loads. */
export function LoadingImage() {
  return (
    <img
      {...assetPicture('images/common_bg_pic_loading.png')}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
