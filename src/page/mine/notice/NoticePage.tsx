/*
 * Draws the notice list as a title bar over a paged list. The state object owns the paged list and
 * starts its first load, while this component hands that list to the list view and turns a notice
 * into a row button. A tap goes back to the state, which decides whether there is a detail to
 * open.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import { ListRowButton } from '../../../view/common/ListRowButton';
import { PagedListView } from '../../../view/common/PagedListView';
import { TitleBar } from '../../../view/common/TitleBar';
import type { PageProps } from '../../PageProps';
import { NoticePageState } from './NoticePageState';

/**
 * Keeps title and content to one line each. The column around them has minWidth 0, because a flex
 * item would otherwise not shrink below its nowrap text and the ellipsis would not appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** "通知公告": one row a notice, each opening its detail. */
export function NoticePage(props: PageProps['NoticePage']) {
  const state = usePageState(() => new NoticePageState(props));
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar title="通知公告" />
      <PagedListView
        list={state.notices}
        loading
        emptyText="暂无公告"
        renderRow={(notice, i) => (
          <ListRowButton
            key={notice.id ?? `row-${i}`}
            testId="notice-row"
            onTap={() => state.openNotice(notice)}
          >
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
              <span style={{ ...TextStyles.size15DarkMajor, ...oneLine }}>{notice.noticeTitle}</span>
              <span style={{ ...TextStyles.size13DarkLight, ...oneLine }}>{notice.noticeContent}</span>
            </span>
            <img
              {...assetPicture('images/common_ic_text_arrow.png')}
              alt=""
              width={16}
              height={16}
              draggable={false}
              style={{ marginLeft: 10, flexShrink: 0 }}
            />
          </ListRowButton>
        )}
      />
    </div>
  );
}
