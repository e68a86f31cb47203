import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import type { PageProps } from '../PageProps';
import { licencePicture } from './licencePicture';

/** Followed by the shop id. */
export const SHOP_LICENCE_PATH = '/app/mall/mallManager/getMallLicenceInfo/';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the platform publishes about a shop: name, introduction and licence data. */
export class ShopInfoPageState extends PageState<PageProps['ShopInfoPage']> {
  mallName = '';
  mallIntroduction = '';
  /** The licence picture's Base64 text as the server sent it. */
  licenceImages = '';
  /** The licence picture as a data: address, once the text holds a picture; null otherwise. */
  licenceAddress: string | null = null;
  mainBodyName = '';
  organizationCode = '';

  /** The request sent on opening. */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.getShopInfo();
  }

  getShopInfo(): Promise<void> {
    const shopId = this.props.shopId;
    if (!Number.isSafeInteger(shopId)) return Promise.resolve();
    return HttpUtil.get(this.context, {
      url: `${SHOP_LICENCE_PATH}${shopId}`,
      onSuccess: (data) => {
        const info = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
        this.setState(() => {
          this.mallName = textOf(info.mallName);
          this.mallIntroduction = textOf(info.mallIntroduction);
          this.licenceImages = textOf(info.licenceImages);
          this.licenceAddress = licencePicture(this.licenceImages);
          this.mainBodyName = textOf(info.mainBodyName);
          this.organizationCode = textOf(info.organizationCode);
        });
      },
    });
  }
}
