import { CityBean } from '../../../enity/common/CityBean';
import { PageState } from '../../../platform/state/PageState';
import { EditedFields } from '../../../utils/EditedFields';
import { ToastUtils } from '../../../utils/ToastUtils';
import { RegionPickerSheet } from '../../../view/common/RegionPickerSheet';
import {
  ADDRESS_LIMITS,
  firstAddressError,
  limitChars,
  type AddressFormKind,
  type AddressInput,
} from './addressChecks';

/** The words of the tag chips. */
export const ADDRESS_TAGS = ['家', '公司', '学校'] as const;

/** The parts of the form a user can change; the region carries its text with it. */
export type AddressFormField = 'name' | 'phone' | 'address' | 'tag' | 'region' | 'regionText' | 'isDefault';

/** Province, city and area joined with no separator; a missing part adds nothing. */
export function regionTextOf(region: CityBean | null): string {
  if (!region) return '';
  return `${region.province ?? ''}${region.city ?? ''}${region.area ?? ''}`;
}

/**
 * The state both address forms share: the four fields with their limits, the region,
 * the default switch, the ordered checks and the one change request at a time.
 */
export abstract class AddressFormPageState<P> extends PageState<P> {
  name = '';
  phone = '';
  address = '';
  tag = '';
  /** The chosen region, ids included; null until one is picked (or loaded). */
  region: CityBean | null = null;
  regionText = '';
  isDefault = false;
  /** A save or delete is on its way: the buttons are inert. */
  busy = false;
  /** What the user has changed keeps the user's value when a loaded answer comes in. */
  protected readonly edited = new EditedFields<AddressFormField>();

  abstract readonly kind: AddressFormKind;

  setName(text: string): void {
    this.edited.mark('name');
    this.setState(() => (this.name = limitChars(text, ADDRESS_LIMITS.name)));
  }

  setPhone(text: string): void {
    this.edited.mark('phone');
    this.setState(() => (this.phone = limitChars(text, ADDRESS_LIMITS.phone)));
  }

  setAddress(text: string): void {
    this.edited.mark('address');
    this.setState(() => (this.address = limitChars(text, ADDRESS_LIMITS.address)));
  }

  setTag(text: string): void {
    this.edited.mark('tag');
    this.setState(() => (this.tag = limitChars(text, ADDRESS_LIMITS.tag)));
  }

  /** A chip replaces whatever the tag field holds. */
  chooseTag(word: string): void {
    this.setTag(word);
  }

  setDefault(on: boolean): void {
    this.edited.mark('isDefault');
    this.setState(() => (this.isDefault = on));
  }

  /** Opens the region picker; its choice becomes the form's region. */
  pickRegion(): Promise<void> {
    return RegionPickerSheet.showAreaPicker(this.context, (city) => this.onRegionPicked(city));
  }

  onRegionPicked(city: CityBean): void {
    const copy = CityBean.fromJson(city.toJson());
    this.edited.mark('region');
    this.edited.mark('regionText');
    this.setState(() => {
      this.region = copy;
      this.regionText = regionTextOf(copy);
    });
  }

  get input(): AddressInput {
    return {
      name: this.name,
      phone: this.phone,
      region: this.region,
      regionText: this.regionText,
      address: this.address,
      tag: this.tag,
    };
  }

  /** "保 存": the first failing check is toasted and nothing is sent. */
  save(): Promise<void> {
    if (this.busy) return Promise.resolve();
    const error = firstAddressError(this.kind, this.input);
    if (error !== null) {
      ToastUtils.showMessage(error);
      return Promise.resolve();
    }
    return this.sendChange(() => this.sendSave());
  }

  protected abstract sendSave(): Promise<void>;

  /** Runs one change request; taps wait until it has answered. */
  protected async sendChange(send: () => Promise<void>): Promise<void> {
    this.setState(() => (this.busy = true));
    try {
      await send();
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** After a successful change: the toast, then this page closes with no result. */
  protected done(message: string): void {
    ToastUtils.showMessage(message);
    this.context.navigator.removeRoute(this.context.route);
  }
}
