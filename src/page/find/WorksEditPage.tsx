/*
 * Shows the shared works form on a state that loads the work named by the props and submits its
 * changes.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { WorksEditPageState } from './WorksEditPageState';
import { WorksForm } from './WorksForm';

/** "修改作品". */
export function WorksEditPage(props: PageProps['WorksEditPage']) {
  const state = usePageState(() => new WorksEditPageState(props));
  return <WorksForm state={state} />;
}
