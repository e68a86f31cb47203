import { assetPicture } from '../common/assetImage';

/** The stand-by picture of a network picture that could not be loaded. */
export function ErrorImage() {
  return (
    <img
      {...assetPicture('images/common_bg_pic_error.png')}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
