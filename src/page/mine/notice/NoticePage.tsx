import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetImage } from '../../../view/common/assetImage';
import '../../../view/common/common.css';
import { PagedListView } from '../../../view/common/PagedListView';
import { TitleBar } from '../../../view/common/TitleBar';
import type { PageProps } from '../../PageProps';
import { NoticePageState } from './NoticePageState';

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
          <button
            key={notice.id ?? `row-${i}`}
            type="button"
            className="tessera-plain-button"
            data-testid="notice-row"
            onClick={() => state.openNotice(notice)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              padding: '12px 16px',
              background: Colors.white,
              borderBottom: '0.5px solid #EEEEEE',
              textAlign: 'left',
            }}
          >
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
              <span style={{ ...TextStyles.size15DarkMajor, ...oneLine }}>{notice.noticeTitle}</span>
              <span style={{ ...TextStyles.size13DarkLight, ...oneLine }}>{notice.noticeContent}</span>
            </span>
            <img
              src={assetImage('images/common_ic_text_arrow.png')}
              alt=""
              width={16}
              height={16}
              draggable={false}
              style={{ marginLeft: 10, flexShrink: 0 }}
            />
          </button>
        )}
      />
    </div>
  );
}
