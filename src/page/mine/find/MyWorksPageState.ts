import { MyWorksItemBean } from '../../../enity/find/MyWorksItemBean';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { FindRecordListState } from './FindRecordListState';

export const MY_WORKS_PATH = '/app/opus/opusMine/mineList';

/** The band over a tile's cover by audit state: pending and rejected works only. */
export function auditBand(auditState: number | null): string | null {
  if (auditState === 1) return '作品审核中';
  return auditState === 3 ? '作品被拒绝' : null;
}

/** "我的作品": the user's works in every audit state. */
export class MyWorksPageState extends FindRecordListState<MyWorksItemBean> {
  constructor() {
    super(MY_WORKS_PATH, MyWorksItemBean);
  }

  getMyWorks(loadMore: boolean): Promise<unknown> {
    return this.load(loadMore);
  }

  /** The detail; whenever it closes the list reloads its first page. */
  openDetail(work: MyWorksItemBean): void {
    if (work.opusId !== null)
      NavigatorUtils.toMyWorksDetailPage(this.context, work.opusId, () => void this.getMyWorks(false));
  }
}
