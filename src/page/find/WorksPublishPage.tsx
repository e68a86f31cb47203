/*
 * Creates the state for publishing a work and hands it to WorksForm, which draws the page.
 */
import { usePageState } from '../../platform/state/usePageState';
import { WorksForm } from './WorksForm';
import { WorksPublishPageState } from './WorksPublishPageState';

/** "发布作品". */
export function WorksPublishPage() {
  const state = usePageState(() => new WorksPublishPageState({}));
  return <WorksForm state={state} />;
}
