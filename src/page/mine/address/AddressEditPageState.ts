import { AddressBean } from '../../../enity/mine/AddressBean';
import { CityBean } from '../../../enity/common/CityBean';
import { isJsonObject } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import { toIntId } from '../../../utils/Ids';
import type { PageProps } from '../../PageProps';
import { AddressFormPageState, regionTextOf } from './AddressFormPageState';

export const ADDRESS_DETAIL_PATH = '/app/user/userAddress/detail/';
export const ADDRESS_EDIT_PATH = '/app/user/userAddress/edit/';
export const ADDRESS_DELETE_PATH = '/app/user/userAddress/delete/';

/** The id of the address the editor was opened with: an `AddressBean`, a map with "id", or the id itself. */
export function addressIdOf(address: unknown): number | null {
  if (address instanceof AddressBean) return toIntId(address.id);
  if (isJsonObject(address)) return toIntId(address.id);
  return toIntId(address);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A region name or id as text; anything else is none. */
function regionPart(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The address editor: loads the address, saves changes or deletes it. */
export class AddressEditPageState extends AddressFormPageState<PageProps['AddressEditPage']> {
  readonly kind = 'edit' as const;
  readonly addressId: number | null;
  /** The detail request sent on opening. */
  opening: Promise<void> = Promise.resolve();

  constructor(props: PageProps['AddressEditPage']) {
    super(props);
    this.addressId = addressIdOf(props.address);
  }

  initState(): void {
    this.opening = this.loadDetail();
  }

  /**
   * The answer fills the form in one redraw; keys it lacks leave their field empty. A field the
   * user has changed meanwhile keeps the user's value.
   */
  loadDetail(): Promise<void> {
    if (this.addressId === null) return Promise.resolve();
    return HttpUtil.get(this.context, {
      url: `${ADDRESS_DETAIL_PATH}${this.addressId}`,
      onSuccess: (data) => {
        if (!isJsonObject(data)) return;
        const region = new CityBean();
        region.province = regionPart(data.receiverProvince);
        region.city = regionPart(data.receiverCity);
        region.area = regionPart(data.receiverCounty);
        region.provinceCode = regionPart(data.provinceCode);
        region.cityCode = regionPart(data.cityCode);
        region.areaCode = regionPart(data.areaCode);
        this.setState(() =>
          this.edited.fill<AddressEditPageState>(this, {
            name: textOf(data.receiverName),
            phone: textOf(data.receiverPhone),
            address: textOf(data.receiverAddress),
            tag: textOf(data.addressTag),
            isDefault: data.isDefault === AddressBean.DEFAULT,
            region,
            regionText: regionTextOf(region),
          }),
        );
      },
    });
  }

  body(): Record<string, unknown> {
    const region = this.region;
    return {
      receiverName: this.name.trim(),
      receiverPhone: this.phone.trim(),
      receiverProvince: region?.province ?? null,
      receiverCity: region?.city ?? null,
      receiverCounty: region?.area ?? null,
      receiverAddress: this.address.trim(),
      isDefault: this.isDefault ? AddressBean.DEFAULT : AddressBean.OTHER,
      provinceCode: region?.provinceCode ?? null,
      cityCode: region?.cityCode ?? null,
      areaCode: region?.areaCode ?? null,
      addressTag: this.tag,
    };
  }

  protected sendSave(): Promise<void> {
    const id = this.addressId;
    if (id === null) return Promise.resolve();
    return HttpUtil.post(this.context, {
      url: `${ADDRESS_EDIT_PATH}${id}`,
      data: this.body(),
      onSuccess: () => this.done('收货地址修改成功'),
    });
  }

  /** "删除收货地址": sent at once, without a question. */
  delete(): Promise<void> {
    const id = this.addressId;
    if (this.busy || id === null) return Promise.resolve();
    return this.sendChange(() =>
      HttpUtil.post(this.context, {
        url: `${ADDRESS_DELETE_PATH}${id}`,
        data: {},
        onSuccess: () => this.done('收货地址删除成功'),
      }),
    );
  }
}
