import { AttentionAuthorBean } from '../../../enity/find/AttentionAuthorBean';
import { DateUtils } from '../../../utils/DateUtils';
import { FindRecordListState, MY_FOLLOW_LIST_PATH } from './FindRecordListState';

/** "关注时间：" + the follow time as "MM-dd HH:mm" in local time. */
export function followTimeText(time: number | null): string {
  return `关注时间：${time === null ? '' : DateUtils.instance.getFormartData({ format: 'MM-dd HH:mm', timeSamp: time })}`;
}

/** "我关注的": the authors the user follows. */
export class MyAttentionPageState extends FindRecordListState<AttentionAuthorBean> {
  constructor() {
    super(MY_FOLLOW_LIST_PATH, AttentionAuthorBean);
  }

  getMyAttentions(loadMore: boolean): Promise<unknown> {
    return this.load(loadMore);
  }
}
