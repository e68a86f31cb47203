/*
 * Binds the shared paged record list to the like path and reads each row as a `WorksItemBean`; the
 * rest is inherited.
 */
import { WorksItemBean } from '../../../enity/find/WorksItemBean';
import { FindRecordListState, MY_LIKE_LIST_PATH } from './FindRecordListState';

/** "我喜欢的": the works the user liked. */
export class MyLikedWorksPageState extends FindRecordListState<WorksItemBean> {
  constructor() {
    super(MY_LIKE_LIST_PATH, WorksItemBean);
  }

  getMyLikedWorks(loadMore: boolean): Promise<unknown> {
    return this.load(loadMore);
  }
}
