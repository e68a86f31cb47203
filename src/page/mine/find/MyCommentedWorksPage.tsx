/*
 * Shows the works the user commented on by handing their state to the shared `WorksRecordList`
 * with its own title and empty text.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { MyCommentedWorksPageState } from './MyCommentedWorksPageState';
import { WorksRecordList } from './WorksRecordList';

/** "我评论的". */
export function MyCommentedWorksPage() {
  const state = usePageState(() => new MyCommentedWorksPageState());
  return <WorksRecordList title="我评论的" emptyText="您还没有评论过任何作品哦~" state={state} />;
}
