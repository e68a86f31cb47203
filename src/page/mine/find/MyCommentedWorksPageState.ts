/*
 * Binds the shared paged record list to the comment path and reads each row as a `WorksItemBean`;
 * loading and navigation are inherited.
 */
import { WorksItemBean } from '../../../enity/find/WorksItemBean';
import { FindRecordListState, MY_COMMENT_LIST_PATH } from './FindRecordListState';

/** "我评论的": the works the user commented on. */
export class MyCommentedWorksPageState extends FindRecordListState<WorksItemBean> {
  constructor() {
    super(MY_COMMENT_LIST_PATH, WorksItemBean);
  }

  getMyCommentedWorks(loadMore: boolean): Promise<unknown> {
    return this.load(loadMore);
  }
}
