/*
 * Shows the works the user liked by handing their state to the shared `WorksRecordList` with its
 * own title and empty text.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { MyLikedWorksPageState } from './MyLikedWorksPageState';
import { WorksRecordList } from './WorksRecordList';

/** "我喜欢的". */
export function MyLikedWorksPage() {
  const state = usePageState(() => new MyLikedWorksPageState());
  return <WorksRecordList title="我喜欢的" emptyText="您还没有给任何作品点赞哦~" state={state} />;
}
