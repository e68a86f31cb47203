import type { PageProps } from '../PageProps';
import { MyShopListView } from './view/MyShopListView';

/** "My shops": a surface around the shop list. */
export function MyMallPage(_props: PageProps['MyMallPage']) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <MyShopListView />
    </div>
  );
}
