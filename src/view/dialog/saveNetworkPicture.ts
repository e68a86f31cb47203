import { Gallery, type GalleryService } from '../../platform/media/Gallery';
import { ToastUtils } from '../../utils/ToastUtils';
import { isShownPictureAddress } from '../customImage/pictureAddress';

export interface SavePictureDeps {
  download?: (url: string) => Promise<Uint8Array>;
  gallery?: GalleryService;
  toast?: (message: string) => void;
}

/** The picture's raw bytes through a fresh client: no "token" header, no envelope. */
export async function downloadPicture(url: string): Promise<Uint8Array> {
  const { default: axios } = await import('axios');
  const response = await axios
    .create()
    .get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: 30_000 });
  return new Uint8Array(response.data);
}

/** The file name under which a picture is saved: the last part of its path, without its extension. */
export function pictureName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1)).replace(/\.[A-Za-z0-9]+$/, '');
  return last || `tessera_${Date.now()}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * "保存图片": download, ask for the storage permission, hand the bytes to the gallery.
 * A failed download or a refused permission ends it silently.
 */
export async function saveNetworkPicture(url: string, deps: SavePictureDeps = {}): Promise<void> {
  const { download = downloadPicture, gallery = Gallery.service(), toast = ToastUtils.showMessage } = deps;
  if (!isShownPictureAddress(url)) return;
  let bytes: Uint8Array;
  try {
    bytes = await download(url);
  } catch {
    return;
  }
  if (!(await gallery.requestStoragePermission().catch(() => false))) return;
  const answer = await gallery.saveImage(bytes, pictureName(url)).catch(() => ({ isSuccess: false }));
  toast(answer?.isSuccess === true ? '保存成功' : '保存失败');
}
