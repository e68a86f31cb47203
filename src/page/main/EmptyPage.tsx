import { EmptyView } from '../../view/common/EmptyView';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';

/** A placeholder page: its title in the app bar and the notice "暂无数据". */
export function EmptyPage({ title }: PageProps['EmptyPage']) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <EmptyView text="暂无数据" />
      </div>
    </div>
  );
}
