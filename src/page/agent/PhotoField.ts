import { HttpUtil, type PictureFile } from '../../network/HttpUtil';
import type { BuildContext } from '../../platform/navigator/Route';
import { PhotoPicker, type PhotoSource } from '../../platform/media/PhotoPicker';
import { FileUtils } from '../../utils/FileUtils';
import { TakePhotoDialog } from '../../view/dialog/TakePhotoDialog';

/** The page a photo field redraws. */
export interface PhotoFieldOwner {
  readonly context: BuildContext;
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/**
 * One picture field of the application forms: "拍照"/"相册" → picker → compression → upload →
 * the address the server gave. Only the newest pick's upload may set the address, and nothing is
 * set after the page has closed.
 */
export class PhotoField {
  /** The uploaded picture's address; "" while there is none. */
  address = '';
  private pick = 0;

  constructor(private readonly owner: PhotoFieldOwner) {}

  showTakePhotoDialog(): Promise<void> {
    return TakePhotoDialog.show(this.owner.context, {
      onTakePhoto: () => void this.takePhoto(),
      onOpenGallery: () => void this.openGallery(),
    });
  }

  takePhoto(): Promise<void> {
    return this.pickAndUpload('camera');
  }

  openGallery(): Promise<void> {
    return this.pickAndUpload('gallery');
  }

  /** Uploads the file; its address replaces the field's unless a newer pick came first. */
  uploadAvatar(file: PictureFile): Promise<void> {
    const pick = ++this.pick;
    return HttpUtil.upLoadImage(file, (data) => {
      if (pick !== this.pick || !this.owner.mounted || typeof data !== 'string') return;
      this.owner.setState(() => (this.address = data));
    });
  }

  private async pickAndUpload(source: PhotoSource): Promise<void> {
    const picked = await PhotoPicker.service().pick(source);
    if (!picked || !this.owner.mounted) return;
    let file: File;
    try {
      file = await FileUtils.imageCompressAndGetFile(picked);
    } catch {
      // Nothing is uploaded and nothing changes.
      return;
    }
    await this.uploadAvatar(file);
  }
}
