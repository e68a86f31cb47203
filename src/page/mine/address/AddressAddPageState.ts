/*
 * Supplies what the shared address form leaves open for a new address: the kind that selects the
 * check messages, the default flag as a number, and the request. The inherited save() runs the
 * checks first and then calls sendSave(), which posts body() and, on success, toasts and closes
 * the page.
 */
import { HttpUtil } from '../../../network/HttpUtil';
import type { PageProps } from '../../PageProps';
import { AddressFormPageState } from './AddressFormPageState';

export const ADDRESS_ADD_PATH = '/app/user/userAddress/add';

/** The new-address form. */
export class AddressAddPageState extends AddressFormPageState<PageProps['AddressAddPage']> {
  readonly kind = 'add' as const;
  /** The "isDefault" sent: 2 while the switch is on, else 1. */
  defaultValue = 1;

  /**
   * Sets the switch and the number to send together, so on and then off goes back to 1.
   */
  setDefault(on: boolean): void {
    this.setState(() => {
      this.isDefault = on;
      this.defaultValue = on ? 2 : 1;
    });
  }

  /** The add body; the picked region's ids go with its names. */
  body(): Record<string, unknown> {
    const region = this.region;
    return {
      isDefault: this.defaultValue,
      receiverAddress: this.address.trim(),
      receiverCity: region?.city ?? null,
      receiverCounty: region?.area ?? null,
      receiverName: this.name.trim(),
      receiverPhone: this.phone.trim(),
      receiverProvince: region?.province ?? null,
      addressTag: this.tag,
      provinceCode: region?.provinceCode ?? null,
      cityCode: region?.cityCode ?? null,
      areaCode: region?.areaCode ?? null,
    };
  }

  protected sendSave(): Promise<void> {
    return HttpUtil.post(this.context, {
      url: ADDRESS_ADD_PATH,
      data: this.body(),
      onSuccess: () => this.done('收货地址添加成功'),
    });
  }
}
