/*
 * Joins the editor's state to the shared form and adds the delete callback, whose promise is
 * dropped because the row awaits nothing.
 */
import { usePageState } from '../../../platform/state/usePageState';
import type { PageProps } from '../../PageProps';
import { AddressEditPageState } from './AddressEditPageState';
import { AddressForm } from './AddressForm';

/** "编辑收货地址", with "删除收货地址". */
export function AddressEditPage(props: PageProps['AddressEditPage']) {
  const state = usePageState(() => new AddressEditPageState(props));
  return <AddressForm state={state} title="编辑收货地址" onDelete={() => void state.delete()} />;
}
