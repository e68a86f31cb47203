/*
 * Ties one add-form state to the shared address form and passes no delete callback, so no delete
 * row is drawn.
 */
import { usePageState } from '../../../platform/state/usePageState';
import type { PageProps } from '../../PageProps';
import { AddressAddPageState } from './AddressAddPageState';
import { AddressForm } from './AddressForm';

/** "新增收货地址". */
export function AddressAddPage(props: PageProps['AddressAddPage']) {
  const state = usePageState(() => new AddressAddPageState(props));
  return <AddressForm state={state} title="新增收货地址" />;
}
