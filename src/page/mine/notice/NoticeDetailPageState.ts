import { isJsonObject } from '../../../enity/reader';
import { HttpUtil } from '../../../network/HttpUtil';
import { PageState } from '../../../platform/state/PageState';
import { toIntId } from '../../../utils/Ids';
import type { PageProps } from '../../PageProps';

export const NOTICE_INFO_PATH = '/app/platform/platformNotice/getNoticeInfo/';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One notice in full: title, time as sent, content. */
export class NoticeDetailPageState extends PageState<PageProps['NoticeDetailPage']> {
  title = '';
  time = '';
  content = '';
  /** The request sent on opening. */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.loadNotice();
  }

  /** The id goes into the path in decimal; anything but an integer asks nothing. */
  loadNotice(): Promise<void> {
    const id = toIntId(this.props.noticeId);
    if (id === null) return Promise.resolve();
    return HttpUtil.get(this.context, {
      url: `${NOTICE_INFO_PATH}${id}`,
      onSuccess: (data) => {
        if (!isJsonObject(data)) return;
        this.setState(() => {
          this.title = textOf(data.noticeTitle);
          this.content = textOf(data.noticeContent);
          this.time = textOf(data.addTime);
        });
      },
    });
  }
}
